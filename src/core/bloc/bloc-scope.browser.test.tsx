/*
 * Renders two components under one scope and checks that both receive the same bloc, made by a
 * single factory call.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BlocRegistry } from './bloc-registry.ts';
import { BlocScope, useAppBloc } from './bloc-scope.tsx';
import { CounterBloc } from './testing/counter-bloc.ts';

function ShowsCounter({ onBloc }: { onBloc: (bloc: CounterBloc) => void }) {
  const bloc = useAppBloc(CounterBloc);
  // Reports the bloc during render, so a repeated render adds further entries; the test therefore
  // compares identities and does not count them.
  onBloc(bloc);
  return <p>counter {bloc.state}</p>;
}

describe('BlocScope', () => {
  it('creates an app-wide bloc on its first lookup and gives every component the same one', async () => {
    const create = vi.fn(() => new CounterBloc(8));
    const registry = new BlocRegistry().provide(CounterBloc, create);
    const seen: CounterBloc[] = [];
    const screen = await render(
      <BlocScope registry={registry}>
        <ShowsCounter onBloc={(bloc) => seen.push(bloc)} />
        <ShowsCounter onBloc={(bloc) => seen.push(bloc)} />
      </BlocScope>,
    );
    // Both components show the same text, so first() picks one; the locator would otherwise match
    // two elements.
    await expect.element(screen.getByText('counter 8').first()).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen.every((bloc) => bloc === registry.get(CounterBloc))).toBe(true);
  });
});
