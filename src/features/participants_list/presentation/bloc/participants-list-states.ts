import type { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import type { ParticipantItem } from '../../domain/participant-item.ts';

// Plain objects compared by identity: every emission reaches the screens, also two of a class in a row.

export abstract class ParticipantsListState {}

export class InitialParticipantsListState extends ParticipantsListState {}

/** The first page, or the first page of a new search or filter, is loading. */
export class LoadingParticipantsListState extends ParticipantsListState {}

/** A further page is loading; the list shown stays. */
export class LoadingPaginatedParticipantsListState extends ParticipantsListState {}

export class LoadedParticipantsListState extends ParticipantsListState {
  constructor(
    /** Every participant received since the last reset; owned by the bloc, never to be changed. */
    readonly participants: readonly ParticipantItem[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

/** Offline before a list request; nothing was sent. */
export class ErrorOffLineParticipantsListState extends ParticipantsListState {}

export class ErrorTimeoutParticipantsListState extends ParticipantsListState {}

/** The list request failed in any other way. */
export class ErrorParticipantsListState extends ParticipantsListState {}

/** The server rejected the session, in a list request or in a status change. */
export class ErrorUserSessionFailureParticipantsListState extends ParticipantsListState {}

/** A status change of this ticket is on its way. */
export class UpdatingTicketStatusState extends ParticipantsListState {
  constructor(readonly ticketCode: string) {
    super();
  }
}

// Each outcome of a status change names its ticket, so that with changes of several rows on their way at
// once only the row of that ticket ends its wait.

/** The base of the states that end a status change. */
export abstract class TicketStatusOutcomeState extends ParticipantsListState {
  constructor(readonly ticketCode: string) {
    super();
  }
}

/** Offline before a status change; nothing was sent. */
export class ErrorOffLineTicketStatusState extends TicketStatusOutcomeState {}

export class ErrorTimeoutTicketStatusState extends TicketStatusOutcomeState {}

/** The server says the check-in was already done. */
export class ErrorCheckInAlreadyDoneTicketStatusState extends TicketStatusOutcomeState {}

/** The server did not find the ticket code. */
export class ErrorCheckInInvalidDoneTicketStatusState extends TicketStatusOutcomeState {}

/** The status change failed in any other way, an unrecognised answer included. */
export class ErrorTicketStatusState extends TicketStatusOutcomeState {}

export class UpdatedTicketStatusState extends TicketStatusOutcomeState {
  constructor(
    /** The direction the server confirmed. */
    readonly type: ValidateTicketType,
    ticketCode: string,
  ) {
    super(ticketCode);
  }
}
