import { AppLocalizations, type AppLocale } from './app-localizations.ts';
import { readTextAsset } from './text-asset.ts';

/** Canonical language and region of a device locale, with deprecated codes replaced ("iw" → "he"). */
function canonical(locale: AppLocale): AppLocale | null {
  try {
    const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    const { language, region } = new Intl.Locale(Intl.getCanonicalLocales(tag)[0] ?? tag);
    return { languageCode: language, countryCode: region ?? '' };
  } catch {
    return null;
  }
}

/** Loads the app's own translation table; only Portuguese is supported. */
export class AppLocalizationsDelegate {
  constructor(private readonly readAsset: (path: string) => Promise<string> = readTextAsset) {}

  /**
   * The supported locale that matches the device's language and country, else the first supported one;
   * with pt-BR the only one, always pt-BR.
   */
  static resolveLocale(
    device: AppLocale | null,
    supported: readonly AppLocale[] = AppLocalizations.supportedLocales,
  ): AppLocale {
    const first = supported[0];
    if (first === undefined) throw new Error('No supported locale');
    const wanted = device === null ? null : canonical(device);
    if (wanted === null) return first;
    return (
      supported.find(
        (locale) => locale.languageCode === wanted.languageCode && locale.countryCode === wanted.countryCode,
      ) ?? first
    );
  }

  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'pt';
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, this.readAsset);
    await localizations.load();
    return localizations;
  }
}
