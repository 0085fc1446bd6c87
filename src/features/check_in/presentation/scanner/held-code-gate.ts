/** How long a code must be seen missing before it counts as taken away. */
export const heldCodeAbsenceMs = 1000;

/**
 * Decides which codes the camera reports. A ticket held in front of the camera is read again on every
 * frame; without this, each outcome would be followed by another validation of the same ticket, and the
 * person just admitted would see "already done". So a code, once reported, is held: it is reported again
 * only after the camera has seen it missing for at least a second (the ticket was taken away and shown
 * again). Any other code is reported at once and is held in its place.
 */
export class HeldCodeGate {
  #held: string | null = null;
  /** When the held code was first missing since it was last seen; null while it is in view. */
  #missingSince: number | null = null;

  constructor(private readonly absenceMs: number = heldCodeAbsenceMs) {}

  /**
   * One frame's reading at time `now` (ms): the code in view, or null for none. Returns the code to
   * report, or null when there is nothing new to report.
   */
  read(code: string | null, now: number): string | null {
    if (code !== null && code !== this.#held) {
      this.#held = code;
      this.#missingSince = null;
      return code;
    }
    if (this.#held === null) return null;
    if (code === this.#held) {
      this.#missingSince = null;
      return null;
    }
    this.#missingSince ??= now;
    if (now - this.#missingSince >= this.absenceMs) this.#held = null;
    return null;
  }
}
