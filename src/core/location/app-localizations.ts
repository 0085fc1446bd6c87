import { readTextAsset } from './text-asset.ts';

export interface AppLocale {
  /** ISO 639 language code, e.g. "pt". */
  languageCode: string;
  /** ISO 3166 country code, e.g. "BR". */
  countryCode: string;
}

/** The only locale the app speaks. */
const brazilianPortuguese: AppLocale = { languageCode: 'pt', countryCode: 'BR' };

const fallbackAsset = 'lang/pt.json';

/** The translation table of one locale: every screen takes its texts from here by key. */
export class AppLocalizations {
  static readonly supportedLocales: readonly AppLocale[] = [brazilianPortuguese];

  /** A table already filled, without reading any asset (previews and component tests). */
  static withStrings(
    strings: Readonly<Record<string, string>>,
    locale: AppLocale = brazilianPortuguese,
  ): AppLocalizations {
    const localizations = new AppLocalizations(locale);
    localizations.localizedStrings = new Map(Object.entries(strings));
    return localizations;
  }

  localizedStrings = new Map<string, string>();

  constructor(
    readonly locale: AppLocale,
    private readonly readAsset: (path: string) => Promise<string> = readTextAsset,
  ) {}

  /**
   * Reads "lang/<language>.json", or "lang/pt.json" when that cannot be read. Numbers and booleans are
   * kept as their text. Rejects only when the asset that was read is not a JSON object.
   */
  async load(): Promise<boolean> {
    let text: string;
    try {
      text = await this.readAsset(`lang/${this.locale.languageCode}.json`);
    } catch {
      text = await this.readAsset(fallbackAsset);
    }
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('The translation asset is not a JSON object');
    }
    const strings = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        strings.set(key, String(value));
      }
    }
    this.localizedStrings = strings;
    return true;
  }

  /** The text of `key`, or "" when the table lacks it: a screen never shows a key itself. */
  translate(key: string): string {
    return this.localizedStrings.get(key) ?? '';
  }
}
