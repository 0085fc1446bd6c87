import type { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { EventPermissionItem } from './event-permission-item.ts';
import type { PermissionsData } from './permissions-data.ts';

/**
 * An event's staff grants. A timeout is `TimeoutFailure`, a rejected session `UserSessionFailure`, a person
 * who already holds a grant for the event `AlreadyRegisteredUserFailure` (grant only), anything else
 * `UnknownFailure`.
 */
export interface PermissionsRepository {
  getPermissionsList(page: number, eventId: string): Promise<Result<PermissionsData>>;
  postRegisterNewPermissions(
    eventId: string,
    email: string,
    name: string,
    accessLevel: EventPermissionAccessLevel,
    phone: string,
  ): Promise<Result<EventPermissionItem>>;
  /** True when the server changed the level, false when it refused. */
  postUpdatePermissions(
    eventId: string,
    accessLevel: EventPermissionAccessLevel,
    permissionId: string,
  ): Promise<Result<boolean>>;
  /** True when the server revoked the grant, false when it refused. */
  postDeletePermissions(eventId: string, userTempId: string): Promise<Result<boolean>>;
}
