import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoModel } from './device-info-model.ts';
import type { DeviceInfoSource } from '../platform/device-info-source.ts';
import type { SecureStore } from '../platform/secure-store.ts';
import { log } from '../log.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

function memoryStore(): SecureStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
    containsKey: async (key) => values.has(key),
  };
}

function device(installationId: string): DeviceInfoSource {
  return {
    getInfo: async () => ({ model: 'Pixel 8', osVersion: '15' }),
    getInstallationId: async () => installationId,
    getAppInfo: async () => ({ name: 'Quorbit', version: '1.0.0', build: '1' }),
    getLocale: async () => ({ languageCode: 'pt', countryCode: 'BR' }),
  };
}

describe('DeviceInfoModel', () => {
  beforeEach(() => {
    vi.mocked(log).mockClear();
  });

  it('stores the installation id on the first start and keeps it on later ones', async () => {
    const secureStore = memoryStore();

    const first = await new DeviceInfoModel(() => ({ secureStore, device: device('install-1') })).fromLib();
    expect(first).toEqual({
      deviceName: 'Pixel 8',
      operatingSystem: 'Android',
      deviceVersion: '15',
      deviceId: 'install-1',
    });
    expect(secureStore.values.get('device.id')).toBe('install-1');
    expect(log).toHaveBeenCalledWith(
      '[Device Info Model] updateSecureDeviceId() success.',
      'Updating DeviceId in Secure Storage: install-1',
    );

    vi.mocked(log).mockClear();
    const next = await new DeviceInfoModel(() => ({ secureStore, device: device('install-2') })).fromLib();
    expect(next?.deviceId).toBe('install-1');
    expect(secureStore.values.get('device.id')).toBe('install-1');
    expect(vi.mocked(log).mock.calls).toEqual([
      [
        '[Device Info Model] getSecureDeviceId() successful.',
        'Successful Recover DeviceId in Secure Storage! install-1',
      ],
    ]);
  });

  it('treats an unreadable store as an absent id and survives a failed write', async () => {
    const secureStore = memoryStore();
    secureStore.read = () => Promise.reject(new Error('keystore locked'));
    secureStore.write = () => Promise.reject(new Error('disk full'));

    const info = await new DeviceInfoModel(() => ({ secureStore, device: device('install-1') })).fromLib();

    expect(info?.deviceId).toBe('install-1');
    expect(log).toHaveBeenCalledWith(
      '[Device Info Model] getSecureDeviceId() error.',
      'Error checking DeviceId in Secure Storage: \nError: keystore locked',
    );
    expect(log).toHaveBeenCalledWith(
      '[Device Info Model] updateSecureDeviceId() error!',
      'Error updating DeviceId in Secure Storage: \nError: disk full',
    );
  });

  it('gives null and logs when the platform cannot describe the device', async () => {
    const broken = { ...device('install-1'), getInfo: () => Promise.reject(new Error('no device plugin')) };

    const info = await new DeviceInfoModel(() => ({ secureStore: memoryStore(), device: broken })).fromLib();

    expect(info).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Device Info Model - Error',
      'Error fetching device info! Error: no device plugin',
    );
  });
});
