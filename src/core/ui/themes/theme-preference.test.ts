/*
 * Runs the reading and writing of the theme choice against a fake store, a fresh one in each test,
 * so no choice leaks from one test into the next.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../platform/testing/fake-preferences-store.ts';
import { AppTheme } from './app-theme.ts';
import { darkThemeKey, storedTheme, storeTheme } from './theme-preference.ts';

describe('the remembered theme', () => {
  it.each([
    ['nothing stored', null, AppTheme.lightTheme],
    ['the dark theme stored', 'true', AppTheme.darkTheme],
    ['a value it never writes', 'dark', AppTheme.lightTheme],
  ])('%s: starts in the matching theme', async (_case, stored, expected) => {
    const preferences = new FakePreferencesStore();
    if (stored !== null) preferences.values.set(darkThemeKey, stored);
    expect(await storedTheme(preferences)).toBe(expected);
  });

  it('starts light when the store cannot be read', async () => {
    const preferences = new FakePreferencesStore();
    // Replaces the method on this one instance, so the rejection reaches the `catch` in
    // `storedTheme`.
    preferences.getString = () => Promise.reject(new Error('unavailable'));
    expect(await storedTheme(preferences)).toBe(AppTheme.lightTheme);
  });

  it('reads back what it stored, dark and then light again', async () => {
    const preferences = new FakePreferencesStore();
    await storeTheme(preferences, true);
    expect(await storedTheme(preferences)).toBe(AppTheme.darkTheme);
    await storeTheme(preferences, false);
    // Choosing light removes the key instead of storing 'false'.
    expect(preferences.values.has(darkThemeKey)).toBe(false);
    expect(await storedTheme(preferences)).toBe(AppTheme.lightTheme);
  });
});
