import type { Result } from '../../../core/usecases/result.ts';

export interface ProfileRepository {
  /** Ends the session; always a value, whatever the server answered. */
  logoutUser(): Promise<Result<boolean>>;
}
