import type { CrashReporter } from '../platform/crash-reporter.ts';
import { platform } from '../platform/platform.ts';
import { log } from '../log.ts';
import { errorText } from './error-text.ts';

/**
 * Logs "Error: " + the error's text under `logName` and sends the error to the crash reporter as non-fatal.
 * Never throws: a crash report that cannot be sent is only logged.
 */
export function reportError(
  logName: string,
  error: unknown,
  stackTrace: string | undefined = error instanceof Error ? error.stack : undefined,
  crashReporter?: CrashReporter,
): void {
  log(logName, `Error: ${errorText(error)}`);
  sendCrashReport(logName, error, stackTrace, crashReporter);
}

/** Sends a non-fatal crash report without logging the error itself (the caller already has). */
export function sendCrashReport(
  logName: string,
  error: unknown,
  stackTrace: string | undefined,
  crashReporter?: CrashReporter,
): void {
  const reporter = crashReporter ?? platform().crashReporter;
  reporter.recordError(error, stackTrace).catch((reportFailure: unknown) => {
    log(logName, `Error: crash report not sent: ${errorText(reportFailure)}`);
  });
}
