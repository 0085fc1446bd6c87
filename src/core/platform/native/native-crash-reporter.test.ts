/*
 * Checks the message and stack frames that NativeCrashReporter hands to Crashlytics, with the
 * plugin's methods replaced by spies.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeCrashReporter } from './native-crash-reporter.ts';

vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: { recordException: vi.fn(async () => {}), setEnabled: vi.fn(async () => {}) },
}));

// The second test picks its calls by position, so those of an earlier test must be gone.
beforeEach(() => vi.mocked(FirebaseCrashlytics.recordException).mockClear());

describe('NativeCrashReporter', () => {
  it("records the error's text with the caller's stack and the reason", async () => {
    // Of this text only the "at" line becomes a frame: the heading "Error" yields none, and the
    // column, 5, is not among the expected fields.
    const stack = 'Error\n    at ApiService.call (https://localhost/assets/index.js:10:5)';
    await new NativeCrashReporter().recordError('Servidor indisponível', stack, 'ApiService: call');
    expect(FirebaseCrashlytics.recordException).toHaveBeenCalledWith({
      message: 'ApiService: call: Servidor indisponível',
      stacktrace: [
        { functionName: 'ApiService.call', fileName: 'https://localhost/assets/index.js', lineNumber: 10 },
      ],
    });
  });

  it("falls back to the error's own stack, and sends none when there is none", async () => {
    const error = new TypeError('x is undefined');
    await new NativeCrashReporter().recordError(error);
    await new NativeCrashReporter().recordError('Resposta inesperada');
    const [first, second] = vi
      .mocked(FirebaseCrashlytics.recordException)
      .mock.calls.map(([options]) => options);
    expect(first?.message).toBe('TypeError: x is undefined');
    expect(first?.stacktrace?.length).toBeGreaterThan(0);
    // A plain string carries no stack, so the message stands alone; no empty frame list is sent in
    // its place.
    expect(second).toEqual({ message: 'Resposta inesperada' });
  });
});
