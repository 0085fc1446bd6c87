import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type {
  AppPackageInfo,
  DeviceInfoSource,
  DeviceLocale,
  PlatformDeviceInfo,
} from '../device-info-source.ts';

/** Device facts from the Device plugin; package facts from the App plugin (the web build has no package). */
export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  async getInfo(): Promise<PlatformDeviceInfo> {
    const info = await Device.getInfo();
    // The web plugin leaves fields it cannot read from the user agent undefined.
    return { model: info.model ?? '', osVersion: info.osVersion ?? '' };
  }

  /** Android: ANDROID_ID, unique per app-signing key, user and device. Web: a UUID the plugin keeps. */
  async getInstallationId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }

  async getAppInfo(): Promise<AppPackageInfo> {
    if (!Capacitor.isNativePlatform()) {
      const version: unknown = import.meta.env.VITE_APP_VERSION;
      return {
        name: 'Velvox',
        version: typeof version === 'string' && version !== '' ? version : 'web',
        build: '',
      };
    }
    const { name, version, build } = await App.getInfo();
    return { name, version, build };
  }

  async getLocale(): Promise<DeviceLocale> {
    const [code, tag] = await Promise.all([Device.getLanguageCode(), Device.getLanguageTag()]);
    return { languageCode: code.value, countryCode: countryOf(tag.value) };
  }
}

/** The region of a language tag such as "pt-BR"; "" when it has none or cannot be read. */
function countryOf(tag: string): string {
  try {
    return new Intl.Locale(tag).region ?? '';
  } catch {
    return '';
  }
}
