/*
 * Checks the real Portuguese asset from disk, first as raw JSON and then through the table class
 * that serves it to screens.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations.ts';

/**
 * The path is resolved against this module, three folders up to the project root, so the working
 * directory does not matter.
 */
const assetText = readFileSync(new URL('../../../public/lang/pt.json', import.meta.url), 'utf8');

describe('the Portuguese translation asset', () => {
  it('is a JSON object whose every entry is a non-empty text', () => {
    const entries = Object.entries(JSON.parse(assetText) as Record<string, unknown>);
    const blank = entries
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);

    // Without a minimum count an empty object would pass, since it has no blank entries either.
    expect(entries.length).toBeGreaterThan(100);
    expect(blank).toEqual([]);
  });

  it('loads through AppLocalizations, keeping the placeholders the screens replace', async () => {
    const localizations = new AppLocalizations(
      { languageCode: 'pt', countryCode: 'BR' },
      async () => assetText,
    );
    await localizations.load();

    expect(localizations.translate('wait')).not.toBe('');
    // The "{?}" marker has to survive translation, as it is what gets replaced with a value.
    expect(localizations.translate('check_in_lot_placeholder')).toContain('{?}');
  });
});
