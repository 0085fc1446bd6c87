/*
 * Connects the recovery card to the events bloc for one event. On mounting it adds the load event,
 * then turns the states that come back into the card with figures, an error card or the shimmering
 * placeholder. Two ways of loading again exist: the error card repeats just this summary, while
 * the refresh button calls the parent's onReload. A tap on the loaded card opens the sales
 * recovery screen for the same event.
 */
import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { useEffect } from 'react';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { SalesRecoveryScreenArgs } from '../../../../core/routes/route-arguments.ts';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import type { EventsBloc } from '../bloc/events-bloc.ts';
import { LoadRecoverySalesResumeEvent } from '../bloc/events-events.ts';
import {
  ErrorOffLineRecoverySalesResumeState,
  ErrorRecoverySalesResumeState,
  ErrorTimeoutRecoverySalesResumeState,
  ErrorUserSessionRecoverySalesResumeState,
  type EventsState,
  LoadedRecoverySalesResumeState,
  LoadingRecoverySalesResumeState,
} from '../bloc/events-states.ts';
import { EventCardGenericError } from './event-card-generic-error.tsx';
import { EventDetailRecoverSalesCard } from './event-detail-recover-sales-card.tsx';

/**
 * Filters the shared events stream, so states of other loads leave the card as it is. The
 * user-session state is absent because it redirects instead of being drawn.
 */
const shownStates = [
  LoadingRecoverySalesResumeState,
  LoadedRecoverySalesResumeState,
  ErrorRecoverySalesResumeState,
  ErrorTimeoutRecoverySalesResumeState,
  ErrorOffLineRecoverySalesResumeState,
];

function isShown(state: EventsState): boolean {
  return isOneOf(state, shownStates);
}

interface EventDetailRecoverSalesCardWidgetProps {
  eventId: string;
  eventsBloc: EventsBloc;
  /**
   * Passed to the refresh button of both the loaded card and the placeholder; the error card does
   * not use it.
   */
  onReload: () => void;
}

/** The recovery card of one event, with its own load of the seven-day summary. */
export function EventDetailRecoverSalesCardWidget({
  eventId,
  eventsBloc,
  onReload,
}: EventDetailRecoverSalesCardWidgetProps) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const state = useBlocState(eventsBloc, (_previous, next) => isShown(next));
  useUserSessionRedirect(eventsBloc, (next) => next instanceof ErrorUserSessionRecoverySalesResumeState);
  // Depends on eventId too, so showing another event in the same mounted card loads that event's
  // summary.
  useEffect(() => eventsBloc.add(new LoadRecoverySalesResumeEvent(eventId)), [eventsBloc, eventId]);
  const retry = () => eventsBloc.add(new LoadRecoverySalesResumeEvent(eventId));

  if (state instanceof LoadedRecoverySalesResumeState) {
    return (
      <EventDetailRecoverSalesCard
        count={state.resume.totalSales}
        value={state.resume.totalValue}
        onTap={() => void navigator.push('sales-recovery-screen', new SalesRecoveryScreenArgs(eventId))}
        onRefresh={onReload}
      />
    );
  }
  // Maps a failure to its translation key and anything else to null. A timeout gives
  // 'error_timeout' and so the error card; a loading state gives null and falls through to the
  // placeholder. The general error is tested last, so the specific ones keep their own text.
  const errorKey =
    state instanceof ErrorOffLineRecoverySalesResumeState
      ? 'offline_screen_text'
      : state instanceof ErrorTimeoutRecoverySalesResumeState
        ? 'error_timeout'
        : state instanceof ErrorRecoverySalesResumeState
          ? 'an_error_occurred_while_loading_data'
          : null;
  if (errorKey !== null) {
    return <EventCardGenericError message={localizations.translate(errorKey)} onRetry={retry} />;
  }
  // Also covers the first render, before the bloc has given a state this card knows.
  return <RecoverSalesCardPlaceholder onRefresh={onReload} />;
}

/** The recovery card before its figures arrive: "0" and "0", shimmering, not tappable. */
export function RecoverSalesCardPlaceholder({ onRefresh }: { onRefresh: () => void }) {
  return <EventDetailRecoverSalesCard count="0" value="0" onTap={null} onRefresh={onRefresh} isLoading />;
}
