/*
 * Forwards the app's crash reporting calls to the Crashlytics plugin; nothing is caught here, so a
 * failing plugin call rejects the returned promise.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { errorText } from '../../errors/error-text.ts';
import type { CrashReporter } from '../crash-reporter.ts';
import { parseStackFrames } from './parse-stack-frames.ts';

/** Non-fatal reports to Firebase Crashlytics. */
export class NativeCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async setUserId(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }

  async recordError(error: unknown, stackTrace?: string, reason?: string): Promise<void> {
    // The caller's stack wins over the error's own. An empty text passes `??` but fails the check
    // below, so it sends no frames.
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    await FirebaseCrashlytics.recordException({
      message: reason ? `${reason}: ${errorText(error)}` : errorText(error),
      ...(stack ? { stacktrace: parseStackFrames(stack) } : {}),
    });
  }
}
