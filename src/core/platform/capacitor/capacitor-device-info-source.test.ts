/*
 * Tests how plugin answers become the app's device facts, with the Device plugin replaced by
 * mocks. The native-platform check is not mocked and is false under the test runner, so the
 * package facts take the web branch.
 */
import { Device } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfoSource } from './capacitor-device-info-source.ts';

// Vitest hoists this call above the imports, so the source under test receives the mocked plugin
// too.
vi.mock('@capacitor/device', () => ({
  Device: {
    getLanguageCode: vi.fn(),
    getLanguageTag: vi.fn(),
    getInfo: vi.fn(async () => ({ platform: 'web', operatingSystem: 'unknown', osVersion: undefined })),
  },
}));

describe('CapacitorDeviceInfoSource', () => {
  it.each([
    ['pt', 'pt-BR', 'BR'],
    ['en', 'en', ''],
    ['es', 'es-419', '419'],
    ['pt', 'not a tag!', ''],
  ])('reads language %s and tag %s as country "%s"', async (languageCode, tag, countryCode) => {
    vi.mocked(Device.getLanguageCode).mockResolvedValue({ value: languageCode });
    vi.mocked(Device.getLanguageTag).mockResolvedValue({ value: tag });
    // A region may be a numeric area code, as in "es-419". Intl.Locale throws on "not a tag!",
    // which must give a blank country and not a rejected call.
    expect(await new CapacitorDeviceInfoSource().getLocale()).toEqual({ languageCode, countryCode });
  });

  it('gives texts for what the web plugin cannot read, and the web build its own package facts', async () => {
    const source = new CapacitorDeviceInfoSource();
    expect(await source.getInfo()).toEqual({ model: '', osVersion: '' });
    expect(await source.getAppInfo()).toEqual({ name: 'Velvox', version: 'web', build: '' });
  });
});
