export interface PlatformDeviceInfo {
  /** Model name as the operating system reports it. */
  model: string;
  /** Release text of the operating system version. */
  osVersion: string;
}

export interface AppPackageInfo {
  name: string;
  version: string;
  build: string;
}

export interface DeviceLocale {
  /** ISO 639 language code, e.g. "pt". */
  languageCode: string;
  /** ISO 3166 country code, e.g. "BR"; "" when the device has none. */
  countryCode: string;
}

export interface DeviceInfoSource {
  getInfo(): Promise<PlatformDeviceInfo>;
  /** A per-installation unique identifier (never a label shared by many devices). */
  getInstallationId(): Promise<string>;
  getAppInfo(): Promise<AppPackageInfo>;
  getLocale(): Promise<DeviceLocale>;
}
