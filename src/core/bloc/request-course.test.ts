/*
 * Runs runRequestCourse against prepared requests and connectivity answers, and checks two outputs
 * together: the value its promise resolves to and the states it emitted on the way. The states are
 * plain strings, so a test can compare the emitted list directly. A fake platform is installed
 * before each test, which lets the failing connectivity case read back the reported crash.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AlreadyRegisteredUserFailure,
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../errors/failures.ts';
import { installPlatform } from '../platform/platform.ts';
import { createFakePlatform, type FakePlatformServices } from '../platform/testing/fake-platform.ts';
import { Result } from '../usecases/result.ts';
import { type FailureStates, runRequestCourse } from './request-course.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

const states: FailureStates<string> = {
  offline: () => 'offline',
  timeout: () => 'timeout',
  userSession: () => 'session',
  // The failure is optional because the catch path of runRequestCourse calls error() without one,
  // which gives 'error' here.
  error: (failure?: Failure) => (failure instanceof AlreadyRegisteredUserFailure ? 'already' : 'error'),
};

let services: FakePlatformServices;

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});

function run<T>(
  request: () => Promise<Result<T>>,
  options: { offline?: boolean; failing?: boolean; current?: boolean } = {},
) {
  const emitted: string[] = [];
  const connectivity = {
    isOfflineDevice: () =>
      options.failing
        ? Promise.reject(new Error('no network service'))
        : Promise.resolve(options.offline ?? false),
  };
  const value = runRequestCourse<string, T>((state) => emitted.push(state), {
    logName: 'Test: run',
    states,
    request,
    connectivity,
    isCurrent: () => options.current ?? true,
  });
  // value is still a pending promise and emitted the live array it fills, so a test awaits value
  // before reading emitted.
  return { value, emitted };
}

describe('runRequestCourse', () => {
  it('hands the value back without emitting', async () => {
    const { value, emitted } = run(() => Promise.resolve(Result.value(7)));
    await expect(value).resolves.toBe(7);
    expect(emitted).toEqual([]);
  });

  it.each([
    [new TimeoutFailure(), 'timeout'],
    [new UserSessionFailure(), 'session'],
    [new UnknownFailure(), 'error'],
    [new AlreadyRegisteredUserFailure(), 'already'],
  ])('emits the state of %o', async (failure, state) => {
    const { value, emitted } = run(() => Promise.resolve(Result.failure(failure)));
    await expect(value).resolves.toBeUndefined();
    expect(emitted).toEqual([state]);
  });

  it('offline, emits the offline state and asks nothing', async () => {
    // A mock without an implementation is enough, since the course returns before it would call
    // request.
    const request = vi.fn();
    const { value, emitted } = run(request, { offline: true });
    await expect(value).resolves.toBeUndefined();
    expect([emitted, request.mock.calls.length]).toEqual([['offline'], 0]);
  });

  it('reports an error of the connectivity query and shows the generic error', async () => {
    // The rejection is caught inside the course, so the promise still resolves, and the request
    // that would have given 1 never runs.
    const { value, emitted } = run(() => Promise.resolve(Result.value(1)), { failing: true });
    await expect(value).resolves.toBeUndefined();
    expect(emitted).toEqual(['error']);
    expect(services.crashReporter.crashes).toHaveLength(1);
  });

  it('emits nothing for an answer no longer wanted', async () => {
    // Both outcomes are tried because isCurrent is asked before the result is looked at: the
    // timeout emits no state, and the value 1 is withheld as undefined.
    const failed = run(() => Promise.resolve(Result.failure(new TimeoutFailure())), { current: false });
    const succeeded = run(() => Promise.resolve(Result.value(1)), { current: false });
    await expect(Promise.all([failed.value, succeeded.value])).resolves.toEqual([undefined, undefined]);
    expect([...failed.emitted, ...succeeded.emitted]).toEqual([]);
  });
});
