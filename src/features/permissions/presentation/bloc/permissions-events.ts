/*
 * Defines what the permissions bloc can be asked to do. The bloc picks its handler by event class,
 * and the events are plain carriers of the data for that one request.
 */
import type { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import type { EventPermissionItem } from '../../domain/event-permission-item.ts';

export abstract class PermissionsEvent {}

/** Asks for the next page of the event's grants. */
export class LoadPermissionsListEvent extends PermissionsEvent {
  constructor(readonly eventId: string) {
    super();
  }
}

/**
 * Three of the first fields are strings in a row, so their order at the call site is not checked
 * by the compiler.
 */
export class RegisterNewPermissionsEvent extends PermissionsEvent {
  constructor(
    readonly name: string,
    readonly email: string,
    /** As entered, mask included. */
    readonly phone: string,
    readonly accessLevel: EventPermissionAccessLevel,
    readonly eventId: string,
  ) {
    super();
  }
}

export class UpdatePermissionsEvent extends PermissionsEvent {
  constructor(
    /** The grant already carrying its new level. */
    readonly permission: EventPermissionItem,
    readonly eventId: string,
  ) {
    super();
  }
}

/**
 * Carries the whole grant, not just its id: the id goes to the server, and the full value finds
 * the item to remove from the list.
 */
export class DeletePermissionsEvent extends PermissionsEvent {
  constructor(
    readonly eventId: string,
    readonly permission: EventPermissionItem,
  ) {
    super();
  }
}
