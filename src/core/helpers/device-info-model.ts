import type { PlatformServices } from '../platform/platform.ts';
import type { SecureStore } from '../platform/secure-store.ts';
import { platform } from '../platform/platform.ts';
import { log } from '../log.ts';
import { errorText } from '../errors/error-text.ts';
import type { DeviceInfo } from './device-info.ts';

const deviceIdKey = 'device.id';

/** Establishes the device's identity, keeping its identifier in the encrypted store. */
export class DeviceInfoModel {
  private static current: DeviceInfoModel | undefined;

  static get instance(): DeviceInfoModel {
    DeviceInfoModel.current ??= new DeviceInfoModel();
    return DeviceInfoModel.current;
  }

  constructor(private readonly services: () => Pick<PlatformServices, 'secureStore' | 'device'> = platform) {}

  get secureStorage(): SecureStore {
    return this.services().secureStore;
  }

  /**
   * The device's identity, or null (logged) when the platform cannot describe the device. The identifier
   * stored on an earlier start wins; on the first start the installation's own unique identifier is taken
   * and stored. (A system build label would be the same on every phone with that build.)
   */
  async fromLib(): Promise<DeviceInfo | null> {
    try {
      let deviceId = await this.getSecureDeviceId();
      const device = this.services().device;
      const info = await device.getInfo();
      if (deviceId === '') {
        deviceId = await device.getInstallationId();
        await this.updateSecureDeviceId(deviceId);
      }
      return { deviceName: info.model, operatingSystem: 'Android', deviceVersion: info.osVersion, deviceId };
    } catch (error) {
      log('Device Info Model - Error', `Error fetching device info! ${errorText(error)}`);
      return null;
    }
  }

  /** The stored identifier; "" when there is none or it cannot be read. */
  async getSecureDeviceId(): Promise<string> {
    try {
      const deviceId = (await this.secureStorage.read(deviceIdKey)) ?? '';
      if (deviceId !== '') {
        log(
          '[Device Info Model] getSecureDeviceId() successful.',
          `Successful Recover DeviceId in Secure Storage! ${deviceId}`,
        );
      }
      return deviceId;
    } catch (error) {
      log(
        '[Device Info Model] getSecureDeviceId() error.',
        `Error checking DeviceId in Secure Storage: \n${errorText(error)}`,
      );
      return '';
    }
  }

  /** Stores the identifier; a failure is only logged (the next start then derives it again). */
  async updateSecureDeviceId(deviceId: string): Promise<void> {
    try {
      await this.secureStorage.write(deviceIdKey, deviceId);
      log(
        '[Device Info Model] updateSecureDeviceId() success.',
        `Updating DeviceId in Secure Storage: ${deviceId}`,
      );
    } catch (error) {
      log(
        '[Device Info Model] updateSecureDeviceId() error!',
        `Error updating DeviceId in Secure Storage: \n${errorText(error)}`,
      );
    }
  }
}
