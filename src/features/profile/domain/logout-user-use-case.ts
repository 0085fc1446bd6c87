/*
 * Hands the logout to the repository and returns its result unchanged, giving the bloc a use case
 * to call.
 */
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { ProfileRepository } from './profile-repository.ts';

export class LogoutUserUseCase extends UseCase<boolean, void> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(): Promise<Result<boolean>> {
    return this.repository.logoutUser();
  }
}
