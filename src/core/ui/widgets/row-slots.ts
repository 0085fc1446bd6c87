import type { Key } from 'react';

/**
 * Which element (slot) of a virtual list draws which row. A row keeps its slot while it stays in the
 * range; a row coming into the range takes the lowest slot a row leaving it gave up, so the elements are
 * reused instead of built anew, and a list drawn from its start has its rows in slot order.
 */
export class RowSlots {
  readonly #slotOf = new Map<Key, number>();

  /** Gives every row of `keys` (the range, in order) a slot of its own; the map holds no other rows. */
  assign(keys: readonly Key[]): ReadonlyMap<Key, number> {
    const inRange = new Set(keys);
    const taken = new Set<number>();
    for (const [key, slot] of this.#slotOf) {
      if (inRange.has(key)) taken.add(slot);
      else this.#slotOf.delete(key);
    }
    let free = 0;
    for (const key of keys) {
      if (this.#slotOf.has(key)) continue;
      while (taken.has(free)) free++;
      this.#slotOf.set(key, free);
      taken.add(free);
    }
    return this.#slotOf;
  }

  /** `rows` ordered by their slots, as their elements stay in the document. */
  inSlotOrder<Row>(rows: readonly Row[], keyOf: (row: Row) => Key): Row[] {
    const slot = (row: Row) => this.#slotOf.get(keyOf(row)) ?? Number.MAX_SAFE_INTEGER;
    return [...rows].sort((a, b) => slot(a) - slot(b));
  }
}
