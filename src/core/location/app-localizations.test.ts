/*
 * Covers the translation table and the delegate that chooses a locale and loads the table for it.
 * Both take their asset reader as a parameter, so the tests pass an in-memory one and never fetch.
 * A table has to be loaded before its lookups mean anything, since it starts empty.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations.ts';
import { AppLocalizationsDelegate } from './app-localizations-delegate.ts';

/**
 * Builds an in-memory asset reader from a path-to-text record. `read` logs each requested path in
 * order, including those that fail, so a test can check which assets were tried.
 */
function assets(files: Record<string, string>) {
  const read: string[] = [];
  const readAsset = async (path: string) => {
    read.push(path);
    const text = files[path];
    // The rejection matters: load() turns to the fallback asset only when the first read rejects.
    if (text === undefined) throw new Error(`Asset not found: ${path}`);
    return text;
  };
  return { read, readAsset };
}

describe('AppLocalizations', () => {
  it('translates keys, numbers and booleans as text, and an absent key as ""', async () => {
    const { readAsset } = assets({
      'lang/pt.json': '{"wait":"Aguarde","limit":30,"ratio":1.5,"on":true,"gone":null}',
    });
    const localizations = new AppLocalizations({ languageCode: 'pt', countryCode: 'BR' }, readAsset);

    await expect(localizations.load()).resolves.toBe(true);

    expect(localizations.translate('wait')).toBe('Aguarde');
    expect(localizations.translate('limit')).toBe('30');
    expect(localizations.translate('ratio')).toBe('1.5');
    expect(localizations.translate('on')).toBe('true');
    // load() copies only texts, numbers and booleans, so the null entry never enters the table and
    // reads like an absent key.
    expect(localizations.translate('gone')).toBe('');
    expect(localizations.translate('missing_key')).toBe('');
    // Guards the use of a Map: a lookup on a plain object would find the inherited `constructor`
    // function instead of nothing.
    expect(localizations.translate('constructor')).toBe('');
  });

  it('falls back to lang/pt.json when the locale has no asset', async () => {
    const { read, readAsset } = assets({ 'lang/pt.json': '{"logoff":"Sair"}' });
    const localizations = new AppLocalizations({ languageCode: 'en', countryCode: 'US' }, readAsset);

    await localizations.load();

    // Order counts here: the English path is tried first and rejects, then the fallback is read.
    // The locale itself stays en-US, as only the texts are replaced.
    expect(read).toEqual(['lang/en.json', 'lang/pt.json']);
    expect(localizations.translate('logoff')).toBe('Sair');
  });

  // The first two texts are valid JSON and are refused by the shape check, while the third already
  // fails in JSON.parse. The asset is read successfully each time, so the fallback plays no part.
  it.each([['[1,2]'], ['"texto"'], ['{inválido']])(
    'rejects an asset that is not a JSON object: %s',
    async (text) => {
      const { readAsset } = assets({ 'lang/pt.json': text });
      await expect(
        new AppLocalizations({ languageCode: 'pt', countryCode: 'BR' }, readAsset).load(),
      ).rejects.toThrow();
    },
  );
});

// With pt-BR as the only supported locale, every row ends there by a different route. pt-PT shares
// the language but not the country, "iw" becomes "he" and finds no match, and null skips the
// matching altogether.
describe('AppLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }],
    [{ languageCode: 'pt', countryCode: 'PT' }],
    [{ languageCode: 'en', countryCode: 'US' }],
    [{ languageCode: 'iw', countryCode: '' }],
    [{ languageCode: '', countryCode: '' }],
    [null],
  ])('resolves the device locale %j to pt-BR', (device) => {
    expect(AppLocalizationsDelegate.resolveLocale(device)).toEqual({ languageCode: 'pt', countryCode: 'BR' });
  });

  it('matches language and country after replacing deprecated codes', () => {
    const supported = [
      { languageCode: 'pt', countryCode: 'BR' },
      { languageCode: 'he', countryCode: 'IL' },
    ];
    // "iw" with "IL" becomes he-IL, which equals the second entry. Without the replacement no
    // entry would match and the result would be the first one, pt-BR.
    expect(
      AppLocalizationsDelegate.resolveLocale({ languageCode: 'iw', countryCode: 'IL' }, supported),
    ).toEqual(supported[1]);
  });

  it('supports Portuguese only and loads the table of the locale', async () => {
    const { readAsset } = assets({ 'lang/pt.json': '{"expired_session":"Sessão expirada"}' });
    const delegate = new AppLocalizationsDelegate(readAsset);

    expect(delegate.isSupported({ languageCode: 'pt', countryCode: 'BR' })).toBe(true);
    // The country is BR on purpose: support depends on the language alone, so a matching country
    // does not help "es".
    expect(delegate.isSupported({ languageCode: 'es', countryCode: 'BR' })).toBe(false);
    const localizations = await delegate.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(localizations.translate('expired_session')).toBe('Sessão expirada');
  });
});
