/** One crash report as recorded by the web and test crash reporters. */
export interface CrashRecord {
  /** What was thrown, as given. */
  error: unknown;
  /** Its text form. */
  message: string;
  stackTrace?: string;
  reason?: string;
}
