/*
 * Mounts a small component that uses useBlocListener on a CounterBloc, then sets values on the
 * bloc and reads the mock listener's calls. The cases cover where the subscription starts and
 * ends, the filter, and a change of listener between renders.
 */
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CounterBloc } from './testing/counter-bloc.ts';
import { useBlocListener, type ListenWhen } from './use-bloc-listener.ts';

function Listening({
  bloc,
  listener,
  listenWhen,
  addOnMount,
}: {
  bloc: CounterBloc;
  listener: (value: number) => void;
  listenWhen?: ListenWhen<number>;
  addOnMount?: number;
}) {
  // This passive effect is declared before the hook, yet runs after the hook's layout effect has
  // subscribed, so the value it adds is heard.
  useEffect(() => {
    if (addOnMount !== undefined) bloc.set(addOnMount);
  }, [bloc, addOnMount]);
  useBlocListener(bloc, listener, listenWhen);
  return <p>listening</p>;
}

describe('useBlocListener', () => {
  it('hears new states after mount (not the initial one), also one added by the effects of the same mount', async () => {
    const bloc = new CounterBloc(5);
    const listener = vi.fn();
    await render(<Listening bloc={bloc} listener={listener} addOnMount={6} />);
    bloc.set(7);
    expect(listener.mock.calls).toEqual([[6], [7]]);
  });

  it('hears only the states listenWhen accepts, and nothing after unmount', async () => {
    const bloc = new CounterBloc(0);
    const listener = vi.fn();
    const rising: ListenWhen<number> = (previous, next) => next > previous;
    const screen = await render(<Listening bloc={bloc} listener={listener} listenWhen={rising} />);

    bloc.set(2);
    bloc.set(1);
    bloc.set(3);
    await screen.unmount();
    bloc.set(10);
    // 1 is refused after 2 but still becomes the previous state, so 3 is compared with 1.
    expect(listener.mock.calls).toEqual([[2], [3]]);
  });

  it('calls the listener of the latest render', async () => {
    const bloc = new CounterBloc(0);
    const first = vi.fn();
    const second = vi.fn();
    const screen = await render(<Listening bloc={bloc} listener={first} />);
    // The bloc stays the same, so the hook keeps its subscription and only swaps the listener held
    // in its ref.
    await screen.rerender(<Listening bloc={bloc} listener={second} />);
    bloc.set(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });
});
