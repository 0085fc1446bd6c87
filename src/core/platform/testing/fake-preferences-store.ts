/*
 * Keeps preferences in a public in-memory map, which tests can fill or inspect directly.
 */
import type { PreferencesStore } from '../preferences-store.ts';

export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    // A stored empty text comes back as '', not null.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
