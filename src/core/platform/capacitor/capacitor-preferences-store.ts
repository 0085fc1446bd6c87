/*
 * Keeps string settings under string keys by passing each call to the Capacitor Preferences
 * plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../preferences-store.ts';

/** Android's shared preferences natively, localStorage on the web. */
export class CapacitorPreferencesStore implements PreferencesStore {
  /**
   * Resolves to null when the key was never set, which differs from a stored blank text.
   */
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  /**
   * Replaces any value already stored under the key.
   */
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
