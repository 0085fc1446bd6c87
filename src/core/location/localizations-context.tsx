import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { platform } from '../platform/platform.ts';
import { log } from '../log.ts';
import { errorText } from '../errors/error-text.ts';
import { AppLocalizations, type AppLocale } from './app-localizations.ts';
import { AppLocalizationsDelegate } from './app-localizations-delegate.ts';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

async function loadForDevice(delegate: AppLocalizationsDelegate): Promise<AppLocalizations> {
  const device: AppLocale | null = await platform()
    .device.getLocale()
    .catch(() => null);
  const locale = AppLocalizationsDelegate.resolveLocale(device);
  try {
    return await delegate.load(locale);
  } catch (error) {
    // A broken translation asset leaves the texts empty rather than stopping the app.
    log('AppLocalizations: load', `Error: ${errorText(error)}`);
    return new AppLocalizations(locale);
  }
}

interface LocalizationsProviderProps {
  children: ReactNode;
  /** A table to offer as it is; without one, the device's table is loaded and nothing is shown until then. */
  localizations?: AppLocalizations;
  /** Loader of the table; keep the same instance across renders. */
  delegate?: AppLocalizationsDelegate;
}

/** Offers the app's translation table to everything below it. */
export function LocalizationsProvider({ children, localizations, delegate }: LocalizationsProviderProps) {
  const [loaded, setLoaded] = useState<AppLocalizations | null>(null);

  useEffect(() => {
    if (localizations) return;
    let active = true;
    void loadForDevice(delegate ?? new AppLocalizationsDelegate()).then((table) => {
      if (active) setLoaded(table);
    });
    return () => {
      active = false;
    };
  }, [localizations, delegate]);

  const value = localizations ?? loaded;
  if (value === null) return null;
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The translation table in scope; always present under the root component. */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === null) throw new Error('useLocalizations() used outside LocalizationsProvider');
  return localizations;
}
