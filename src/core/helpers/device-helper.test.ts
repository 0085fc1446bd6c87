import { describe, expect, it, vi } from 'vitest';
import { DeviceHelper } from './device-helper.ts';
import { DeviceInfoModel } from './device-info-model.ts';
import type { DeviceInfoSource } from '../platform/device-info-source.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

const device: DeviceInfoSource = {
  getInfo: async () => ({ model: 'Galaxy A54', osVersion: '14' }),
  getInstallationId: async () => 'install-1',
  getAppInfo: () => Promise.reject(new Error('no package info')),
  getLocale: async () => ({ languageCode: 'pt', countryCode: 'BR' }),
};

function modelGiving(info: Awaited<ReturnType<DeviceInfoModel['fromLib']>>): DeviceInfoModel {
  const model = new DeviceInfoModel();
  vi.spyOn(model, 'fromLib').mockResolvedValue(info);
  return model;
}

describe('DeviceHelper', () => {
  it('exposes the device record once init has completed', async () => {
    const helper = new DeviceHelper(
      modelGiving({
        deviceName: 'Galaxy A54',
        operatingSystem: 'Android',
        deviceVersion: '14',
        deviceId: 'install-1',
      }),
      () => ({ device }),
    );
    expect(() => helper.deviceId).toThrow();

    await helper.init();

    expect([helper.deviceId, helper.deviceName, helper.deviceVersion]).toEqual([
      'install-1',
      'Galaxy A54',
      '14',
    ]);
  });

  it('rejects when there is no device record', async () => {
    const helper = new DeviceHelper(modelGiving(null), () => ({ device }));

    await expect(helper.init()).rejects.toThrow('Device information unavailable');
    expect(() => helper.deviceInfo).toThrow();
  });
});
