import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc.ts';
import { FilteredStateStore } from './filtered-state-store.ts';

/** Decides whether a new state re-renders: `previous` is the state the bloc had before `next`. */
export type BuildWhen<State> = (previous: State, next: State) => boolean;

/**
 * The bloc's current state, re-rendering on each new state; with `buildWhen`, only on the states it accepts
 * (the component keeps showing the last accepted state meanwhile).
 */
export function useBlocState<State>(bloc: StateSource<State>, buildWhen?: BuildWhen<State>): State {
  const buildWhenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    buildWhenRef.current = buildWhen;
  });
  const store = useMemo(() => new FilteredStateStore(bloc, buildWhenRef), [bloc]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
