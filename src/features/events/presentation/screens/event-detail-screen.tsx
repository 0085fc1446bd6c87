/*
 * Loads the detail of the listed event through the shared bloc and turns the latest detail state
 * into the content of three tabs. The load is posted after mounting; its outcome arrives as a
 * state, from which either a detail or an error type is derived. The sales and check-in tabs
 * depend on that outcome, while the permissions tab needs only the event id and stays available
 * when the detail fails.
 */
import { useEffect, useRef } from 'react';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import type { EventDetailScreenArgs } from './event-detail-screen-args.ts';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import { usePlaceholderDue } from '../../../../core/ui/widgets/use-placeholder-due.ts';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { StandardErrorUi } from '../../../../core/ui/widgets/standard-error-ui.tsx';
import { CheckInScreen } from '../../../check_in/index.ts';
import { EventDetailPermissionsScreen } from '../../../permissions/index.ts';
import { LoadEventDetailEvent } from '../bloc/events-events.ts';
import { ErrorUserSessionDetailState, LoadedEventDetailState } from '../bloc/events-states.ts';
import { placeholderEventDetail } from '../widgets/event-placeholders.ts';
import { detailErrorType, isEventDetailPageState } from '../widgets/event-detail-states.ts';
import { stripHtml } from '../../../../core/formatters/strip-html.ts';
import { EventDetailSalesScreen } from './event-detail-sales-screen.tsx';
import { EventDetailTabsPage } from './event-detail-tabs-page.tsx';

/**
 * An organiser's dashboard of one event, opened from the events list with the list's `EventsBloc`. The
 * header shows the listed event at once; the tabs follow the detail as it loads.
 */
export function EventDetailScreen({ args }: { args: EventDetailScreenArgs }) {
  const { event, eventsBloc } = args;
  const contentRef = useRef<HTMLIonContentElement>(null);
  // Goal, recovery and list states travel in the same stream. A LoadingGoalState let through here
  // would make detail null and take the loaded figures off the page.
  const state = useBlocState(eventsBloc, (_previous, next) => isEventDetailPageState(next));
  useUserSessionRedirect(eventsBloc, (next) => next instanceof ErrorUserSessionDetailState);
  // No cleanup closes the bloc, because it belongs to the events list, which goes on using it
  // after this dashboard is gone.
  useEffect(() => eventsBloc.add(new LoadEventDetailEvent(event.eventId)), [eventsBloc, event.eventId]);
  const retry = () => eventsBloc.add(new LoadEventDetailEvent(event.eventId));

  // The shared bloc may still hold the detail of the event opened before this one.
  const detail =
    state instanceof LoadedEventDetailState && state.eventDetail.eventId === event.eventId
      ? state.eventDetail
      : null;
  // A matching detail rules out an error. If event 7 is open and the bloc still holds the detail
  // of event 5, detail is null and the sales tab waits instead of showing the figures of event 5.
  const errorType = detail ? null : detailErrorType(state);
  const placeholderDue = usePlaceholderDue();
  // Has to be null when there is no error: the tabs choose with ??, which falls through on null or
  // undefined but would keep false or an empty string.
  const errorView = errorType && <StandardErrorUi type={errorType} onPressed={retry} hideImage />;

  return (
    <EventDetailTabsPage
      event={event}
      location={stripHtml(event.location)}
      contentRef={contentRef}
      tabs={{
        sales:
          errorView ??
          (detail ? (
            <EventDetailSalesScreen
              eventDetail={detail}
              isLoading={false}
              eventsBloc={eventsBloc}
              eventId={event.eventId}
            />
          ) : (
            placeholderDue && (
              <CustomShimmerComponent>
                <EventDetailSalesScreen
                  eventDetail={placeholderEventDetail}
                  isLoading
                  eventsBloc={eventsBloc}
                  eventId=""
                />
              </CustomShimmerComponent>
            )
          )),
        check_in: errorView ?? (
          <CheckInScreen
            isLoading={detail === null}
            eventDetail={detail ?? placeholderEventDetail}
            onRefresh={retry}
          />
        ),
        permissions: <EventDetailPermissionsScreen eventId={event.eventId} scrollController={contentRef} />,
      }}
    />
  );
}
