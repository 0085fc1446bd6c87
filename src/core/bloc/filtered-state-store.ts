import type { RefObject } from 'react';
import type { StateSource } from './bloc.ts';
import type { BuildWhen } from './use-bloc-state.ts';

/** The store behind useBlocState: its snapshot moves only to the states that `buildWhen` accepts. */
export class FilteredStateStore<State> {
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
