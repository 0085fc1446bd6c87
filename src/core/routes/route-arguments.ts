import type { Event } from '../../features/events/domain/event.ts';
import type { EventsBloc } from '../../features/events/presentation/bloc/events-bloc.ts';

/**
 * Arguments of the routes that take a record. The screen that navigates creates one; the route table
 * hands the same object to the opened screen.
 */

/** "event-detail": the event, and the live `EventsBloc` of the list that opened it. */
export class EventDetailScreenArgs {
  constructor(
    readonly event: Event,
    readonly eventsBloc: EventsBloc,
  ) {}
}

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
