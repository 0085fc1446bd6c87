/*
 * Revokes one staff grant by passing the event id and the grant's id to the repository, and
 * returns its promise as it stands, so a failure stays inside the result.
 */
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { PermissionsRepository } from './permissions-repository.ts';

export interface PostDeletePermissionsParams {
  readonly eventId: string;
  /** The grant's id. */
  readonly userTempId: string;
}

/** Revokes a grant; the value tells whether the server did. */
export class PostDeletePermissionsUseCase extends UseCase<boolean, PostDeletePermissionsParams> {
  constructor(private readonly repository: PermissionsRepository) {
    super();
  }

  call(params: PostDeletePermissionsParams): Promise<Result<boolean>> {
    // Both arguments are strings, so swapping them would still compile.
    return this.repository.postDeletePermissions(params.eventId, params.userTempId);
  }
}
