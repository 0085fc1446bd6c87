import { useEffect, useMemo, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { StateSource } from './bloc.ts';

/** Decides whether a new state re-renders: `previous` is the state the bloc had before `next`. */
export type BuildWhen<State> = (previous: State, next: State) => boolean;

/**
 * The bloc's current state, re-rendering on each new state; with `buildWhen`, only on the states it accepts
 * (the component keeps showing the last accepted state meanwhile).
 */
export function useBlocState<State>(bloc: StateSource<State>, buildWhen?: BuildWhen<State>): State {
  const buildWhenRef = useRef(buildWhen);
  useEffect(() => {
    buildWhenRef.current = buildWhen;
  });
  const store = useMemo(() => new FilteredStateStore(bloc, buildWhenRef), [bloc]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

class FilteredStateStore<State> {
  #shown: State;
  #previous: State;

  constructor(
    private readonly bloc: StateSource<State>,
    private readonly buildWhen: RefObject<BuildWhen<State> | undefined>,
  ) {
    this.#shown = bloc.state;
    this.#previous = bloc.state;
  }

  readonly getSnapshot = (): State => this.#shown;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const receive = (next: State) => {
      const previous = this.#previous;
      this.#previous = next;
      if (!(this.buildWhen.current?.(previous, next) ?? true)) return;
      this.#shown = next;
      onChange();
    };
    const unsubscribe = this.bloc.subscribe(receive);
    // A state emitted between the render and this subscription would otherwise be missed.
    if (this.bloc.state !== this.#previous) receive(this.bloc.state);
    return unsubscribe;
  };
}
