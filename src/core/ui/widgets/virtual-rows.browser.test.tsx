/*
 * Mounts 5,000 rows under a header in one real scrolling element and checks that few of them are
 * in the document at the top, midway and at the end. The test moves the page by setting
 * `scrollTop`, then waits for a frame so that the new range is drawn before anything is asserted.
 * The page's scroll handler counts arrivals at the exact end, as a paging trigger would.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ScrollUtils } from '../../utils/scroll-utils.ts';
import { VirtualRows } from './virtual-rows.tsx';

/** A page that scrolls as one: a header, then 5,000 rows of uneven height, in one scrolling element. */
function Page({ onEnd }: { onEnd: () => void }) {
  // State instead of a ref: setting it renders the page again, which hands the element to the
  // list. Until then the list gets null and draws no rows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      data-testid="scroller"
      style={{ height: 600, overflowY: 'auto' }}
      onScroll={(event) => {
        const position = ScrollUtils.positionOf(event.currentTarget);
        if (position.offset === position.maxScrollExtent) onEnd();
      }}
    >
      <header style={{ height: 120 }}>Cabeçalho</header>
      <VirtualRows
        count={5000}
        scrollElement={scroller}
        estimateSize={80}
        gap={1}
        rowKey={(index) => `row-${index}`}
        renderRow={(index) => (
          <div className="row" style={{ height: index % 3 === 0 ? 120 : 80 }}>
            Linha {index}
          </div>
        )}
      />
    </div>
  );
}

/**
 * Scroll events are dispatched before animation frame callbacks; the timeout then leaves a task's
 * room for the renders they cause.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('VirtualRows', () => {
  it('keeps only the rows near view in the document, scrolls with the page and reaches the last row', async () => {
    let ends = 0;
    const screen = await render(<Page onEnd={() => (ends += 1)} />);
    const scroller = screen.getByTestId('scroller').element() as HTMLDivElement;
    await expect.element(screen.getByText('Linha 0', { exact: true })).toBeVisible();
    // At the guessed 80 px plus a 1 px gap, 600 px holds about eight rows; four more beyond each
    // edge still stay well below 30.
    expect(document.querySelectorAll('.row').length).toBeLessThan(30);

    // The header scrolls away with the rows: the page is one scroll.
    scroller.scrollTop = 2000;
    await frame();
    expect(screen.getByText('Cabeçalho').element().getBoundingClientRect().bottom).toBeLessThan(
      scroller.getBoundingClientRect().top,
    );
    expect(document.querySelectorAll('.row').length).toBeLessThan(30);

    // Measured heights move the end; scroll until it stays put, as a finger would.
    for (let step = 0; step < 10; step++) {
      // Every third row measures 120 px, not the guessed 80, so the total height grows as rows
      // near the end are drawn and one jump can fall short.
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
    }
    await expect.element(screen.getByText('Linha 4999', { exact: true })).toBeVisible();
    expect(ends).toBeGreaterThan(0);
    expect(document.querySelectorAll('.row').length).toBeLessThan(30);
  });
});
