/*
 * Checks how the repository turns the outcome of the data source into a `Result`, with the data
 * source's methods replaced by spies so that no request is sent. A resolved session must come back
 * as a success, a timeout as a `TimeoutFailure` that is not reported, and other errors as a
 * reported `LoginFailure`. The report spy is shared, so tests that inspect it clear it first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoginData } from '../../../core/entities/login-data.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { TimeoutException, UserSessionFailureException } from '../../../core/errors/exceptions.ts';
import { type Failure, LoginFailure, TimeoutFailure } from '../../../core/errors/failures.ts';
import { reportError } from '../../../core/errors/report-error.ts';
import { JsonParseError } from '../../../core/json/json-reader.ts';
import { LoginDataModel } from './login-data-model.ts';
import { LoginDataSource } from './login-data-source.ts';
import { LoginRepositoryImpl } from './login-repository-impl.ts';

vi.mock('../../../core/errors/report-error.ts', () => ({ reportError: vi.fn() }));

const device = { deviceId: 'device-1', deviceName: 'Pixel 8', deviceVersion: '15' };
/**
 * Its content hardly matters: the test compares the object's identity.
 */
const session = LoginDataModel.fromApi({ token: 'session-token', cookie: '' });

/**
 * Both methods reject with the same error, so one helper serves the organiser's and the staff
 * login.
 */
function repositoryThrowing(error: unknown) {
  const dataSource = new LoginDataSource();
  vi.spyOn(dataSource, 'getLoginFromVelvox').mockRejectedValue(error);
  vi.spyOn(dataSource, 'getLoginFromToken').mockRejectedValue(error);
  return new LoginRepositoryImpl(dataSource, device);
}

/**
 * Gives undefined for a success, so a login that wrongly succeeds fails the comparison.
 */
function failureOf(result: Result<LoginData>): Failure | undefined {
  return result.isFailure() ? result.failure : undefined;
}

describe('LoginRepositoryImpl', () => {
  it('passes the device and the credentials to the data source and returns its session', async () => {
    const dataSource = new LoginDataSource();
    const getLogin = vi.spyOn(dataSource, 'getLoginFromVelvox').mockResolvedValue(session);

    const result = await new LoginRepositoryImpl(dataSource, device).getLoginFromVelvox(
      'ana@example.com',
      ' pw ',
    );

    // The spaces around "pw" must survive, as trimming would change the digest.
    expect(getLogin).toHaveBeenCalledWith(device, 'ana@example.com', ' pw ');
    // `toBe` demands the very object the data source returned; the failure branch yields undefined
    // and so cannot match.
    expect(
      result.fold(
        () => undefined,
        (value: LoginData) => value,
      ),
    ).toBe(session);
  });

  it('turns a timeout into TimeoutFailure without reporting it', async () => {
    vi.mocked(reportError).mockClear();

    const result = await repositoryThrowing(new TimeoutException()).getLoginFromToken('x');

    expect(failureOf(result)).toBeInstanceOf(TimeoutFailure);
    expect(reportError).not.toHaveBeenCalled();
  });

  // None of these errors gets a failure of its own; a lost session during sign-in is simply a
  // failed login.
  it.each([
    ['a session rejection', new UserSessionFailureException()],
    ['a plain error', new Error()],
    ['a reply member of the wrong type', new JsonParseError('token', 'a text', 1)],
  ])('turns %s into a reported LoginFailure', async (_case, error) => {
    vi.mocked(reportError).mockClear();

    const organiser = await repositoryThrowing(error).getLoginFromVelvox('ana@example.com', 'pw');
    const staff = await repositoryThrowing(error).getLoginFromToken('x');

    // `toStrictEqual` also compares classes, so another failure with the same fields would not
    // pass.
    expect([failureOf(organiser), failureOf(staff)]).toStrictEqual([new LoginFailure(), new LoginFailure()]);
    // Exactly one report per login, in call order, each naming the method that failed.
    expect(vi.mocked(reportError).mock.calls.map(([logName]) => logName)).toEqual([
      'LoginRepositoryImpl: getLoginFromVelvox',
      'LoginRepositoryImpl: getLoginFromToken',
    ]);
  });
});
