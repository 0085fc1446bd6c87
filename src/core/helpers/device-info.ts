/** Who this device is, as sent with every API request and shown nowhere else. */
export interface DeviceInfo {
  /** The device's model name as the operating system reports it. */
  readonly deviceName: string;
  /** Always "Android". */
  readonly operatingSystem: string;
  /** The operating system's release text. */
  readonly deviceVersion: string;
  /** Identifier of this installation, kept across restarts, logins and logouts. */
  readonly deviceId: string;
}
