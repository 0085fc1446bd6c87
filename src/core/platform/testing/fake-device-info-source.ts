/*
 * Answers device queries from public fields that a test can change at any time, since they are
 * read again on each call. A set failure takes precedence over the values.
 */
import type {
  AppPackageInfo,
  DeviceInfoSource,
  DeviceLocale,
  PlatformDeviceInfo,
} from '../device-info-source.ts';

/** Settable device facts. Set `failure` to make every query reject with it. */
export class FakeDeviceInfoSource implements DeviceInfoSource {
  info: PlatformDeviceInfo = { model: 'Pixel 8', osVersion: '15' };
  installationId = '5f2b8c1e-0a4d-4e7b-9c3f-1d2e3f4a5b6c';
  appInfo: AppPackageInfo = { name: 'Velvox', version: '1.0.0', build: '1' };
  locale: DeviceLocale = { languageCode: 'pt', countryCode: 'BR' };
  failure: Error | undefined;

  async getInfo(): Promise<PlatformDeviceInfo> {
    this.#failIfAsked();
    // A shallow copy, so a caller changing the answer does not alter the fake's own state.
    return { ...this.info };
  }

  async getInstallationId(): Promise<string> {
    this.#failIfAsked();
    return this.installationId;
  }

  async getAppInfo(): Promise<AppPackageInfo> {
    this.#failIfAsked();
    return { ...this.appInfo };
  }

  async getLocale(): Promise<DeviceLocale> {
    this.#failIfAsked();
    return { ...this.locale };
  }

  /**
   * Throws synchronously, but its callers are async, so they reject.
   */
  #failIfAsked(): void {
    if (this.failure) throw this.failure;
  }
}
