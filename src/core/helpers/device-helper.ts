import type { PlatformServices } from '../platform/platform.ts';
import { platform } from '../platform/platform.ts';
import type { DeviceInfo } from './device-info.ts';
import { DeviceInfoModel } from './device-info-model.ts';
import { log } from '../log.ts';
import { errorText } from '../errors/error-text.ts';

/** The platform could not describe the device; the app cannot start without its identity. */
export class DeviceInfoUnavailableError extends Error {
  override name = 'DeviceInfoUnavailableError';

  constructor() {
    super('Device information unavailable');
  }
}

/** The device's identity, established once at start; the identifier goes with every API request. */
export class DeviceHelper {
  private static current: DeviceHelper | undefined;

  static get instance(): DeviceHelper {
    DeviceHelper.current ??= new DeviceHelper();
    return DeviceHelper.current;
  }

  private info: DeviceInfo | undefined;

  constructor(
    private readonly model: DeviceInfoModel = DeviceInfoModel.instance,
    private readonly services: () => Pick<PlatformServices, 'device'> = platform,
  ) {}

  /** Rejects with `DeviceInfoUnavailableError` when the platform cannot describe the device. */
  async init(): Promise<void> {
    const info = await this.model.fromLib();
    if (info === null) throw new DeviceInfoUnavailableError();
    this.info = info;
    // The app-package record is read once at start and nothing of it is kept, so its failure changes nothing.
    await this.services()
      .device.getAppInfo()
      .catch((error: unknown) => log('DeviceHelper: init', `Error: ${errorText(error)}`));
  }

  /** Reading it before `init` has completed is a programming error. */
  get deviceInfo(): DeviceInfo {
    if (this.info === undefined) throw new Error('DeviceHelper read before init() completed');
    return this.info;
  }

  get deviceId(): string {
    return this.deviceInfo.deviceId;
  }

  get deviceName(): string {
    return this.deviceInfo.deviceName;
  }

  get deviceVersion(): string {
    return this.deviceInfo.deviceVersion;
  }
}
