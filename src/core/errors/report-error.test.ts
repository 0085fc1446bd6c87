/*
 * Checks that an error handed to reportError is both logged as text and passed to a crash
 * reporter. The log module is mocked and the reporter is passed as an argument, so neither test
 * reaches the real platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../log.ts';
import type { CrashReporter } from '../platform/crash-reporter.ts';
import { reportError } from './report-error.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

function crashReporter(recordError: CrashReporter['recordError']): CrashReporter {
  return { setCollectionEnabled: () => Promise.resolve(), setUserId: () => Promise.resolve(), recordError };
}

describe('reportError', () => {
  it("logs the error's text and sends it with its stack trace", () => {
    const recordError = vi.fn(() => Promise.resolve());
    const error = new TypeError('x is undefined');

    // Passing undefined for the stack makes the default parameter take error.stack, which is the
    // value expected below.
    reportError('EventsRepositoryImpl: getEvents', error, undefined, crashReporter(recordError));

    expect(log).toHaveBeenCalledWith('EventsRepositoryImpl: getEvents', 'Error: TypeError: x is undefined');
    expect(recordError).toHaveBeenCalledExactlyOnceWith(error, error.stack);
  });

  it('only logs a crash report that cannot be sent', async () => {
    const recordError = vi.fn(() => Promise.reject(new Error('plugin missing')));

    expect(() => reportError('A: b', 'text', 'stack', crashReporter(recordError))).not.toThrow();
    // The rejection is handled after reportError has returned, so the log line has to be waited
    // for.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('A: b', 'Error: crash report not sent: Error: plugin missing'),
    );
  });
});
