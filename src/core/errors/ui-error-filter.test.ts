/*
 * Exercises the path of a user-interface error from the window or a direct call, through the
 * filter's text checks, to the crash reporter. Each filter gets its host and a function returning
 * a fake reporter, so settings and platform are not consulted. Whether an error was let through is
 * read from the calls recorded on that fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { UiErrorFilter } from './ui-error-filter.ts';
import type { CrashReporter } from '../platform/crash-reporter.ts';
import { log } from '../log.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

/**
 * The replacement must return a promise, because handle attaches a catch to the result of
 * recordError.
 */
function recorder(recordError: CrashReporter['recordError'] = async () => {}) {
  const reporter = {
    setCollectionEnabled: vi.fn(async () => {}),
    setUserId: vi.fn(async () => {}),
    recordError: vi.fn(recordError),
  };
  return reporter;
}

describe('UiErrorFilter', () => {
  // Matching works on the error's text, so a plain string and an Error are treated alike. The last
  // row names a different host and is therefore reported.
  it.each([
    [new Error('Failed to load https://static.example.com/img/banner.png'), false],
    ['HttpException: Connection closed, uri = https://static.example.com/a.jpg', false],
    [new Error('FileSystemException: Bad file descriptor'), false],
    [new TypeError("Cannot read properties of undefined (reading 'name')"), true],
    ['static.other.com is unreachable', true],
  ])('%s → reported: %s', (error, reported) => {
    const reporter = recorder();
    new UiErrorFilter('static.example.com', () => reporter).handle(error);

    expect(reporter.recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports everything but "Bad file descriptor" when no static-content host is configured', () => {
    const filter = new UiErrorFilter('', () => recorder());
    expect(filter.shouldReport(new Error('boom'))).toBe(true);
    expect(filter.shouldReport(new Error('Bad file descriptor'))).toBe(false);
  });

  it('sends the error with its stack as a non-fatal report and only logs a report that fails', async () => {
    const reporter = recorder(() => Promise.reject(new Error('offline')));
    const error = new Error('boom');

    new UiErrorFilter('static.example.com', () => reporter).handle(error);
    // handle does not return the report's promise, so the test waits until its rejection has
    // reached the log.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());

    expect(reporter.recordError).toHaveBeenCalledWith(error, error.stack, 'user-interface error');
    expect(log).toHaveBeenCalledWith('UiErrorFilter: handle', 'Error: crash report not sent: Error: offline');
  });

  it('filters window errors and unhandled rejections', () => {
    const reporter = recorder();
    const target = new EventTarget();
    new UiErrorFilter('static.example.com', () => reporter).install(target);
    const thrown = new Error('render failed');
    const rejected = new Error('Bad file descriptor');

    // Plain events carrying just the fields that install reads are enough, and the handlers run
    // synchronously during dispatchEvent.
    target.dispatchEvent(
      Object.assign(new Event('error'), { error: thrown, message: 'Uncaught Error: render failed' }),
    );
    // With a null error the handler falls back to the message, so the string itself is what gets
    // recorded.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    // This one reaches the filter too but is dropped for its text, which leaves two recorded
    // errors out of three events.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));

    expect(reporter.recordError.mock.calls.map((call) => call[0])).toEqual([thrown, 'Script error.']);
  });
});
