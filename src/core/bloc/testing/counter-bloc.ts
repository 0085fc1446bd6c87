import { Bloc } from '../bloc.ts';

export class CounterSetEvent {
  constructor(readonly value: number) {}
}

/** A minimal bloc for the tests of the hooks and the scope. */
export class CounterBloc extends Bloc<CounterSetEvent, number> {
  constructor(initial = 0) {
    super(initial);
    this.on(CounterSetEvent, (event, emit) => emit(event.value));
  }

  set(value: number): void {
    this.add(new CounterSetEvent(value));
  }
}
