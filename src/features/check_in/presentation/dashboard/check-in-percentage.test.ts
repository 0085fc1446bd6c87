/*
 * Pins the text in the ring's centre, including an empty event and loading.
 */
import { describe, expect, it } from 'vitest';
import { checkInPercentage } from './check-in-percentage.ts';

describe('checkInPercentage', () => {
  // 1 of 200 is 0.5 percent, which rounds up to 1%.
  it.each([
    [1, 2, false, '33%'],
    [2, 1, false, '67%'],
    [0, 0, false, '0%'],
    [1, 1, false, '50%'],
    [1, 199, false, '1%'],
    [5, 0, false, '100%'],
    [7, 3, true, '0%'],
  ])('%i done, %i remaining, loading %s → %s', (done, remaining, isLoading, text) => {
    expect(checkInPercentage(done, remaining, isLoading)).toBe(text);
  });
});
