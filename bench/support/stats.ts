/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The value below which `share` of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)] ?? NaN;
}

/** "412 ms (388–455, 5 runs)": the median with the spread of the runs. */
export function summary(values: readonly number[], unit: string, digits = 0): string {
  const fixed = (value: number) => value.toFixed(digits);
  return `${fixed(median(values))} ${unit} (${fixed(Math.min(...values))}–${fixed(Math.max(...values))}, ${values.length} runs)`;
}

/** The display's frame interval: the browser starts its frames on this beat (60 Hz). */
const displayFrameMs = 1000 / 60;

/**
 * Frame times as whole display frames. Frames start on the display's beat, but their timestamps are
 * rounded to 0.1 ms, so an on-time frame reads 16.5 to 16.8 ms and a frame that missed one beat 33.2 to
 * 33.5: each time becomes the whole number of beats it lasted.
 */
export function inDisplayFrames(frameTimes: readonly number[]): number[] {
  return frameTimes.map((time) => Math.max(1, Math.round(time / displayFrameMs)) * displayFrameMs);
}

/** The share of `frames` (as `inDisplayFrames` gives them), in per cent, that took longer than one display frame. */
export function latePercent(frames: readonly number[]): number {
  return (100 * frames.filter((frame) => frame > displayFrameMs).length) / frames.length;
}
