import { describe, expect, it } from 'vitest';
import { missingSettings, type Settings } from './settings.ts';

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
    expect(
      missingSettings({
        ...complete,
        firebase: { ...complete.firebase, apiKey: '' },
        accountDeletionUrl: '',
      }),
    ).toEqual(['firebase.apiKey', 'accountDeletionUrl']);
  });
});
