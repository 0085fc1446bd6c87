import type { EventPermissionAccessLevel } from '../enums/event-permission-access-level.ts';
import { LoginData, type LoginDataFields } from './login-data.ts';

export interface LoginTempDataFields extends LoginDataFields {
  accessLevel: EventPermissionAccessLevel;
  userDeadline: string;
  /** The staff member's access token, sent as the "TOKEN-TEMP" header. */
  tokenTemp: string;
  eventId: string;
}

/**
 * A staff member's session on one event. Equality is the organiser session's (the eight text fields), so
 * the four fields below do not count.
 */
export class LoginTempData extends LoginData {
  readonly accessLevel: EventPermissionAccessLevel;
  readonly userDeadline: string;
  readonly tokenTemp: string;
  readonly eventId: string;

  constructor(fields: LoginTempDataFields) {
    super(fields);
    this.accessLevel = fields.accessLevel;
    this.userDeadline = fields.userDeadline;
    this.tokenTemp = fields.tokenTemp;
    this.eventId = fields.eventId;
  }
}
