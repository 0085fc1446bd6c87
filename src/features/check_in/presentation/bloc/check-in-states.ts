import type { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';

// States are plain objects compared by identity, so every emission reaches the screens, also two in a row
// of the same class (each scanned code must show its own outcome).

export abstract class CheckInState {}

/** Nothing requested yet. */
export class CheckInStateInitialState extends CheckInState {}

export class ValidateCheckInLoadingState extends CheckInState {}

/** The server accepted the ticket. */
export class ValidateCheckInValidState extends CheckInState {}

/** The ticket had already been checked in. */
export class ValidateCheckInAlreadyDoneState extends CheckInState {}

/** The server refused the code for any other reason. */
export class ValidateCheckInInvalidState extends CheckInState {}

export class ValidateCheckInTimeoutState extends CheckInState {}

/** The validation was rejected because of the session. */
export class ErrorUserSessionFailureCheckInState extends CheckInState {}

/** The validation failed in any other way. */
export class ValidateCheckInErrorState extends CheckInState {}

/** The first page, or the first page of a new search, is loading. */
export class LoadingTicketsWithoutOwnershipgState extends CheckInState {}

/** A further page is loading; the list shown so far stays. */
export class LoadingPaginatedTicketsWithoutOwnershipgState extends CheckInState {}

export class LoadedTicketsWithoutOwnershipState extends CheckInState {
  constructor(
    /** Every item received since the list was last reset; owned by the bloc, never to be changed. */
    readonly tickets: readonly TicketWithoutOwnershipItem[],
    readonly hasReachedMax: boolean,
    /** Copied from the event that loaded the page. */
    readonly isNewSearch: boolean,
  ) {
    super();
  }
}

/** The device is offline and nothing was sent; emitted by the validation and by the list. */
export class ErrorOffLineTicketsWithoutOwnershipgState extends CheckInState {}

export class ErrorTimeoutTicketsWithoutOwnershipgState extends CheckInState {}

/** The list request was rejected because of the session. */
export class ErrorUserSessionFailureTicketsState extends CheckInState {}

/** The list request failed in any other way. */
export class ErrorTicketsWithoutOwnershipState extends CheckInState {}
