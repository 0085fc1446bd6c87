/*
 * Models an outcome as one of two classes told apart by `kind`. Callers narrow with `isFailure()`
 * or pass a handler for each case to `fold`, which runs just the one that applies.
 */
import type { Failure } from '../errors/failures.ts';

/** The outcome of a repository operation: a failure or the operation's value, never both. */
export type Result<T> = FailureResult<T> | ValueResult<T>;

export class FailureResult<T> {
  readonly kind = 'failure';

  constructor(readonly failure: Failure) {}

  /**
   * A type guard: where it returns false on a `Result`, TypeScript leaves `ValueResult` and
   * `value` can be read.
   */
  isFailure(): this is FailureResult<T> {
    return true;
  }

  fold<R>(onFailure: (failure: Failure) => R, _onValue: (value: T) => R): R {
    return onFailure(this.failure);
  }
}

export class ValueResult<T> {
  readonly kind = 'value';

  constructor(readonly value: T) {}

  isFailure(): this is FailureResult<T> {
    return false;
  }

  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
}

/**
 * Types and values have separate namespaces, so one import of `Result` brings both the type and
 * these factories.
 */
export const Result = {
  failure<T = never>(failure: Failure): Result<T> {
    return new FailureResult<T>(failure);
  },
  value<T>(value: T): Result<T> {
    return new ValueResult(value);
  },
};
