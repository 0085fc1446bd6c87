/*
 * Renders useBlocState over a CounterBloc and checks the text on screen as states are set: without
 * a filter, with buildWhen, and with a state emitted during the first render.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CounterBloc } from './testing/counter-bloc.ts';
import { useBlocState, type BuildWhen } from './use-bloc-state.ts';

function Counter({ bloc, buildWhen }: { bloc: CounterBloc; buildWhen?: BuildWhen<number> }) {
  const value = useBlocState(bloc, buildWhen);
  return <p>value {value}</p>;
}

describe('useBlocState', () => {
  it('renders the current state and every new one', async () => {
    const bloc = new CounterBloc(3);
    const screen = await render(<Counter bloc={bloc} />);
    await expect.element(screen.getByText('value 3')).toBeInTheDocument();
    bloc.set(4);
    await expect.element(screen.getByText('value 4')).toBeInTheDocument();
  });

  it('re-renders only on states buildWhen accepts, given the previous state of the bloc', async () => {
    const bloc = new CounterBloc(0);
    const calls: [number, number][] = [];
    const evenOnly: BuildWhen<number> = (previous, next) => {
      calls.push([previous, next]);
      return next % 2 === 0;
    };
    const screen = await render(<Counter bloc={bloc} buildWhen={evenOnly} />);

    // 1 and 3 are odd, so the store records them as previous states without telling React.
    bloc.set(1);
    bloc.set(3);
    await expect.element(screen.getByText('value 0')).toBeInTheDocument();
    bloc.set(4);
    await expect.element(screen.getByText('value 4')).toBeInTheDocument();
    // The previous state is the bloc's last one, accepted or not: 4 is compared with 3 although
    // the screen still shows 0.
    expect(calls).toEqual([
      [0, 1],
      [1, 3],
      [3, 4],
    ]);
  });

  it('follows a state emitted before it subscribed', async () => {
    const bloc = new CounterBloc(0);
    function EmitsWhileRendering() {
      // Emits during the first render, before useSyncExternalStore has subscribed.
      if (bloc.state === 0) bloc.set(9);
      return null;
    }
    // Counter renders first, so its store is built with 0; on subscribing, the store finds the
    // bloc at 9, which differs from the 0 it last saw, and passes 9 on.
    const screen = await render(
      <>
        <Counter bloc={bloc} />
        <EmitsWhileRendering />
      </>,
    );
    await expect.element(screen.getByText('value 9')).toBeInTheDocument();
  });
});
