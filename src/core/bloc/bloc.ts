import { errorText } from '../errors/error-text.ts';
import { log } from '../log.ts';
import { ValueObject } from './value-object.ts';

export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => Promise<void> | void;

/** A class of events, whatever its constructor (also abstract or private). */
export interface EventClass<E> {
  readonly prototype: E;
  readonly name: string;
}

/** Anything whose states can be read and followed: what the React hooks need of a bloc. */
export interface StateSource<State> {
  readonly state: State;
  subscribe(listener: (state: State) => void): () => void;
}

interface Registration<Event, State> {
  eventClass: EventClass<Event>;
  handler: EventHandler<Event, State>;
}

/**
 * A state machine: events in, states out. Subclasses register one handler per event class in their
 * constructor with `on`. Every `add` starts its handler at once, so handlers of events that arrive while
 * another is still awaiting run side by side; nothing is queued and nothing is locked.
 *
 * A state equal to the current one is not emitted: value objects compare with `equals`, anything else
 * by identity (so a new plain object is always delivered).
 */
export abstract class Bloc<Event extends object, State> implements StateSource<State> {
  #state: State;
  #closed = false;
  readonly #registrations: Registration<Event, State>[] = [];
  readonly #listeners = new Set<(state: State) => void>();
  readonly #running = new Set<Promise<void>>();

  constructor(initialState: State) {
    this.#state = initialState;
  }

  get state(): State {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers the handler of `eventClass`; `add` runs it for every event that is an instance of that class. */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.#registrations.some((registration) => registration.eventClass === eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    // The handler is only ever called with instances of eventClass (see add).
    this.#registrations.push({ eventClass, handler: handler as EventHandler<Event, State> });
  }

  add(event: Event): void {
    if (this.#closed) {
      log(`${this.constructor.name}: add`, `${event.constructor.name} ignored: the bloc is closed`);
      return;
    }
    const registrations = this.#registrations.filter((registration) =>
      Object.prototype.isPrototypeOf.call(registration.eventClass.prototype, event),
    );
    if (registrations.length === 0) {
      throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
    }
    for (const { handler } of registrations) this.#run(handler, event);
  }

  /** Calls `listener` with every state emitted from now on (not with the current one). */
  subscribe(listener: (state: State) => void): () => void {
    // A wrapper per subscription, so subscribing the same function twice gives two independent subscriptions.
    const subscription = (state: State) => listener(state);
    this.#listeners.add(subscription);
    return () => this.#listeners.delete(subscription);
  }

  /**
   * Stops the bloc: later events are ignored, and so are states that running handlers still emit.
   * Resolves when the running handlers have finished.
   */
  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    await Promise.allSettled([...this.#running]);
  }

  #emit(state: State): void {
    if (this.#closed || statesEqual(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  #run(handler: EventHandler<Event, State>, event: Event): void {
    const emit: Emitter<State> = (state) => this.#emit(state);
    const running = (async () => handler(event, emit))();
    this.#running.add(running);
    running.then(
      () => this.#running.delete(running),
      (error: unknown) => {
        this.#running.delete(running);
        log(`${this.constructor.name}: ${event.constructor.name}`, `Error: ${errorText(error)}`);
        // A handler must not throw (failures are states); surface the fault as an unhandled rejection.
        throw error;
      },
    );
  }
}

function statesEqual(current: unknown, next: unknown): boolean {
  return current instanceof ValueObject ? current.equals(next) : current === next;
}
