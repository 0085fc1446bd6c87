import type { CrashReporter } from '../platform/crash-reporter.ts';
import { platform } from '../platform/platform.ts';
import { settings } from '../../settings.ts';
import { log } from '../log.ts';
import { errorText } from './error-text.ts';

/**
 * Decides which user-interface errors become crash reports. Failed downloads from the platform's
 * static-content server and "Bad file descriptor" errors are noise the app cannot act on; everything else
 * is reported as non-fatal. Nothing is ever shown to the user.
 */
export class UiErrorFilter {
  constructor(
    private readonly staticContentHost: string = settings.staticContentHost,
    private readonly crashReporter: () => CrashReporter = () => platform().crashReporter,
  ) {}

  shouldReport(error: unknown): boolean {
    const text = errorText(error);
    if (this.staticContentHost !== '' && text.includes(this.staticContentHost)) return false;
    return !text.includes('Bad file descriptor');
  }

  handle(error: unknown): void {
    if (!this.shouldReport(error)) return;
    const stackTrace = error instanceof Error ? error.stack : undefined;
    // A report that cannot be sent is only logged: rejecting here would raise another error to filter.
    this.crashReporter()
      .recordError(error, stackTrace, 'user-interface error')
      .catch((failure: unknown) =>
        log('UiErrorFilter: handle', `Error: crash report not sent: ${errorText(failure)}`),
      );
  }

  /** Filters the errors and unhandled promise rejections that reach the window. */
  install(target: EventTarget): void {
    target.addEventListener('error', (event) => {
      const { error, message } = event as ErrorEvent;
      this.handle(error ?? message);
    });
    target.addEventListener('unhandledrejection', (event) => {
      this.handle((event as PromiseRejectionEvent).reason);
    });
  }
}
