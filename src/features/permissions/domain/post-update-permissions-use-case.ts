/*
 * Changes a grant's access level through the repository and returns its result as is. A successful
 * result holding false means that the server refused, which is not the same as a failure.
 */
import type { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { PermissionsRepository } from './permissions-repository.ts';

export interface PostUpdatePermissionsParams {
  readonly permissionId: string;
  readonly eventId: string;
  readonly accessLevel: EventPermissionAccessLevel;
}

/** Gives a grant another access level; the value tells whether the server did. */
export class PostUpdatePermissionsUseCase extends UseCase<boolean, PostUpdatePermissionsParams> {
  constructor(private readonly repository: PermissionsRepository) {
    super();
  }

  call(params: PostUpdatePermissionsParams): Promise<Result<boolean>> {
    // The level stands between two string ids in this call; the compiler would not notice the ids
    // changing places.
    return this.repository.postUpdatePermissions(params.eventId, params.accessLevel, params.permissionId);
  }
}
