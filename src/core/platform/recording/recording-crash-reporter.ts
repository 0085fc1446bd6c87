/*
 * Collects crash reports in an array instead of sending them, and remembers the last collection
 * setting and user id.
 */
import type { CrashReporter } from '../crash-reporter.ts';
import { errorText } from '../../errors/error-text.ts';
import type { CrashRecord } from './crash-record.ts';

/** Keeps every report in memory, for tests and the web build's diagnostics. */
export class RecordingCrashReporter implements CrashReporter {
  collectionEnabled = false;
  userId: string | undefined;
  readonly crashes: CrashRecord[] = [];

  /**
   * Only records the setting: recordError() keeps reports even while it is false.
   */
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  async recordError(error: unknown, stackTrace?: string, reason?: string): Promise<void> {
    const record: CrashRecord = { error, message: errorText(error) };
    // Absent details leave their keys off the record instead of storing undefined.
    if (stackTrace !== undefined) record.stackTrace = stackTrace;
    if (reason !== undefined) record.reason = reason;
    this.crashes.push(record);
  }
}
