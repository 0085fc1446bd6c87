/*
 * Builds a complete set of platform services that work in memory, so code calling platform() can
 * run in tests without a device or browser. The interface narrows the services to their fake or
 * recording classes, which lets a test script answers and read back calls through the same object
 * it installs. State lives in the instances, so a new set starts without records from an earlier
 * one.
 */
import type { PlatformServices } from '../platform.ts';
import { RecordingCrashReporter } from '../recording/recording-crash-reporter.ts';
import { RecordingPerformanceMonitor } from '../recording/recording-performance-monitor.ts';
import { FakeBrowserTab } from './fake-browser-tab.ts';
import { FakeClipboard } from './fake-clipboard.ts';
import { FakeDeviceInfoSource } from './fake-device-info-source.ts';
import { FakeExternalOpener } from './fake-external-opener.ts';
import { FakeHttpTransport } from './fake-http-transport.ts';
import { FakeNetworkStatus } from './fake-network-status.ts';
import { FakePictureDownloader } from './fake-picture-downloader.ts';
import { FakePreferencesStore } from './fake-preferences-store.ts';
import { FakeScreenOrientation } from './fake-screen-orientation.ts';
import { FakeSecureStore } from './fake-secure-store.ts';
import { FakeShareSheet } from './fake-share-sheet.ts';

/** Platform services held in memory, each with its state open to the test. */
export interface FakePlatformServices extends PlatformServices {
  secureStore: FakeSecureStore;
  preferences: FakePreferencesStore;
  device: FakeDeviceInfoSource;
  network: FakeNetworkStatus;
  http: FakeHttpTransport;
  pictures: FakePictureDownloader;
  /**
   * Crash reports and traces use the recording classes, whose arrays already expose what was
   * reported.
   */
  crashReporter: RecordingCrashReporter;
  performance: RecordingPerformanceMonitor;
  browserTab: FakeBrowserTab;
  externalOpener: FakeExternalOpener;
  shareSheet: FakeShareSheet;
  clipboard: FakeClipboard;
  screenOrientation: FakeScreenOrientation;
}

/** A fresh set of fakes; tests install it with `installPlatform(createFakePlatform())`. */
export function createFakePlatform(): FakePlatformServices {
  // The defaults differ: the network answers "wifi", while HTTP requests and picture downloads
  // reject until the test gives them an answer.
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferencesStore(),
    device: new FakeDeviceInfoSource(),
    network: new FakeNetworkStatus(),
    http: new FakeHttpTransport(),
    pictures: new FakePictureDownloader(),
    crashReporter: new RecordingCrashReporter(),
    performance: new RecordingPerformanceMonitor(),
    browserTab: new FakeBrowserTab(),
    externalOpener: new FakeExternalOpener(),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    screenOrientation: new FakeScreenOrientation(),
  };
}
