/*
 * Wraps the password login in a single `call` that returns the repository's `Result` untouched.
 */
import type { LoginData } from '../../../core/entities/login-data.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { LoginRepository } from './login-repository.ts';

/**
 * Named fields, because two positional strings could be swapped without a type error.
 */
export interface GetLoginFromVelvoxParams {
  readonly email: string;
  readonly password: string;
}

/** The organiser's sign-in with e-mail and password. */
export class GetLoginFromVelvoxUseCase extends UseCase<LoginData, GetLoginFromVelvoxParams> {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  /**
   * Neither text is trimmed or checked on the way, so blanks reach the repository.
   */
  call(params: GetLoginFromVelvoxParams): Promise<Result<LoginData>> {
    return this.repository.getLoginFromVelvox(params.email, params.password);
  }
}
