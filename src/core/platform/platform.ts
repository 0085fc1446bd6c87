/*
 * Holds the one set of platform services in a module variable, so code can reach them through
 * platform() without having them passed in. Start-up must call installPlatform() first.
 */
import type { BrowserTab } from './browser-tab.ts';
import type { Clipboard } from './clipboard.ts';
import type { CrashReporter } from './crash-reporter.ts';
import type { DeviceInfoSource } from './device-info-source.ts';
import type { ExternalOpener } from './external-opener.ts';
import type { HttpTransport } from './http-transport.ts';
import type { NetworkStatus } from './network-status.ts';
import type { PerformanceMonitor } from './performance-monitor.ts';
import type { PictureDownloader } from './picture-downloader.ts';
import type { PreferencesStore } from './preferences-store.ts';
import type { ScreenOrientation } from './screen-orientation.ts';
import type { SecureStore } from './secure-store.ts';
import type { ShareSheet } from './share-sheet.ts';

/** Every platform service the app uses; start-up installs the native or the web set, tests a fake set. */
export interface PlatformServices {
  secureStore: SecureStore;
  preferences: PreferencesStore;
  device: DeviceInfoSource;
  network: NetworkStatus;
  http: HttpTransport;
  pictures: PictureDownloader;
  crashReporter: CrashReporter;
  performance: PerformanceMonitor;
  browserTab: BrowserTab;
  externalOpener: ExternalOpener;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  screenOrientation: ScreenOrientation;
}

/**
 * Stays undefined until the first installation, which lets platform() tell a missing set from an
 * installed one.
 */
let installed: PlatformServices | undefined;

/**
 * A second call replaces the whole set; code that kept a service from the earlier set goes on
 * using that one.
 */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services used before installPlatform()');
  return installed;
}
