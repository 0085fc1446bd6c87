/*
 * Runs DeviceHelper over a real DeviceInfoModel, with both reading one fake platform, to check
 * that the record is readable only after a successful init.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceHelper, DeviceInfoUnavailableError } from './device-helper.ts';
import { DeviceInfoModel } from './device-info-model.ts';
import { createFakePlatform } from '../platform/testing/fake-platform.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

describe('DeviceHelper', () => {
  it('exposes the device record once init has completed', async () => {
    const services = createFakePlatform();
    services.device.info = { model: 'Galaxy A54', osVersion: '14' };
    services.device.installationId = 'install-1';
    const helper = new DeviceHelper(new DeviceInfoModel(() => services), () => services);
    // No record is set yet, and deviceId reads through deviceInfo, which throws.
    expect(() => helper.deviceId).toThrow();

    await helper.init();

    expect([helper.deviceId, helper.deviceName, helper.deviceVersion]).toEqual([
      'install-1',
      'Galaxy A54',
      '14',
    ]);
  });

  it('rejects when there is no device record', async () => {
    const services = createFakePlatform();
    // The model catches this failure and returns null. init turns the null into
    // DeviceInfoUnavailableError before storing a record, so deviceInfo still throws afterwards.
    services.device.failure = new Error('no device plugin');
    const helper = new DeviceHelper(new DeviceInfoModel(() => services), () => services);

    await expect(helper.init()).rejects.toBeInstanceOf(DeviceInfoUnavailableError);
    expect(() => helper.deviceInfo).toThrow();
  });
});
