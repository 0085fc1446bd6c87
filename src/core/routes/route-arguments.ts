/**
 * Arguments of the routes that take a record and are opened from more than one feature (the event detail's
 * record carries a live bloc and lives with its feature). The screen that navigates creates one; the route table
 * hands the same object to the opened screen.
 */

/** "participants-list-screen": the event, and the search that opens the list ("" for none). */
export class ParticipantsListScreenArgs {
  constructor(
    readonly eventId: string,
    readonly searchByNameCpfCnpjOrMail: string,
  ) {}
}

/** "search-participants-screen". */
export class SearchParticipantsScreenArgs {
  constructor(readonly eventId: string) {}
}

/** "sales-recovery-screen": the event's product. */
export class SalesRecoveryScreenArgs {
  constructor(readonly productId: string) {}
}
