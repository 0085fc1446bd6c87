/*
 * Follows an error from a data source to the value a repository returns. An unsuccessful status
 * first becomes an exception; repositoryResult then runs an operation and folds its outcome into a
 * value or a failure. The cases also settle which errors count as expected outcomes and which are
 * reported. Reporting is replaced by a mock shared by the whole file, so tests that check it clear
 * its calls first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseStatus } from '../services/api-response-status.ts';
import { exceptionForStatus } from './exception-for-status.ts';
import {
  AlreadyRegisteredUserException,
  CheckInAlreadyDoneException,
  TimeoutException,
  UserSessionFailureException,
} from './exceptions.ts';
import {
  AlreadyRegisteredUserFailure,
  CheckInAlreadyDoneFailure,
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from './failures.ts';
import { reportError } from './report-error.ts';
import { repositoryResult } from './repository-result.ts';

// Vitest hoists this above the imports, so repositoryResult picks up the mock as well and the
// unknown-error branch neither logs nor looks for a platform.
vi.mock('./report-error.ts', () => ({ reportError: vi.fn() }));

const logName = 'PermissionRepositoryImpl: getPermissionsList';
/**
 * Stands for a feature's own mapper: undefined means the error is not one of the feature's, and
 * failureFromError goes on to the timeout and session checks.
 */
const permissionFailures = (error: unknown): Failure | undefined =>
  error instanceof AlreadyRegisteredUserException ? new AlreadyRegisteredUserFailure() : undefined;

function failing(error: unknown): () => Promise<never> {
  return () => Promise.reject(error);
}

describe('failures', () => {
  // Failures have no fields, so equality rests on the class alone; an exception with a matching
  // name is still not equal to its failure.
  it('compare equal by class only', () => {
    expect(new TimeoutFailure().equals(new TimeoutFailure())).toBe(true);
    expect(new TimeoutFailure().equals(new UnknownFailure())).toBe(false);
    expect(new CheckInAlreadyDoneFailure().equals(new CheckInAlreadyDoneException())).toBe(false);
  });

  it('give the session exception its own name as text form', () => {
    expect(String(new UserSessionFailureException())).toBe('UserSessionFailureException');
  });
});

describe('data source exceptions for an unsuccessful call', () => {
  it.each([
    [ApiResponseStatus.errorTimeout, TimeoutException],
    [ApiResponseStatus.errorUserSession, UserSessionFailureException],
  ])('%s throws %o', (status, exception) => {
    expect(exceptionForStatus(status)).toBeInstanceOf(exception);
  });

  it.each([
    ApiResponseStatus.errorStatusCode,
    ApiResponseStatus.errorSocket,
    ApiResponseStatus.errorJsonEncode,
    ApiResponseStatus.failure,
  ])('%s throws a plain error without message', (status) => {
    const error = exceptionForStatus(status);
    // Comparing the constructor rules out subclasses; an instanceof check would also accept a
    // TimeoutException here.
    expect(error.constructor).toBe(Error);
    expect(error.message).toBe('');
  });
});

describe('repositoryResult', () => {
  it('holds the value of a successful operation', async () => {
    const result = await repositoryResult(logName, () => Promise.resolve(42));
    expect(result.isFailure()).toBe(false);
    expect(
      result.fold(
        () => 'failure',
        (value) => `value ${value}`,
      ),
    ).toBe('value 42');
  });

  it.each([
    ['the feature exception', new AlreadyRegisteredUserException(), AlreadyRegisteredUserFailure],
    ['a timeout', new TimeoutException(), TimeoutFailure],
    ['a session rejection', new UserSessionFailureException(), UserSessionFailure],
  ])('turns %s into its failure without reporting it', async (_case, error, failure) => {
    vi.mocked(reportError).mockClear();
    // The mapper is passed in all three cases, so the timeout and session rows also show that its
    // undefined result lets the shared checks run.
    const result = await repositoryResult(logName, failing(error), permissionFailures);
    expect(result.isFailure()).toBe(true);
    expect(
      result.fold(
        (value) => value,
        () => undefined,
      ),
    ).toBeInstanceOf(failure);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('logs and reports any other error as an unknown failure', async () => {
    vi.mocked(reportError).mockClear();
    const error = new Error();
    const result = await repositoryResult(logName, failing(error), permissionFailures);
    expect(
      result.fold(
        (failure) => failure.equals(new UnknownFailure()),
        () => false,
      ),
    ).toBe(true);
    // The same error object must arrive, with no third argument: reportError derives the stack
    // trace itself.
    expect(reportError).toHaveBeenCalledExactlyOnceWith(logName, error);
  });
});
