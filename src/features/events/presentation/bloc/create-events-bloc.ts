import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import type { PreferencesStore } from '../../../../core/platform/preferences-store.ts';
import { settings } from '../../../../settings.ts';
import { MockEventRepository } from '../../data/mock-event-repository.ts';
import type { EventRepository } from '../../domain/event-repository.ts';
import { EventsBloc } from './events-bloc.ts';

/**
 * The events list's state machine: on canned data for the store-review demo account, on the server for
 * everyone else. A build without a demo account never uses the canned data.
 */
export function createEventsBloc(
  preferences: PreferencesStore,
  session: Pick<SessionHelper, 'userEmail'> = SessionHelper.instance,
  demoAccountEmail: string = settings.demoAccountEmail,
): EventsBloc {
  const isDemoAccount = demoAccountEmail !== '' && session.userEmail === demoAccountEmail;
  const repository: EventRepository | undefined = isDemoAccount ? new MockEventRepository() : undefined;
  return new EventsBloc({ eventRepository: repository, preferences });
}

/** The state machine of a staff manager's own event dashboard; always on the server. */
export function createTempUserEventsBloc(preferences: PreferencesStore): EventsBloc {
  return new EventsBloc({ preferences });
}
