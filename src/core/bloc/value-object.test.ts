/*
 * Compares values through ValueObject.equals and through valuesEqual directly, using small classes
 * made for the purpose. The table runs each pair both ways, so a field inside an object and a bare
 * value must give the same answer.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject, valuesEqual } from './value-object.ts';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = '',
  ) {
    super();
  }
  // `label` is deliberately left out of equality.
  protected get props() {
    return [this.x, this.y];
  }
}

/**
 * Has the same props as Point, yet never equals one, because equals requires the same constructor.
 */
class OtherPoint extends Point {}

class Holder extends ValueObject {
  constructor(readonly content: unknown) {
    super();
  }
  protected get props() {
    return [this.content];
  }
}

/**
 * Neither a ValueObject nor a plain record, so two of them are equal only by identity.
 */
class Opaque {
  constructor(readonly value: number) {}
}

describe('ValueObject', () => {
  it('compares class and listed fields only', () => {
    expect(new Point(1, 2).equals(new Point(1, 2, 'other label'))).toBe(true);
    expect(new Point(1, 2).equals(new Point(1, 3))).toBe(false);
    expect(new Point(1, 2).equals(new OtherPoint(1, 2))).toBe(false);
    expect(new Point(1, 2).equals({ x: 1, y: 2 })).toBe(false);
  });

  const shared = new Opaque(1);
  // In the row with keys b and c both sides have two keys and read undefined for b, so only the
  // Object.hasOwn check tells them apart.
  it.each([
    ['equal arrays', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['equal plain records', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['records with different keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['nested value objects', [new Point(1, 2)], [new Point(1, 2)], true],
    ['dates of the same instant', new Date(5), new Date(5), true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['null and an empty record', null, {}, false],
    ['the same class instance', shared, shared, true],
    ['equal-looking class instances', new Opaque(1), new Opaque(1), false],
    ['an array and a record', [1], { 0: 1 }, false],
  ])('fields holding %s', (_name, a, b, expected) => {
    expect(new Holder(a).equals(new Holder(b))).toBe(expected);
    expect(valuesEqual(a, b)).toBe(expected);
  });
});
