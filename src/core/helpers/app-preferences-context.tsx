import { createContext, useContext, type ReactNode } from 'react';
import type { PreferencesStore } from '../platform/preferences-store.ts';

const AppPreferencesContext = createContext<PreferencesStore | null>(null);

/** Offers the preferences store obtained at start-up to every screen (the sales goal lives in it). */
export function AppPreferencesProvider({
  preferences,
  children,
}: {
  preferences: PreferencesStore;
  children: ReactNode;
}) {
  return <AppPreferencesContext.Provider value={preferences}>{children}</AppPreferencesContext.Provider>;
}

/** The app's preferences store. */
export function useAppPreferences(): PreferencesStore {
  const preferences = useContext(AppPreferencesContext);
  if (!preferences) throw new Error('useAppPreferences() used outside QuorbitApp');
  return preferences;
}
