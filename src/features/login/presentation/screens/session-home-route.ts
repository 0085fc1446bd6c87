import type { LoginData } from '../../../../core/entities/login-data.ts';
import { LoginTempData } from '../../../../core/entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';

/**
 * The home shell of a session's role: the organiser's, the manager's, or the door staff's (validators,
 * check-in coordinators and staff whose level was not recognised).
 */
export function sessionHomeRoute(session: LoginData): string {
  if (!(session instanceof LoginTempData)) return 'main';
  return session.accessLevel === EventPermissionAccessLevel.manager ? 'temp-main' : 'temp-main-validator';
}
