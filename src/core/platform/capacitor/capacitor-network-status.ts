/*
 * Reports the current connection kind by asking the Capacitor plugin on every call; nothing is
 * cached.
 */
import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectionKind, NetworkStatus } from '../network-status.ts';

/**
 * Typed by the plugin's own union, so a connection type added there fails to compile until it is
 * mapped.
 */
const KINDS: Record<ConnectionType, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'cellular',
  none: 'none',
  unknown: 'unknown',
};

/** Android's connectivity service natively, navigator.onLine on the web. */
export class CapacitorNetworkStatus implements NetworkStatus {
  async connectionKind(): Promise<ConnectionKind> {
    const { connectionType } = await Network.getStatus();
    // Covers a runtime value outside the declared types.
    return KINDS[connectionType] ?? 'unknown';
  }
}
