/*
 * Checks which failure the repository returns for each exception of its data source, and which
 * errors get reported. A stub whose methods all reject with a chosen error takes the place of the
 * server. The known exceptions become their own failures without a report, while an unrecognised
 * error becomes `UnknownFailure` and is reported under the operation's name.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import {
  AlreadyRegisteredUserException,
  TimeoutException,
  UserSessionFailureException,
} from '../../../core/errors/exceptions.ts';
import {
  AlreadyRegisteredUserFailure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../../../core/errors/failures.ts';
import { reportError } from '../../../core/errors/report-error.ts';
import { PermissionRepositoryImpl } from './permission-repository-impl.ts';
import type { PermissionsDataSource } from './permissions-data-source.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
vi.mock('../../../core/errors/report-error.ts', () => ({ reportError: vi.fn() }));

function failingWith(error: Error): PermissionRepositoryImpl {
  // `async` turns the throw into a rejected promise, the way a failed request arrives, instead of
  // a synchronous exception.
  const fail = async () => {
    throw error;
  };
  // The keys are the data source's method names, so `postUpdateAccessPermissions` backs the
  // repository's `postUpdatePermissions`. The double cast silences the type check, so a renamed
  // method has to be renamed here by hand.
  const dataSource = {
    getPermissionsList: fail,
    postRegisterNewPermissions: fail,
    postUpdateAccessPermissions: fail,
    postDeletePermissions: fail,
  } as unknown as PermissionsDataSource;
  return new PermissionRepositoryImpl(dataSource);
}

describe('PermissionRepositoryImpl failures', () => {
  it.each<[string, Error, unknown, boolean]>([
    [
      'the already-registered refusal',
      new AlreadyRegisteredUserException(),
      AlreadyRegisteredUserFailure,
      false,
    ],
    ['a timeout', new TimeoutException(), TimeoutFailure, false],
    ['a rejected session', new UserSessionFailureException(), UserSessionFailure, false],
    ['anything else', new Error('bad reply'), UnknownFailure, true],
  ])('a grant failing with %s', async (_case, error, failure, reported) => {
    // The rows share one mock, so clearing it keeps a row from counting reports made by an earlier
    // one.
    vi.mocked(reportError).mockClear();
    const result = await failingWith(error).postRegisterNewPermissions(
      '42',
      'a@b.co',
      'Ana',
      EventPermissionAccessLevel.validator,
      '(51) 99876-5432',
    );
    // A successful result makes the left side `false`, which is no instance of the failure class,
    // so the assertion fails.
    expect(result.isFailure() && result.failure).toBeInstanceOf(failure);
    expect(vi.mocked(reportError).mock.calls.map(([name]) => name)).toEqual(
      reported ? ['PermissionRepositoryImpl: postRegisterNewPermissions'] : [],
    );
  });

  // Only the register operation passes the `alreadyRegistered` mapper, so the same exception from
  // a revocation falls through to `UnknownFailure`.
  it('knows the already-registered refusal only in a grant', async () => {
    const result = await failingWith(new AlreadyRegisteredUserException()).postDeletePermissions('42', '7');
    expect(result.isFailure() && result.failure).toBeInstanceOf(UnknownFailure);
  });
});
