import type { ConnectionKind, NetworkStatus } from '../network-status.ts';

export class FakeNetworkStatus implements NetworkStatus {
  kind: ConnectionKind = 'wifi';
  /** How many times the connection was asked for. */
  queries = 0;

  async connectionKind(): Promise<ConnectionKind> {
    this.queries += 1;
    return this.kind;
  }
}
