import type { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { EventPermissionItem } from './event-permission-item.ts';
import type { PermissionsRepository } from './permissions-repository.ts';

export interface PostRegisterNewPermissionsParams {
  readonly name: string;
  readonly email: string;
  /** As entered, mask included. */
  readonly phone: string;
  readonly accessLevel: EventPermissionAccessLevel;
  readonly eventId: string;
}

/** Grants a new staff member access to the event; the value is the new grant with its token. */
export class PostRegisterNewPermissionsUseCase extends UseCase<
  EventPermissionItem,
  PostRegisterNewPermissionsParams
> {
  constructor(private readonly repository: PermissionsRepository) {
    super();
  }

  call(params: PostRegisterNewPermissionsParams): Promise<Result<EventPermissionItem>> {
    return this.repository.postRegisterNewPermissions(
      params.eventId,
      params.email,
      params.name,
      params.accessLevel,
      params.phone,
    );
  }
}
