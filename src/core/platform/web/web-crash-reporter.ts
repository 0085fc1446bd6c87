import { log } from '../../log.ts';
import { errorText } from '../../errors/error-text.ts';
import { RecordingCrashReporter } from '../recording/recording-crash-reporter.ts';

/** The browser has no crash service: reports go to the debug log and the in-memory record. */
export class WebCrashReporter extends RecordingCrashReporter {
  override async recordError(error: unknown, stackTrace?: string, reason?: string): Promise<void> {
    await super.recordError(error, stackTrace, reason);
    log('CrashReporter: recordError', `${reason ? `${reason}: ` : ''}${errorText(error)}`);
  }
}
