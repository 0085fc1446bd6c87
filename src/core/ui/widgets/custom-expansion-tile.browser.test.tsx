/*
 * Checks that `CustomExpansionTile` reports each tap, restores its expanded state after being
 * rebuilt, and removes its children after collapsing. The tiles sit in a `PageStorage` that stays
 * mounted while they are replaced, which is what lets the state survive.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CustomExpansionTile } from './custom-expansion-tile.tsx';
import { PageStorage } from './page-storage.tsx';
import { KitTestRoot } from './testing/kit-test-root.tsx';

/** A list that can drop its tiles and build them again, as a list does when its data reloads. */
function List({ onExpansionChanged }: { onExpansionChanged: (expanded: boolean) => void }) {
  // Part of each tile's `key`: going from `a-0` to `a-1` makes React discard the tile and mount a
  // new one, while its `storageKey` stays `tile-a`.
  const [generation, setGeneration] = useState(0);
  return (
    <PageStorage>
      <button type="button" onClick={() => setGeneration((value) => value + 1)}>
        rebuild
      </button>
      {['a', 'b'].map((id) => (
        <CustomExpansionTile
          key={`${id}-${generation}`}
          storageKey={`tile-${id}`}
          title={`Venda ${id}`}
          onExpansionChanged={onExpansionChanged}
        >
          <p>Ações da venda {id}</p>
        </CustomExpansionTile>
      ))}
    </PageStorage>
  );
}

describe('CustomExpansionTile', () => {
  it('expands on a tap, reports the new state and keeps it when the list is rebuilt', async () => {
    const changes = vi.fn();
    const screen = await render(
      <KitTestRoot>
        <List onExpansionChanged={changes} />
      </KitTestRoot>,
    );
    // A tile that starts collapsed does not mount its children at all, so they are absent and not
    // merely hidden.
    expect(screen.getByText('Ações da venda a').query()).toBeNull();

    await screen.getByRole('button', { name: 'Venda a' }).click();
    await expect.element(screen.getByText('Ações da venda a')).toBeVisible();
    expect(changes.mock.calls).toEqual([[true]]);

    await screen.getByRole('button', { name: 'rebuild' }).click();
    // The new tile takes its flag from the storage, and its children are mounted from the start
    // because their state begins with that flag.
    await expect
      .element(screen.getByRole('button', { name: 'Venda a' }))
      .toHaveAttribute('aria-expanded', 'true');
    await expect.element(screen.getByText('Ações da venda a')).toBeVisible();
    // The other tile has its own storage key, so expanding the first must leave it collapsed.
    await expect
      .element(screen.getByRole('button', { name: 'Venda b' }))
      .toHaveAttribute('aria-expanded', 'false');
  });

  it('drops the children once the collapse has run', async () => {
    const changes = vi.fn();
    const screen = await render(
      <KitTestRoot>
        <List onExpansionChanged={changes} />
      </KitTestRoot>,
    );
    const header = screen.getByRole('button', { name: 'Venda b' });
    await header.click();
    await expect.element(screen.getByText('Ações da venda b')).toBeVisible();
    await header.click();
    await expect.element(header).toHaveAttribute('aria-expanded', 'false');
    // `aria-expanded` flips with the tap, but the children stay mounted until the body's
    // transition ends, so this assertion has to retry until they are gone.
    await expect.element(screen.getByText('Ações da venda b')).not.toBeInTheDocument();
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });
});
