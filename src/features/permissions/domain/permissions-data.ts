import { ValueObject } from '../../../core/bloc/value-object.ts';
import type { EventPermissionItem } from './event-permission-item.ts';

export interface PermissionsDataFields {
  totalRecords: number;
  eventId: string;
  isLastPage: boolean;
  permissions: readonly EventPermissionItem[];
}

/** One page of an event's staff grants. */
export class PermissionsData extends ValueObject {
  /** Grants of the event on the server, over all pages. */
  readonly totalRecords: number;
  readonly eventId: string;
  readonly isLastPage: boolean;
  /** The grants of this page, in server order. */
  readonly permissions: readonly EventPermissionItem[];

  constructor(fields: PermissionsDataFields) {
    super();
    this.totalRecords = fields.totalRecords;
    this.eventId = fields.eventId;
    this.isLastPage = fields.isLastPage;
    this.permissions = fields.permissions;
  }

  protected get props(): readonly unknown[] {
    return [this.totalRecords, this.eventId, this.isLastPage, this.permissions];
  }
}
