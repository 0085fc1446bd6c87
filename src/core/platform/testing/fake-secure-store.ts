import type { SecureStore } from '../secure-store.ts';

/** An in-memory secure store. Set `failure` to make every operation reject with it. */
export class FakeSecureStore implements SecureStore {
  /**
   * Tests can seed or inspect entries here directly, which bypasses the failure check.
   */
  readonly values = new Map<string, string>();
  failure: Error | undefined;

  async read(key: string): Promise<string | null> {
    this.#failIfAsked();
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    // Checked before the map changes, so a failed write leaves the earlier value in place.
    this.#failIfAsked();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#failIfAsked();
    this.values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    this.#failIfAsked();
    return this.values.has(key);
  }

  #failIfAsked(): void {
    if (this.failure) throw this.failure;
  }
}
