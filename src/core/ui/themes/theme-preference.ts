import { errorText } from '../../errors/error-text.ts';
import { log } from '../../log.ts';
import type { PreferencesStore } from '../../platform/preferences-store.ts';
import { AppTheme } from './app-theme.ts';
import type { AppThemeData } from './app-theme-data.ts';

/** Preferences key that remembers the dark theme across restarts; without it the app starts light. */
export const darkThemeKey = 'dark_theme';

/** The theme chosen on an earlier run: the light one unless the dark one was switched on. */
export async function storedTheme(preferences: PreferencesStore): Promise<AppThemeData> {
  try {
    const dark = (await preferences.getString(darkThemeKey)) === 'true';
    return dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  } catch (error) {
    // A store that cannot be read must not keep the app from starting: it starts light, as it always did.
    log('ThemePreference: storedTheme', `Error: ${errorText(error)}`);
    return AppTheme.lightTheme;
  }
}

/** Remembers the choice for the next start; the light theme is the key's absence. */
export async function storeTheme(preferences: PreferencesStore, dark: boolean): Promise<void> {
  if (dark) await preferences.setString(darkThemeKey, 'true');
  else await preferences.remove(darkThemeKey);
}
