import { errorText } from '../../../core/errors/error-text.ts';
import { log } from '../../../core/log.ts';
import { Result } from '../../../core/usecases/result.ts';
import type { ProfileRepository } from '../domain/profile-repository.ts';
import type { ProfileDataSource } from './profile-data-source.ts';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly dataSource: ProfileDataSource) {}

  /**
   * The session is cleared before the server is asked, so the user is logged out whatever the revocation's
   * outcome; a failed revocation only leaves the server to expire the token.
   */
  async logoutUser(): Promise<Result<boolean>> {
    try {
      await this.dataSource.profileLogout();
    } catch (error) {
      log('ProfileRepositoryImpl: logoutUser', `Error: ${errorText(error)}`);
    }
    return Result.value(true);
  }
}
