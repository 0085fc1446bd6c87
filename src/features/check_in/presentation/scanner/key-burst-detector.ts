/** Longest pause between two keys of one scan; people type far slower than scanners in keystroke mode. */
export const maxKeyGapMs = 50;
/** Fewest characters a scan is made of; shorter bursts (a chord, a double tap) are not codes. */
export const minCodeLength = 4;

/**
 * Tells the key presses of a barcode scanner in keystroke mode (a built-in trigger or a ring scanner)
 * from a person's typing: a scan is at least `minCodeLength` characters, each arriving less than
 * `maxKeyGapMs` after the one before, ended by Enter just as fast. A slower key starts over from itself,
 * so a stray key pressed before a scan does not spoil it.
 */
export class KeyBurstDetector {
  #buffer = '';
  #lastKeyAt = Number.NEGATIVE_INFINITY;

  /** Feeds one key press (`KeyboardEvent.key`) at `timeMs`; returns the scanned code when it ends one. */
  press(key: string, timeMs: number): string | null {
    const inBurst = timeMs - this.#lastKeyAt < maxKeyGapMs;
    if (key === 'Enter') {
      const code = inBurst && this.#buffer.length >= minCodeLength ? this.#buffer : null;
      this.#reset();
      return code;
    }
    // Shift and the other named keys come with the characters of a scan; they neither count nor break it.
    if (key.length !== 1) return null;
    this.#buffer = inBurst ? this.#buffer + key : key;
    this.#lastKeyAt = timeMs;
    return null;
  }

  #reset(): void {
    this.#buffer = '';
    this.#lastKeyAt = Number.NEGATIVE_INFINITY;
  }
}
