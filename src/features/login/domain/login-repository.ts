import type { LoginData } from '../../../core/entities/login-data.ts';
import type { LoginTempData } from '../../../core/entities/login-temp-data.ts';
import type { Result } from '../../../core/usecases/result.ts';

/**
 * The two ways of signing in. A refusal the server explains comes back as a value whose `error` is set;
 * a timeout is `TimeoutFailure` and every other problem `LoginFailure`.
 */
export interface LoginRepository {
  getLoginFromVelvox(email: string, password: string): Promise<Result<LoginData>>;
  getLoginFromToken(token: string): Promise<Result<LoginTempData>>;
}
