import fc from 'fast-check';
import { FakeHttpTransport } from '../../platform/testing/fake-http-transport.ts';

/**
 * A member as the server sends it, or now and then (one time in `realWeight + 1`) any other JSON value or
 * nothing at all: replies shaped like the real ones reach far deeper into a parser than random JSON does.
 */
export function sometimesSwapped<T>(real: fc.Arbitrary<T>, realWeight = 10): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: realWeight, arbitrary: real },
    { weight: 1, arbitrary: fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constant(undefined)) },
  );
}

/** Mostly 200, so the readers run; otherwise any status. */
export const replyStatus = fc.oneof(
  { weight: 4, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) },
);

/** A reply with a mostly-200 status whose body is mostly shaped by `body`, else any JSON. */
export function replyOf(body: fc.Arbitrary<unknown>) {
  return fc
    .tuple(replyStatus, fc.oneof({ weight: 4, arbitrary: body }, { weight: 1, arbitrary: fc.jsonValue() }))
    .map(([code, json]) => FakeHttpTransport.json(code, json));
}

/** What the engine throws for faulty code; a reader of a bad reply throws its typed errors only. */
const engineErrorKinds = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError];

/** The errors among `errors` that are faults of the code rather than of the reply. */
export function engineErrors(errors: readonly unknown[]): unknown[] {
  return errors.filter((error) => engineErrorKinds.some((kind) => error instanceof kind));
}
