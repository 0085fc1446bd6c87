/*
 * Renders the provider in a real browser around a small consumer and checks the text that arrives.
 * One test hands over a finished table, the other lets the provider ask the platform for the
 * device locale and load a table through a delegate.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { installPlatform } from '../platform/platform.ts';
import { createFakePlatform } from '../platform/testing/fake-platform.ts';
import { AppLocalizations } from './app-localizations.ts';
import { AppLocalizationsDelegate } from './app-localizations-delegate.ts';
import { LocalizationsProvider, useLocalizations } from './localizations-context.tsx';

/**
 * Puts a known key, an absent key and the locale's country in one line, so a single text match
 * checks all three. The absent key shows as the gap between the two bars.
 */
function Greeting() {
  const localizations = useLocalizations();
  return (
    <p>
      {localizations.translate('wait')}|{localizations.translate('absent_key')}|
      {localizations.locale.countryCode}
    </p>
  );
}

describe('LocalizationsProvider', () => {
  it('offers a given table at once', async () => {
    const screen = await render(
      <LocalizationsProvider localizations={AppLocalizations.withStrings({ wait: 'Aguarde' })}>
        <Greeting />
      </LocalizationsProvider>,
    );
    await expect.element(screen.getByText('Aguarde||BR')).toBeVisible();
  });

  it('loads the Portuguese table for a device in another language once it is ready', async () => {
    const services = createFakePlatform();
    services.device.locale = { languageCode: 'en', countryCode: 'US' };
    // Must come before render, because the provider's effect asks the installed platform for the
    // device locale.
    installPlatform(services);
    const read: string[] = [];
    const delegate = new AppLocalizationsDelegate(async (path) => {
      read.push(path);
      return '{"wait":"Aguarde um momento"}';
    });

    const screen = await render(
      <LocalizationsProvider delegate={delegate}>
        <Greeting />
      </LocalizationsProvider>,
    );

    await expect.element(screen.getByText('Aguarde um momento||BR')).toBeVisible();
    // en-US is resolved to pt-BR before loading, so no English asset is tried. A single entry also
    // shows that the table was loaded once.
    expect(read).toEqual(['lang/pt.json']);
  });
});
