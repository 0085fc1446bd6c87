import type { ConnectivityHelper } from '../../../../core/helpers/connectivity-helper.ts';
import type { Result } from '../../../../core/usecases/result.ts';
import type { EventRepository } from '../../domain/event-repository.ts';
import type { Event } from '../../domain/event.ts';

/**
 * The replies of the two events lists, asked for before the events screen and its `EventsBloc` exist:
 * the bloc's first load of each list takes its reply instead of asking again.
 */
export interface EventsListsHeadStart {
  readonly nearEvents?: Promise<Result<Event[]>>;
  readonly realizedEvents?: Promise<Result<Event[]>>;
}

interface Started {
  readonly token: string;
  lists?: Required<EventsListsHeadStart>;
}

let started: Started | undefined;

/**
 * Asks `repository` for both lists, for the events screen that the session `token` is about to open;
 * resolves with them once asked. Offline nothing is asked, as the screen's own loads would not; nor once
 * the screen has come for its lists meanwhile (it asked for them itself).
 */
export async function startEventsLists(
  repository: EventRepository,
  token: string,
  connectivity: Pick<ConnectivityHelper, 'isOfflineDevice'>,
): Promise<Required<EventsListsHeadStart> | undefined> {
  const slot: Started = { token };
  started = slot;
  const offline = await connectivity.isOfflineDevice().catch(() => true);
  if (started !== slot || offline) {
    if (started === slot) started = undefined;
    return undefined;
  }
  slot.lists = {
    nearEvents: repository.getAllNearEvents(),
    realizedEvents: repository.getAllRealizedEvents(),
  };
  return slot.lists;
}

/** The lists started for the session `token`, handed out once; a later screen asks the server itself. */
export function takeEventsLists(token: string): EventsListsHeadStart | undefined {
  const taken = started?.token === token ? started.lists : undefined;
  started = undefined;
  return taken;
}
