import type { ParticipantsCheckInStatus } from '../../../../core/enums/participants-check-in-status.ts';
import type { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';

// What the participant screens ask of `ParticipantsListBloc`.

export abstract class ParticipantsListEvent {}

/** The next page; a new search or filter sets `isNewSearch` and starts again at page 1. */
export class LoadParticipantsListEvent extends ParticipantsListEvent {
  constructor(
    readonly eventId: string,
    /** Empty for no search. */
    readonly search: string,
    /** Undefined for no filter. */
    readonly checkInStatus: ParticipantsCheckInStatus | undefined,
    readonly isNewSearch: boolean,
  ) {
    super();
  }
}

/** Checks the participant of `ticketCode` in or out. */
export class UpdateTicketStatusEvent extends ParticipantsListEvent {
  constructor(
    readonly eventId: string,
    readonly ticketCode: string,
    readonly type: ValidateTicketType,
  ) {
    super();
  }
}
