/*
 * Turns the promises of the data source, which either resolve with a session or reject, into
 * `Result` values. Both methods add the injected device helper to the caller's arguments and hand
 * the call as a closure to `loginResult`, which alone decides what a rejection becomes.
 */
import type { LoginData } from '../../../core/entities/login-data.ts';
import type { LoginTempData } from '../../../core/entities/login-temp-data.ts';
import { TimeoutException } from '../../../core/errors/exceptions.ts';
import { LoginFailure, TimeoutFailure } from '../../../core/errors/failures.ts';
import { reportError } from '../../../core/errors/report-error.ts';
import { Result } from '../../../core/usecases/result.ts';
import type { LoginRepository } from '../domain/login-repository.ts';
import type { LoginDevice } from './login-device-query.ts';
import type { LoginDataSource } from './login-data-source.ts';

/**
 * Sign-in knows no session failure: whatever goes wrong other than a timeout (a rejected device included)
 * is a failed login, logged and reported.
 */
export class LoginRepositoryImpl implements LoginRepository {
  constructor(
    private readonly dataSource: LoginDataSource,
    private readonly deviceHelper: LoginDevice,
  ) {}

  getLoginFromVelvox(email: string, password: string): Promise<Result<LoginData>> {
    return loginResult('LoginRepositoryImpl: getLoginFromVelvox', () =>
      this.dataSource.getLoginFromVelvox(this.deviceHelper, email, password),
    );
  }

  getLoginFromToken(token: string): Promise<Result<LoginTempData>> {
    return loginResult('LoginRepositoryImpl: getLoginFromToken', () =>
      this.dataSource.getLoginFromToken(this.deviceHelper, token),
    );
  }
}

/**
 * Takes a closure and not a promise, so that an error thrown before a promise exists is caught as
 * well.
 */
async function loginResult<T>(logName: string, login: () => Promise<T>): Promise<Result<T>> {
  try {
    // The `await` has to stay inside the try: only then does a rejection reach the catch below.
    return Result.value(await login());
  } catch (error) {
    // Has to come before `reportError`, or a timeout would be reported like the other errors.
    if (error instanceof TimeoutException) return Result.failure(new TimeoutFailure());
    reportError(logName, error);
    return Result.failure(new LoginFailure());
  }
}
