import type { EventPermissionItem } from '../../domain/event-permission-item.ts';

// States are plain objects compared by identity, so every emission reaches the screens. The lists they
// carry are the bloc's own list, never copies, and never to be changed by a screen.

export abstract class PermissionsState {}

/** Nothing requested yet. */
export class InitialPermissionsState extends PermissionsState {}

/** The first page is loading. */
export class LoadingPermissionsListState extends PermissionsState {}

/** A further page is loading; the list shown so far stays. */
export class LoadingPaginatedPermissionsListState extends PermissionsState {}

export class LoadedPermissionsListState extends PermissionsState {
  constructor(
    readonly permissions: readonly EventPermissionItem[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

/** The device was offline and no list request was sent. */
export class ErrorOffLinePermissionsListState extends PermissionsState {}

export class ErrorTimeoutPermissionsListState extends PermissionsState {}

/** The list request failed in any other way. */
export class ErrorPermissionsListState extends PermissionsState {}

/** The server rejected the session, in any of the four operations. */
export class ErrorUserSessionFailurePermissionsListState extends PermissionsState {}

export class RegisteringNewPermissionsState extends PermissionsState {}

export class RegisteredNewPermissionsState extends PermissionsState {
  constructor(
    /** The list, the new grant at its end. */
    readonly permissions: readonly EventPermissionItem[],
    readonly permission: EventPermissionItem,
  ) {
    super();
  }
}

export class ErrorOffLineRegisterNewPermissionsState extends PermissionsState {}

export class ErrorTimeoutRegisterNewPermissionsState extends PermissionsState {}

/** The person already holds a grant for this event. */
export class ErrorAlreadyRegisteredUserRegisterNewPermissionsState extends PermissionsState {}

export class ErrorRegisterNewPermissionsState extends PermissionsState {}

/** A level change is on its way for the grant of this id. */
export class UpdatingPermissionsState extends PermissionsState {
  constructor(readonly permissionId: string) {
    super();
  }
}

export class UpdatedPermissionsState extends PermissionsState {}

export class ErrorOffLineUpdatePermissionsState extends PermissionsState {}

export class ErrorTimeoutUpdatePermissionsState extends PermissionsState {}

/** The level change failed or the server refused it. */
export class ErrorUpdatePermissionsState extends PermissionsState {}

/** A revocation is on its way for the grant of this id. */
export class DeletingPermissionsState extends PermissionsState {
  constructor(readonly permissionId: string) {
    super();
  }
}

export class DeletedPermissionsState extends PermissionsState {
  constructor(
    /** The list without the revoked grant. */
    readonly permissions: readonly EventPermissionItem[],
  ) {
    super();
  }
}

export class ErrorOffLineDeletePermissionsState extends PermissionsState {}

export class ErrorTimeoutDeletePermissionsState extends PermissionsState {}

/** The revocation failed or the server refused it. */
export class ErrorDeletePermissionsState extends PermissionsState {}
