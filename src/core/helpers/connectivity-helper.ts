import type { ConnectionKind } from '../platform/network-status.ts';
import type { PlatformServices } from '../platform/platform.ts';
import { platform } from '../platform/platform.ts';

/** Whether the device has any network connection; asked before every server call. */
export class ConnectivityHelper {
  private static current: ConnectivityHelper | undefined;

  static get instance(): ConnectivityHelper {
    ConnectivityHelper.current ??= new ConnectivityHelper();
    return ConnectivityHelper.current;
  }

  constructor(private readonly services: () => Pick<PlatformServices, 'network'> = platform) {}

  /** Asks the platform each time; nothing is cached. */
  getConnectionState(): Promise<ConnectionKind> {
    return this.services().network.connectionKind();
  }

  /**
   * True exactly when no network interface is connected. A connected network without internet access
   * counts as online: the request itself then fails.
   */
  async isOfflineDevice(): Promise<boolean> {
    return (await this.getConnectionState()) === 'none';
  }
}
