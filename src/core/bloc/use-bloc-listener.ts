import { useLayoutEffect, useRef } from 'react';
import type { StateSource } from './bloc.ts';

/** Decides whether the listener hears a new state: `previous` is the state the bloc had before `next`. */
export type ListenWhen<State> = (previous: State, next: State) => boolean;

/**
 * Calls `listener` once for each state the bloc emits after the component mounted (never for the state it
 * had then); with `listenWhen`, only for the states it accepts. For side effects: navigation, snack bars.
 */
export function useBlocListener<State>(
  bloc: StateSource<State>,
  listener: (state: State) => void,
  listenWhen?: ListenWhen<State>,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    listenWhenRef.current = listenWhen;
  });
  // A layout effect subscribes before any passive effect of the same commit runs, so an event a screen adds
  // in its own useEffect cannot emit before this listener hears it.
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      if (listenWhenRef.current?.(before, next) ?? true) listenerRef.current(next);
    });
  }, [bloc]);
}
