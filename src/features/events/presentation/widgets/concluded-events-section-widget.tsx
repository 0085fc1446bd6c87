/*
 * Loads the realized events through the shared events bloc and draws whichever outcome arrives:
 * cards, an empty message, an error with a retry, or shimmering placeholders. The section adds the
 * load event when it mounts, and the bloc answers with states that are filtered here, as the
 * stream carries other states too. An expired user session is handled apart, by a redirect hook.
 * The search text only filters events already loaded.
 */
import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { useEffect } from 'react';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import { usePlaceholderDue } from '../../../../core/ui/widgets/use-placeholder-due.ts';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { LoadRealizedEventsEvent } from '../bloc/events-events.ts';
import {
  EmptyRealizedEventsState,
  ErrorOffLineRealizedEventsState,
  ErrorRealizedEventsState,
  ErrorTimeoutRealizedEventsState,
  ErrorUserSessionRealizedEventsState,
  type EventsState,
  LoadedRealizedEventsState,
  LoadingRealizedEventsState,
} from '../bloc/events-states.ts';
import { ConcludedEventCardWidget } from './concluded-event-card-widget.tsx';
import { placeholderConcludedEvents } from './event-placeholders.ts';
import { matchesEventSearch } from './event-text.ts';
import { EventsErrorUi } from './events-error-ui.tsx';
import type { EventsSectionProps } from './next-events-section-widget.tsx';
import { NoMatchingEvents } from './no-matching-events.tsx';
import './events-widgets.css';

/**
 * A state class missing from this list never redraws the section, so a new realized state needs an
 * entry here as well as a branch in content.
 */
const realizedStates = [
  LoadingRealizedEventsState,
  LoadedRealizedEventsState,
  EmptyRealizedEventsState,
  ErrorRealizedEventsState,
  ErrorTimeoutRealizedEventsState,
  ErrorOffLineRealizedEventsState,
];

/** Whether a state belongs to the realized list (its user-session state aside). */
export function isRealizedEventsState(state: EventsState): boolean {
  return isOneOf(state, realizedStates);
}

/** The concluded events, one card under the other (the page scrolls). */
export function ConcludedEventsSectionWidget({ eventsBloc, search, onOpen }: EventsSectionProps) {
  const localizations = useLocalizations();
  const state = useBlocState(eventsBloc, (_previous, next) => isRealizedEventsState(next));
  // The user-session state is kept out of realizedStates, so the section goes on showing its last
  // content while this hook handles it.
  useUserSessionRedirect(eventsBloc, (next) => next instanceof ErrorUserSessionRealizedEventsState);
  const placeholderDue = usePlaceholderDue();
  // Unlike the effect below, a retry adds the load event without looking at the current state.
  const reload = () => eventsBloc.add(new LoadRealizedEventsEvent());
  useEffect(() => {
    // Put back by a pull to refresh, the section finds the list already loading.
    if (!(eventsBloc.state instanceof LoadingRealizedEventsState))
      eventsBloc.add(new LoadRealizedEventsEvent());
  }, [eventsBloc]);

  // Called as a plain function, not rendered as a component: it is a new function on each render,
  // and React would remount the cards if it were used as an element type.
  const content = () => {
    if (state instanceof LoadedRealizedEventsState) {
      // Filtered on each render, so a new search text needs no new load. Five loaded events with
      // no match give NoMatchingEvents, while an account without concluded events arrives as its
      // own state and gets a retry.
      const events = state.events.filter((event) => matchesEventSearch(event, search));
      if (events.length === 0) return <NoMatchingEvents search={search} />;
      return (
        <div className="q-concluded-events-list">
          {events.map((event) => (
            <ConcludedEventCardWidget
              key={event.eventId}
              event={event}
              onTap={() => onOpen(event)}
              isLoading={false}
            />
          ))}
        </div>
      );
    }
    if (state instanceof EmptyRealizedEventsState) {
      return <EventsErrorUi message="Não há eventos realizados cadastrado na sua conta." onRetry={reload} />;
    }
    if (state instanceof ErrorRealizedEventsState) {
      return (
        <EventsErrorUi
          message="Não foi possível carregar os eventos encerrados, tente novamente."
          onRetry={reload}
        />
      );
    }
    if (state instanceof ErrorTimeoutRealizedEventsState) {
      return <EventsErrorUi message={localizations.translate('error_timeout')} onRetry={reload} />;
    }
    if (state instanceof ErrorOffLineRealizedEventsState) {
      return <EventsErrorUi message={localizations.translate('offline_screen_text')} onRetry={reload} />;
    }
    // Reached while loading, and for whatever state has no branch above. Until the placeholder is
    // due only the section's title shows, so a quick answer causes no flash of grey cards.
    if (!placeholderDue) return null;
    // The placeholders use the real card inside the same list class, so the layout matches the
    // loaded one; their tap does nothing.
    return (
      <CustomShimmerComponent>
        <div className="q-concluded-events-list">
          {placeholderConcludedEvents.map((event) => (
            <ConcludedEventCardWidget key={event.eventId} event={event} onTap={() => undefined} isLoading />
          ))}
        </div>
      </CustomShimmerComponent>
    );
  };

  return (
    <section
      className="q-events-section q-concluded-events"
      aria-label={localizations.translate('concluded_events')}
    >
      <h2 className="q-events-section-title bold14">{localizations.translate('concluded_events')}</h2>
      {content()}
    </section>
  );
}
