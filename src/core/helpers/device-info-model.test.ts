/*
 * Checks where DeviceInfoModel takes the device identifier from, and what it does when the store
 * or the platform fails. Each test sets up a fresh fake platform and compares the result with the
 * stored value and the log lines. A second start is played by a new model over the same fake, so
 * only the store carries anything across.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoModel } from './device-info-model.ts';
import { createFakePlatform, type FakePlatformServices } from '../platform/testing/fake-platform.ts';
import { log } from '../log.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

describe('DeviceInfoModel', () => {
  let services: FakePlatformServices;

  beforeEach(() => {
    vi.mocked(log).mockClear();
    services = createFakePlatform();
    services.device.info = { model: 'Pixel 8', osVersion: '15' };
    services.device.installationId = 'install-1';
  });

  it('stores the installation id on the first start and keeps it on later ones', async () => {
    const first = await new DeviceInfoModel(() => services).fromLib();

    expect(first).toEqual({
      deviceName: 'Pixel 8',
      operatingSystem: 'Android',
      deviceVersion: '15',
      deviceId: 'install-1',
    });
    expect(services.secureStore.values.get('device.id')).toBe('install-1');
    expect(log).toHaveBeenCalledWith(
      '[Device Info Model] updateSecureDeviceId() success.',
      'Updating DeviceId in Secure Storage: install-1',
    );

    // The whole call list is compared below, so the first start's lines must go.
    vi.mocked(log).mockClear();
    // With install-1 stored and install-2 offered by the platform, the result shows which source
    // wins.
    services.device.installationId = 'install-2';
    const next = await new DeviceInfoModel(() => services).fromLib();

    expect(next?.deviceId).toBe('install-1');
    expect(services.secureStore.values.get('device.id')).toBe('install-1');
    // updateSecureDeviceId logs on success and on failure alike, so this single line also shows
    // that no second write was tried.
    expect(vi.mocked(log).mock.calls).toEqual([
      [
        '[Device Info Model] getSecureDeviceId() successful.',
        'Successful Recover DeviceId in Secure Storage! install-1',
      ],
    ]);
  });

  it('treats an unreadable store as an absent id and survives a failed write', async () => {
    // Read and write both fail. The failed read gives "", so the id comes from the platform, and
    // the failed write is logged without losing it.
    services.secureStore.failure = new Error('keystore locked');

    const info = await new DeviceInfoModel(() => services).fromLib();

    expect(info?.deviceId).toBe('install-1');
    expect(log).toHaveBeenCalledWith(
      '[Device Info Model] getSecureDeviceId() error.',
      'Error checking DeviceId in Secure Storage: \nError: keystore locked',
    );
    expect(log).toHaveBeenCalledWith(
      '[Device Info Model] updateSecureDeviceId() error!',
      'Error updating DeviceId in Secure Storage: \nError: keystore locked',
    );
  });

  it('gives null and logs when the platform cannot describe the device', async () => {
    services.device.failure = new Error('no device plugin');

    expect(await new DeviceInfoModel(() => services).fromLib()).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Device Info Model - Error',
      'Error fetching device info! Error: no device plugin',
    );
  });
});
