/*
 * Loads the near events on mount and shows the bloc's latest near-events state as cards, a message
 * with a retry button, or shimmering placeholders. The typed search filters the loaded events
 * while rendering, so typing does not load anything. The retry buttons and the section title send
 * the same load event as the mount does.
 */
import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { useEffect } from 'react';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import { usePlaceholderDue } from '../../../../core/ui/widgets/use-placeholder-due.ts';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import type { Event } from '../../domain/event.ts';
import type { EventsBloc } from '../bloc/events-bloc.ts';
import { LoadNearEventsEvent } from '../bloc/events-events.ts';
import {
  EmptyNearEventsState,
  ErrorNearEventsState,
  ErrorOffLineNearEventsState,
  ErrorTimeoutNearEventsState,
  ErrorUserSessionNearEventsState,
  type EventsState,
  LoadedNearEventsState,
  LoadingNearEventsState,
} from '../bloc/events-states.ts';
import { placeholderNearEvents } from './event-placeholders.ts';
import { matchesEventSearch } from './event-text.ts';
import { EventsErrorUi } from './events-error-ui.tsx';
import { NextEventCardWidget } from './next-event-card-widget.tsx';
import { NoMatchingEvents } from './no-matching-events.tsx';
import './events-widgets.css';

/**
 * The states this section draws. The expired-session state is left out on purpose of drawing: it
 * leads to a redirect, and the section keeps what it showed before.
 */
const shownStates = [
  LoadingNearEventsState,
  LoadedNearEventsState,
  EmptyNearEventsState,
  ErrorNearEventsState,
  ErrorTimeoutNearEventsState,
  ErrorOffLineNearEventsState,
];

function isShown(state: EventsState): boolean {
  return isOneOf(state, shownStates);
}

export interface EventsSectionProps {
  eventsBloc: EventsBloc;
  /** The text typed in the search bar. */
  search: string;
  onOpen: (event: Event) => void;
}

/** The near events: a horizontal strip of cards (one event alone as a single card). */
export function NextEventsSectionWidget({ eventsBloc, search, onOpen }: EventsSectionProps) {
  const localizations = useLocalizations();
  // The bloc serves other parts of the screen as well, so states outside the list must not replace
  // the strip.
  const state = useBlocState(eventsBloc, (_previous, next) => isShown(next));
  useUserSessionRedirect(eventsBloc, (next) => next instanceof ErrorUserSessionNearEventsState);
  const placeholderDue = usePlaceholderDue();
  const reload = () => eventsBloc.add(new LoadNearEventsEvent());
  // Runs again only if another bloc is passed in, not on each render or search.
  useEffect(() => eventsBloc.add(new LoadNearEventsEvent()), [eventsBloc]);

  const content = () => {
    if (state instanceof LoadedNearEventsState) {
      // Filtering starts from the full list each time, so clearing the search brings every loaded
      // event back without a request.
      const events = state.events.filter((event) => matchesEventSearch(event, search));
      // This is a loaded list without a match; an account without near events has its own state
      // below and offers a reload instead.
      if (events.length === 0) return <NoMatchingEvents search={search} />;
      const cards = events.map((event) => (
        <NextEventCardWidget
          key={event.eventId}
          event={event}
          onTap={() => onOpen(event)}
          isLoading={false}
        />
      ));
      // Counted after filtering: three loaded events of which one matches give the single-card
      // layout.
      return events.length === 1 ? (
        <div className="q-next-events-single">{cards}</div>
      ) : (
        <div className="q-next-events-strip">{cards}</div>
      );
    }
    if (state instanceof EmptyNearEventsState) {
      return (
        <EventsErrorUi
          message="Não há eventos próximos cadastrado na sua conta. Para cadastrar, acesse a plataforma Velvox."
          onRetry={reload}
        />
      );
    }
    if (state instanceof ErrorNearEventsState) {
      return (
        <EventsErrorUi
          message="Não foi possível carregar os próximos eventos, tente novamente."
          onRetry={reload}
        />
      );
    }
    if (state instanceof ErrorTimeoutNearEventsState) {
      return <EventsErrorUi message={localizations.translate('error_timeout')} onRetry={reload} />;
    }
    if (state instanceof ErrorOffLineNearEventsState) {
      return <EventsErrorUi message={localizations.translate('offline_screen_text')} onRetry={reload} />;
    }
    // Reached while loading and in any state not handled above. Nothing is drawn until the
    // placeholder is due; after that four inert cards stand in, laid out as the real strip.
    if (!placeholderDue) return null;
    return (
      <CustomShimmerComponent>
        <div className="q-next-events-strip">
          {placeholderNearEvents.map((event) => (
            <NextEventCardWidget key={event.eventId} event={event} onTap={() => undefined} isLoading />
          ))}
        </div>
      </CustomShimmerComponent>
    );
  };

  return (
    <section className="q-events-section q-next-events" aria-label={localizations.translate('next_events')}>
      <button type="button" className="q-events-section-title bold14" onClick={reload}>
        {localizations.translate('next_events')}
      </button>
      <div className="q-next-events-content">{content()}</div>
    </section>
  );
}
