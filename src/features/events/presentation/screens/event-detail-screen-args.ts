import type { Event } from '../../domain/event.ts';
import type { EventsBloc } from '../bloc/events-bloc.ts';

/** "event-detail": the event, and the live `EventsBloc` of the list that opened it. */
export class EventDetailScreenArgs {
  constructor(
    readonly event: Event,
    readonly eventsBloc: EventsBloc,
  ) {}
}
