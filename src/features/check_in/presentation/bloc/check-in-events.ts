// What the scanner, the code form and the tickets-without-holder screen ask of `CheckInBloc`.

export abstract class CheckInEvent {}

/** A code to validate: read by the camera or typed, sent exactly as it is. */
export class CheckInValidateQrEvent extends CheckInEvent {
  constructor(
    readonly qrCode: string,
    readonly eventId: string,
  ) {
    super();
  }
}

/** The next page of sales without named holders; `isNewSearch` restarts the list at page 1. */
export class LoadTicketsWithoutOwnershipEvent extends CheckInEvent {
  constructor(
    readonly eventId: string,
    /** Empty for no search. */
    readonly search: string,
    readonly isNewSearch: boolean,
  ) {
    super();
  }
}
