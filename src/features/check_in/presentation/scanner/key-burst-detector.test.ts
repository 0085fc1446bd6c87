/*
 * Feeds KeyBurstDetector key presses with made-up times and compares the codes it returns. One
 * detector takes a case's whole key list, so what an early key leaves behind can affect the later
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { KeyBurstDetector } from './key-burst-detector.ts';

/** Presses `keys` one after the other, each `gaps[i]` ms after the previous; returns every code found. */
function typed(keys: string[], gaps: number[]): string[] {
  const detector = new KeyBurstDetector();
  const codes: string[] = [];
  let time = 1_000;
  keys.forEach((key, index) => {
    time += gaps[index] ?? 0;
    const code = detector.press(key, time);
    if (code !== null) codes.push(code);
  });
  return codes;
}

const chars = (text: string) => [...text];
const every = (count: number, gap: number) => Array.from({ length: count }, () => gap);

describe('KeyBurstDetector', () => {
  // The first gap precedes the first key and changes nothing. A gap of 50 ms already breaks a
  // burst, since only less than 50 counts. In the broken burst, the 120 ms pause makes the 1 start
  // afresh, and 12CD is just long enough. Shift leaves the clock alone: A and B are then 10 ms
  // apart, not 5.
  it.each([
    ['a scanner burst', [...chars('AB12CD'), 'Enter'], every(7, 10), ['AB12CD']],
    ['a burst of exactly four', [...chars('AB12'), 'Enter'], every(5, 30), ['AB12']],
    ['human typing', [...chars('AB12CD'), 'Enter'], every(7, 200), []],
    ['keys just too far apart', [...chars('AB12CD'), 'Enter'], every(7, 50), []],
    ['too short', [...chars('AB1'), 'Enter'], every(4, 10), []],
    ['no Enter', chars('AB12CD'), every(6, 10), []],
    ['an Enter that comes late', [...chars('AB12CD'), 'Enter'], [...every(6, 10), 300], []],
    ['a slow key, then a burst', ['x', ...chars('AB12CD'), 'Enter'], [0, 400, ...every(6, 10)], ['AB12CD']],
    [
      'a burst broken by a pause',
      [...chars('AB'), ...chars('12CD'), 'Enter'],
      [0, 10, 120, 10, 10, 10, 10],
      ['12CD'],
    ],
    ['shift keys inside a burst', ['Shift', 'A', 'Shift', 'B', '1', '2', 'Enter'], every(7, 5), ['AB12']],
    [
      'two bursts in a row',
      [...chars('AAAA'), 'Enter', ...chars('BBBB'), 'Enter'],
      [...every(5, 10), 500, ...every(4, 10)],
      ['AAAA', 'BBBB'],
    ],
  ])('%s', (_name, keys, gaps, codes) => {
    expect(typed(keys, gaps)).toEqual(codes);
  });
});
