/*
 * Wraps the token login in a single `call`, which hands the token to the repository and returns
 * its `Result` untouched.
 */
import type { LoginTempData } from '../../../core/entities/login-temp-data.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { LoginRepository } from './login-repository.ts';

export interface GetLoginFromTokenParams {
  readonly token: string;
}

/** A staff member's sign-in with the access token an organiser shared. */
export class GetLoginFromTokenUseCase extends UseCase<LoginTempData, GetLoginFromTokenParams> {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  /**
   * The token is not checked here: `LoginBloc` has already turned away a text that cannot be a
   * header value.
   */
  call(params: GetLoginFromTokenParams): Promise<Result<LoginTempData>> {
    return this.repository.getLoginFromToken(params.token);
  }
}
