/*
 * Checks that empty settings are listed by name and that sandbox page addresses move to the app's
 * origin, with all inputs passed in so that no build variable affects the results.
 */
import { describe, expect, it } from 'vitest';
import { missingSettings, pageUrl, type Settings } from './settings.ts';

/**
 * Each value must stay non-empty, because the first expectation below wants an empty list.
 */
const complete: Settings = {
  firebase: {
    apiKey: 'key',
    appId: 'app',
    messagingSenderId: '1',
    projectId: 'project',
    storageBucket: 'bucket',
  },
  helpCenterUrl: 'https://help.example.com',
  termsOfUseUrl: 'https://example.com/terms#use',
  privacyPolicyUrl: 'https://example.com/terms#privacy',
  accountDeletionUrl: 'https://example.com/delete',
  webAppUrl: 'https://app.example.com',
  whatsappClickToChatHost: 'api.whatsapp.com',
  whatsappShortLinkHost: 'wa.me',
  passwordDigestPrefix: 'prefix08',
  passwordDigestSuffix: 'suffix',
  staticContentHost: 'static.example.com',
  demoAccountEmail: 'demo@example.com',
};

describe('missingSettings', () => {
  it('names every empty setting, Firebase options included', () => {
    expect(missingSettings(complete)).toEqual([]);
    // Order counts here: the Firebase names come first, with their prefix, then the rest.
    expect(
      missingSettings({
        ...complete,
        firebase: { ...complete.firebase, apiKey: '' },
        accountDeletionUrl: '',
      }),
    ).toEqual(['firebase.apiKey', 'accountDeletionUrl']);
  });
});

describe('pageUrl', () => {
  const origin = 'https://127.0.0.1:18505';
  // Only a "/__pages/" address in sandbox mode changes origin, 8443 becoming 18505 with query and
  // fragment kept; the empty string cannot be parsed and comes back as it is.
  it.each([
    ['sandbox', 'https://127.0.0.1:8443/__pages/terms#use', 'https://127.0.0.1:18505/__pages/terms#use'],
    ['sandbox', 'https://127.0.0.1:8443/__pages/help?x=1', 'https://127.0.0.1:18505/__pages/help?x=1'],
    ['sandbox', 'https://help.example.com/artigos', 'https://help.example.com/artigos'],
    ['production', 'https://127.0.0.1:8443/__pages/help', 'https://127.0.0.1:8443/__pages/help'],
    ['sandbox', '', ''],
  ])('in the %s build %j opens %j', (mode, url, expected) => {
    expect(pageUrl(url, mode, origin)).toBe(expected);
  });
});
