/*
 * Owns the bloc of the events list: creates it on the first render, shares it with both sections
 * and the opened dashboards, and closes it on unmounting. Two filtered views of its stream decide
 * the layout, one replacing the whole page for an account without events, the other hiding the
 * concluded section. The search text is kept here so that one field filters both sections.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/react';
import { useAppPreferences } from '../../../../core/helpers/app-preferences-context.tsx';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { platform } from '../../../../core/platform/platform.ts';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { EventDetailScreenArgs } from './event-detail-screen-args.ts';
import type { Event } from '../../domain/event.ts';
import { createEventsBloc } from '../bloc/create-events-bloc.ts';
import { LoadNearEventsEvent, LoadRealizedEventsEvent } from '../bloc/events-events.ts';
import { AllEventsListsIsEmptyState, EmptyRealizedEventsState } from '../bloc/events-states.ts';
import {
  ConcludedEventsSectionWidget,
  isRealizedEventsState,
} from '../widgets/concluded-events-section-widget.tsx';
import { EmptyListEvents } from '../widgets/empty-list-events.tsx';
import { NextEventsSectionWidget } from '../widgets/next-events-section-widget.tsx';
import { SearchBarWidget } from '../widgets/search-bar-widget.tsx';
import './events-screens.css';

/** A tap outside a text field closes the keyboard. */
function blurOnTapOutsideInput(target: EventTarget): void {
  // closest also tests the tapped element itself, so a tap on a field keeps its focus and the
  // keyboard stays open.
  if (target instanceof Element && target.closest('input, textarea')) return;
  const focused = document.activeElement;
  // Only a text field loses focus; a focused button is left alone.
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/**
 * The organiser's events: a search bar, the near events in a horizontal strip and the concluded ones
 * below. Its `EventsBloc` also serves every dashboard opened from here.
 */
export function EventsScreen() {
  const preferences = useAppPreferences();
  const navigator = useNavigator();
  // The initialiser runs once per mount, so the user id is reported and the bloc created a single
  // time, not on every keystroke in the search bar.
  const [eventsBloc] = useState(() => {
    void platform().crashReporter.setUserId(SessionHelper.instance.userId);
    return createEventsBloc(preferences);
  });
  const [search, setSearch] = useState('');
  // The effect does nothing on mount and only returns the cleanup. Dashboards opened from here
  // post to the same bloc, so this screen must stay mounted as long as they are in use.
  useEffect(() => () => void eventsBloc.close(), [eventsBloc]);

  // The account without events is final for this screen.
  const allEmpty = useBlocState(eventsBloc, (_previous, next) => next instanceof AllEventsListsIsEmptyState);
  // An empty realized list hides its section until the list is loaded again.
  const realized = useBlocState(eventsBloc, (_previous, next) => isRealizedEventsState(next));

  // The bloc emits this state when the second list also comes back empty: no near events and 3
  // realized ones do not lead here, 0 and 0 do. The return stands after all hooks, because React
  // needs them called in the same order on every render.
  if (allEmpty instanceof AllEventsListsIsEmptyState) {
    return (
      <IonContent>
        <EmptyListEvents />
      </IonContent>
    );
  }

  // The dashboard receives the live bloc, not a copy, so a detail loaded there remains in it when
  // the next event is opened.
  const open = (event: Event) =>
    void navigator.push('event-detail', new EventDetailScreenArgs(event, eventsBloc));

  // The concluded section is left out only for an empty result; while loading or after a failure
  // it stays mounted and can show that itself.
  return (
    <>
      <IonHeader className="q-events-header">
        <IonToolbar>
          <h1 className="bold24 q-events-title">Meus Eventos</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent onPointerDown={(event) => blurOnTapOutsideInput(event.target)}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Both loads run side by side and may finish in either order, as each handler checks
            // for two empty lists after its own reply.
            eventsBloc.add(new LoadNearEventsEvent());
            eventsBloc.add(new LoadRealizedEventsEvent());
            // The refresher closes at once instead of waiting for the replies; progress shows
            // through the loading states.
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="q-events-page">
          <SearchBarWidget value={search} onChanged={setSearch} />
          <NextEventsSectionWidget eventsBloc={eventsBloc} search={search} onOpen={open} />
          {!(realized instanceof EmptyRealizedEventsState) && (
            <ConcludedEventsSectionWidget eventsBloc={eventsBloc} search={search} onOpen={open} />
          )}
        </div>
      </IonContent>
    </>
  );
}
