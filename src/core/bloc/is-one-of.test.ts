/*
 * Checks isOneOf against a list of two classes.
 */
import { describe, expect, it } from 'vitest';
import { isOneOf } from './is-one-of.ts';

class Loading {}
class Loaded {
  constructor(readonly items: string[]) {}
}
/**
 * Never listed itself: it matches through Loaded, because instanceof walks the prototype chain.
 */
class LoadedMore extends Loaded {}
class Failed {}

describe('isOneOf', () => {
  it.each([
    [new Loading(), true],
    [new Loaded([]), true],
    [new LoadedMore([]), true],
    [new Failed(), false],
    [undefined, false],
  ])('tells %o apart', (state, expected) => {
    expect(isOneOf(state, [Loading, Loaded])).toBe(expected);
  });
});
