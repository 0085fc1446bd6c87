import { Capacitor } from '@capacitor/core';
// Each plugin loads its browser implementation with import('./web') on first use, a fetch that fails
// while the device is offline. Imported here they are part of the first bundle, and that import()
// finds them already loaded. Natively the plugins do not use them. The file system is used only by the
// Android share sheet, which loads it from the app's own files when an export needs it.
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/app-launcher/dist/esm/web.js';
import '@capacitor/browser/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
import '@capacitor/haptics/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/screen-orientation/dist/esm/web.js';
import '@capacitor/share/dist/esm/web.js';
import { CapacitorBrowserTab } from './capacitor/capacitor-browser-tab.ts';
import { CapacitorClipboard } from './capacitor/capacitor-clipboard.ts';
import { CapacitorDeviceInfoSource } from './capacitor/capacitor-device-info-source.ts';
import { CapacitorNetworkStatus } from './capacitor/capacitor-network-status.ts';
import { CapacitorPreferencesStore } from './capacitor/capacitor-preferences-store.ts';
import { CapacitorScreenOrientation } from './capacitor/capacitor-screen-orientation.ts';
import { NativeCrashReporter } from './native/native-crash-reporter.ts';
import { NativeExternalOpener } from './native/native-external-opener.ts';
import { NativeHttpTransport } from './native/native-http-transport.ts';
import { NativePerformanceMonitor } from './native/native-performance-monitor.ts';
import { NativePictureDownloader } from './native/native-picture-downloader.ts';
import { NativeScreenOrientation } from './native/native-screen-orientation.ts';
import { NativeSecureStore } from './native/native-secure-store.ts';
import { NativeShareSheet } from './native/native-share-sheet.ts';
import type { PlatformServices } from './platform.ts';
import { WebCrashReporter } from './web/web-crash-reporter.ts';
import { exposeWebDiagnostics } from './web/web-diagnostics.ts';
import { WebExternalOpener } from './web/web-external-opener.ts';
import { WebHttpTransport } from './web/web-http-transport.ts';
import { WebPerformanceMonitor } from './web/web-performance-monitor.ts';
import { WebPictureDownloader } from './web/web-picture-downloader.ts';
import { WebSecureStore } from './web/web-secure-store.ts';
import { WebShareSheet } from './web/web-share-sheet.ts';

/** The Android services inside the app, the browser's ones elsewhere (development, end-to-end tests). */
export function createPlatformServices(): PlatformServices {
  const shared = {
    preferences: new CapacitorPreferencesStore(),
    device: new CapacitorDeviceInfoSource(),
    network: new CapacitorNetworkStatus(),
    browserTab: new CapacitorBrowserTab(),
    clipboard: new CapacitorClipboard(),
  };
  if (Capacitor.isNativePlatform()) {
    return {
      ...shared,
      secureStore: new NativeSecureStore(),
      http: new NativeHttpTransport(),
      pictures: new NativePictureDownloader(),
      crashReporter: new NativeCrashReporter(),
      performance: new NativePerformanceMonitor(),
      externalOpener: new NativeExternalOpener(),
      shareSheet: new NativeShareSheet(),
      screenOrientation: new NativeScreenOrientation(),
    };
  }
  const crashReporter = new WebCrashReporter();
  const performance = new WebPerformanceMonitor();
  exposeWebDiagnostics({ crashes: crashReporter.crashes, traces: performance.traces });
  return {
    ...shared,
    secureStore: new WebSecureStore(),
    http: new WebHttpTransport(),
    pictures: new WebPictureDownloader(),
    crashReporter,
    performance,
    externalOpener: new WebExternalOpener(),
    shareSheet: new WebShareSheet(),
    screenOrientation: new CapacitorScreenOrientation(),
  };
}
