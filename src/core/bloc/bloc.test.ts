/*
 * Drives the bloc base class through a small test bloc and compares the states its subscribers
 * receive. Put emits the state it carries at once, while Slow emits, waits on a promise that the
 * test controls, and emits again, which lets a test decide the order in which handlers finish. A
 * few tests define their own blocs to cover event matching and registration errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import { ValueObject } from './value-object.ts';

class Count extends ValueObject {
  constructor(readonly value: number) {
    super();
  }
  protected get props() {
    return [this.value];
  }
}

class Plain {
  constructor(readonly value: number) {}
}

abstract class TestEvent {}
class Put extends TestEvent {
  constructor(readonly state: Count | Plain) {
    super();
  }
}
class Slow extends TestEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Unhandled extends TestEvent {}

type TestState = Count | Plain | string;

class TestBloc extends Bloc<TestEvent, TestState> {
  constructor(initial: TestState = new Count(0)) {
    super(initial);
    this.on(Put, (event, emit) => emit(event.state));
    // The part before the await runs inside add, so "started" is emitted before add returns;
    // "done" follows once the gate opens.
    this.on(Slow, async (event, emit) => {
      emit(`${event.label} started`);
      await event.gate;
      emit(`${event.label} done`);
    });
  }
}

/**
 * The Promise constructor runs its callback at once, so resolve already holds the real function
 * when the object is returned; the empty function only gives the variable a first value.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A timer fires after the pending promise callbacks have run, so a handler whose gate was opened
 * has emitted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function record(bloc: TestBloc): TestState[] {
  const states: TestState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

afterEach(() => vi.restoreAllMocks());

describe('Bloc', () => {
  it('delivers each new state to subscribers, not the current one, and drops value-equal states', () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    const plain = new Plain(1);

    bloc.add(new Put(new Count(0))); // equal to the initial state
    bloc.add(new Put(new Count(1)));
    bloc.add(new Put(new Count(1))); // equal by value
    bloc.add(new Put(plain));
    bloc.add(new Put(plain)); // the same instance
    bloc.add(new Put(new Plain(1))); // plain objects compare by identity

    expect(states).toEqual([new Count(1), plain, new Plain(1)]);
    // toEqual compares by content and would accept the first Plain twice, so identity is checked
    // separately.
    expect(states[2]).not.toBe(plain);
    expect(bloc.state).toBe(states[2]);
  });

  it('runs two slow handlers side by side, in the order their awaits resolve', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    const first = deferred();
    const second = deferred();

    bloc.add(new Slow('first', first.promise));
    bloc.add(new Slow('second', second.promise));
    expect(states).toEqual(['first started', 'second started']);

    // The second gate opens first: "second done" arrives while the first handler is still waiting,
    // which a queue of events would prevent.
    second.resolve();
    await settle();
    expect(states).toHaveLength(3);
    first.resolve();
    await settle();

    expect(states).toEqual(['first started', 'second started', 'second done', 'first done']);
  });

  it('after close ignores later emits and events, and resolves once running handlers end', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = new TestBloc();
    const states = record(bloc);
    const gate = deferred();
    bloc.add(new Slow('slow', gate.promise));

    let closed = false;
    // close runs up to its await before returning, so isClosed is already true on the next line
    // although the slow handler is still waiting.
    const closing = bloc.close().then(() => (closed = true));
    expect(bloc.isClosed).toBe(true);
    bloc.add(new Put(new Count(5)));
    await Promise.resolve();
    expect(closed).toBe(false);

    gate.resolve();
    await closing;
    // The handler did reach its last emit, but "slow done" is dropped. Checking the bloc's state
    // as well matters, because close also clears the listeners and the list alone would not show a
    // changed state.
    expect(states).toEqual(['slow started']);
    expect(bloc.state).toBe('slow started');
  });

  // The same function is subscribed twice. If the bloc kept the function itself in its set, there
  // would be one entry, stop would remove it, and the listener would get 0 calls instead of 1.
  it('unsubscribes only the subscription it was given', () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    const stop = bloc.subscribe(listener);
    bloc.subscribe(listener);
    stop();
    bloc.add(new Put(new Count(2)));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Toggle has a private constructor and Named is abstract, yet both work as keys because matching
  // goes by prototype: a Hello event reaches the handler registered for Named.
  it('hands an event to the handler of a class it belongs to, whatever that class constructor', () => {
    class Toggle {
      static readonly on = new Toggle();
      static readonly off = new Toggle();
      private constructor() {}
    }
    abstract class Named {
      abstract readonly name: string;
    }
    class Hello extends Named {
      readonly name = 'hello';
    }
    class SwitchBloc extends Bloc<Toggle | Named, string> {
      constructor() {
        super('off');
        this.on(Toggle, (event, emit) => emit(event === Toggle.on ? 'on' : 'off'));
        this.on(Named, (event, emit) => emit(event.name));
      }
    }
    const bloc = new SwitchBloc();
    bloc.add(Toggle.on);
    expect(bloc.state).toBe('on');
    bloc.add(new Hello());
    expect(bloc.state).toBe('hello');
  });

  it('treats an event class without a handler, and a second handler for one class, as programming errors', () => {
    // The error comes straight out of add, before any handler starts, so the caller sees it and
    // not a rejected promise.
    expect(() => new TestBloc().add(new Unhandled())).toThrow(
      'TestBloc: no handler registered for Unhandled',
    );

    // The second registration throws inside the constructor, so such a bloc cannot be created at
    // all.
    class TwiceBloc extends Bloc<TestEvent, string> {
      constructor() {
        super('');
        this.on(Put, () => {});
        this.on(Put, () => {});
      }
    }
    expect(() => new TwiceBloc()).toThrow('already registered');
  });
});
