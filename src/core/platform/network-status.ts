export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

export interface NetworkStatus {
  /** Asks the platform each time; nothing is cached. */
  connectionKind(): Promise<ConnectionKind>;
}
