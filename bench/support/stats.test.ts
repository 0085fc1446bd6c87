/*
 * Pins how raw frame times become whole 60 Hz display beats, and how the percentile and the late
 * share read the result.
 */
import { describe, expect, it } from 'vitest';
import { inDisplayFrames, latePercent, percentile } from './stats.ts';

describe('inDisplayFrames', () => {
  it('counts each frame time as the whole display frames it lasted, at least one', () => {
    // Dividing by 1000/60 turns the result back into beats: 83.3 ms is 4.998 and rounds to 5,
    // while 4 ms rounds to 0 and is raised to 1.
    const beats = inDisplayFrames([16.5, 16.6, 16.8, 33.2, 33.5, 50, 83.3, 4]).map((time) =>
      Math.round(time / (1000 / 60)),
    );
    expect(beats).toEqual([1, 1, 1, 2, 2, 3, 5, 1]);
  });

  it('puts a scroll without a missed beat at one frame at its p95 with no late frame, and one missing beats at two', () => {
    // As measured: on-time frames read 16.6 to 16.8 ms, 6 % of them 16.8.
    const onTime = [...Array<number>(94).fill(16.6), ...Array<number>(6).fill(16.8)];
    expect(percentile(onTime, 0.95)).toBe(16.8);
    expect(percentile(inDisplayFrames(onTime), 0.95)).toBeLessThanOrEqual(16.7);
    expect(latePercent(inDisplayFrames(onTime))).toBe(0);
    // Rank 95 of 100 falls among the ten 33.4 ms frames, so the p95 is two beats.
    const missing = [...Array<number>(90).fill(16.7), ...Array<number>(10).fill(33.4)];
    expect(percentile(inDisplayFrames(missing), 0.95)).toBeCloseTo(33.33, 2);
    expect(latePercent(inDisplayFrames(missing))).toBe(10);
  });
});
