export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** The signed-in user's id, attached to the reports that follow. */
  setUserId(userId: string): Promise<void>;
  /** Always non-fatal. `stackTrace` is the caller's stack at the moment of the failing call. */
  recordError(error: unknown, stackTrace?: string, reason?: string): Promise<void>;
}
