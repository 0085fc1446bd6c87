/*
 * Checks which slot each row gets as the range of a list moves. Every table case feeds its ranges
 * in turn to one RowSlots and compares the map the last call returned, so the earlier ranges count
 * only through the slots they leave behind.
 */
import type { Key } from 'react';
import { describe, expect, it } from 'vitest';
import { RowSlots } from './row-slots.ts';

describe('RowSlots', () => {
  it.each([
    {
      case: 'a range drawn from its start takes the slots in order',
      ranges: [['a', 'b', 'c']],
      slots: { a: 0, b: 1, c: 2 },
    },
    {
      case: 'scrolled on by a row, the row coming in takes the slot of the row gone',
      ranges: [
        ['a', 'b', 'c'],
        ['b', 'c', 'd'],
      ],
      slots: { b: 1, c: 2, d: 0 },
    },
    {
      case: 'scrolled back, the row coming in again takes the slot given up at the other end',
      ranges: [
        ['a', 'b', 'c'],
        ['b', 'c', 'd'],
        ['a', 'b', 'c'],
      ],
      slots: { a: 0, b: 1, c: 2 },
    },
    {
      case: 'a jump far away hands every slot to a new row, lowest first',
      ranges: [
        ['a', 'b', 'c'],
        ['x', 'y'],
      ],
      slots: { x: 0, y: 1 },
    },
    {
      case: 'a wider range adds slots after the ones in use',
      ranges: [
        ['a', 'b'],
        ['b', 'c', 'd'],
      ],
      slots: { b: 1, c: 0, d: 2 },
    },
  ])('$case', ({ ranges, slots }) => {
    const rowSlots = new RowSlots();
    let assigned: ReadonlyMap<Key, number> = new Map();
    // With a, b, c and then b, c, d, the second call drops a, which frees slot 0, and d takes it
    // while b and c keep 1 and 2.
    for (const range of ranges) assigned = rowSlots.assign(range);
    expect(Object.fromEntries(assigned)).toEqual(slots);
  });

  it('orders rows as their elements stay in the document', () => {
    const rowSlots = new RowSlots();
    rowSlots.assign(['a', 'b', 'c']);
    rowSlots.assign(['b', 'c', 'd']);
    // The slots are now d 0, b 1 and c 2, so d comes first though it is last in the range.
    expect(rowSlots.inSlotOrder(['b', 'c', 'd'], (key) => key)).toEqual(['d', 'b', 'c']);
  });
});
