/*
 * Runs frame sequences through HeldCodeGate and compares the codes it lets through, in order. Time
 * comes only from the number in each frame, so ten seconds in view cost no waiting. Each case gets
 * its own gate, since what a gate holds carries over from frame to frame.
 */
import { describe, expect, it } from 'vitest';
import { HeldCodeGate } from './held-code-gate.ts';

/** Frames as [time in ms, code in view or null]; the codes the gate lets through. */
function reported(frames: readonly (readonly [number, string | null])[]): string[] {
  const gate = new HeldCodeGate();
  return frames.flatMap(([now, code]) => {
    const passed = gate.read(code, now);
    return passed === null ? [] : [passed];
  });
}

/** One frame every 33 ms from `from` to `to` (exclusive), all showing `code`. */
function frames(from: number, to: number, code: string | null): [number, string | null][] {
  const list: [number, string | null][] = [];
  for (let now = from; now < to; now += 33) list.push([now, code]);
  return list;
}

describe('HeldCodeGate', () => {
  // The 1.5 s gap starts at 500, and the frame at 1523 is the first at least 1000 ms later, so the
  // code is let go. In the shorter gap the last empty frame is at 1391, only 891 ms in. The
  // flicker's gaps add up to more than a second, but each sighting restarts the count.
  it.each([
    ['a code in view for 10 s is reported once', frames(0, 10_000, 'A'), ['A']],
    ['nothing in view reports nothing', frames(0, 3000, null), []],
    [
      'a code taken away for 1.5 s and shown again is reported again',
      [...frames(0, 500, 'A'), ...frames(500, 2000, null), ...frames(2000, 2500, 'A')],
      ['A', 'A'],
    ],
    [
      'a code missing for less than a second is still the same ticket in view',
      [...frames(0, 500, 'A'), ...frames(500, 1400, null), ...frames(1400, 2000, 'A')],
      ['A'],
    ],
    [
      'frames where the code flickers out do not add up to an absence',
      [0, 400, 800, 1200, 1600, 2000].flatMap((at) => [
        ...frames(at, at + 300, null),
        ...frames(at + 300, at + 400, 'A'),
      ]),
      ['A'],
    ],
    [
      'a different code is reported at once, and the first one then again at once',
      [...frames(0, 300, 'A'), ...frames(300, 600, 'B'), ...frames(600, 900, 'A')],
      ['A', 'B', 'A'],
    ],
    [
      'exactly one second missing is enough',
      [
        [0, 'A'],
        [100, null],
        [1100, null],
        [1133, 'A'],
      ],
      ['A', 'A'],
    ],
  ] as const)('%s', (_name, input, expected) => {
    expect(reported(input)).toEqual(expected);
  });
});
