import { ConnectivityHelper } from '../../../../core/helpers/connectivity-helper.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import type { PreferencesStore } from '../../../../core/platform/preferences-store.ts';
import { settings } from '../../../../settings.ts';
import { EventRepositoryImpl } from '../../data/event-repository-impl.ts';
import { MockEventRepository } from '../../data/mock-event-repository.ts';
import type { EventRepository } from '../../domain/event-repository.ts';
import { EventsBloc } from './events-bloc.ts';
import { startEventsLists, takeEventsLists, type EventsListsHeadStart } from './events-lists-head-start.ts';

type ListSession = Pick<SessionHelper, 'userEmail' | 'userToken'>;

/**
 * The organiser's events: canned data for the store-review demo account, the server for everyone else.
 * A build without a demo account never uses the canned data.
 */
function organiserEventRepository(session: ListSession, demoAccountEmail: string): EventRepository {
  const isDemoAccount = demoAccountEmail !== '' && session.userEmail === demoAccountEmail;
  return isDemoAccount ? new MockEventRepository() : new EventRepositoryImpl();
}

/**
 * Asks for the organiser's two events lists now, ahead of the events screen, whose state machine then
 * takes these replies for its first loads; resolves with them once asked (not when offline).
 */
export function startOrganiserEventsLists(
  session: ListSession = SessionHelper.instance,
  demoAccountEmail: string = settings.demoAccountEmail,
  connectivity: Pick<ConnectivityHelper, 'isOfflineDevice'> = ConnectivityHelper.instance,
): Promise<Required<EventsListsHeadStart> | undefined> {
  const repository = organiserEventRepository(session, demoAccountEmail);
  return startEventsLists(repository, session.userToken, connectivity);
}

/** The events list's state machine, with the lists already asked for this session if there are any. */
export function createEventsBloc(
  preferences: PreferencesStore,
  session: ListSession = SessionHelper.instance,
  demoAccountEmail: string = settings.demoAccountEmail,
): EventsBloc {
  return new EventsBloc({
    eventRepository: organiserEventRepository(session, demoAccountEmail),
    preferences,
    headStart: takeEventsLists(session.userToken),
  });
}

/** The state machine of a staff manager's own event dashboard; always on the server. */
export function createTempUserEventsBloc(preferences: PreferencesStore): EventsBloc {
  return new EventsBloc({ preferences });
}
