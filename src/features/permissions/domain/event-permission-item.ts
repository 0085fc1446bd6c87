import { ValueObject } from '../../../core/bloc/value-object.ts';
import type { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';

export interface EventPermissionItemFields {
  id: string;
  token: string;
  name: string;
  email: string;
  phone: string;
  accessLevel: EventPermissionAccessLevel;
}

/** One staff grant of an event; equal to another grant when all six fields are. */
export class EventPermissionItem extends ValueObject {
  /** The temporary user's id: how the server names the grant when it changes or revokes it. */
  readonly id: string;
  /** What the staff member signs in with. */
  readonly token: string;
  readonly name: string;
  readonly email: string;
  /** The mobile number as it was entered, mask included. */
  readonly phone: string;
  readonly accessLevel: EventPermissionAccessLevel;

  constructor(fields: EventPermissionItemFields) {
    super();
    this.id = fields.id;
    this.token = fields.token;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.accessLevel = fields.accessLevel;
  }

  /** The same grant with another level. */
  copyWith({ accessLevel }: { accessLevel: EventPermissionAccessLevel }): EventPermissionItem {
    return new EventPermissionItem({ ...this, accessLevel });
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.token, this.name, this.email, this.phone, this.accessLevel];
  }
}
