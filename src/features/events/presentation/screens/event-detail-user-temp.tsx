/*
 * Runs the dashboard for a session tied to a single event, with a bloc that is created and closed
 * here. The event id comes from the session, a load is posted after mounting, and the latest
 * detail state picks one of three whole pages: the tabs, an error with a retry, or a bare picture
 * bar with a shimmer. There is no listed event to fill the header early, so the tabs page has to
 * wait for the detail.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { stripHtml } from '../../../../core/formatters/strip-html.ts';
import { useAppPreferences } from '../../../../core/helpers/app-preferences-context.tsx';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import { usePlaceholderDue } from '../../../../core/ui/widgets/use-placeholder-due.ts';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { StandardErrorUi } from '../../../../core/ui/widgets/standard-error-ui.tsx';
import { CheckInScreen } from '../../../check_in/index.ts';
import { EventDetailPermissionsScreen } from '../../../permissions/index.ts';
import { createTempUserEventsBloc } from '../bloc/create-events-bloc.ts';
import { LoadEventDetailEvent } from '../bloc/events-events.ts';
import { ErrorUserSessionDetailState, LoadedEventDetailState } from '../bloc/events-states.ts';
import { EventDetailCollapsingBar } from '../widgets/event-detail-collapsing-bar.tsx';
import { detailErrorType, isEventDetailPageState } from '../widgets/event-detail-states.ts';
import { placeholderEventDetail } from '../widgets/event-placeholders.ts';
import { EventDetailSalesScreen } from './event-detail-sales-screen.tsx';
import './events-screens.css';
import { EventDetailTabsPage } from './event-detail-tabs-page.tsx';

/**
 * A staff manager's dashboard of the one event of their access token: the organiser's dashboard on a
 * state machine of its own, shown once the detail has arrived.
 */
export function EventDetailUserTemp() {
  const preferences = useAppPreferences();
  // The initialiser function makes React create the bloc on the first render only; calling the
  // factory directly would build another one on each render.
  const [eventsBloc] = useState(() => createTempUserEventsBloc(preferences));
  const contentRef = useRef<HTMLIonContentElement>(null);
  const eventId = SessionHelper.instance.eventId ?? '';
  // The cards of the sales tab post goal and recovery loads to this same bloc. Without the filter
  // their states would replace the loaded one and throw the page back to its placeholder.
  const state = useBlocState(eventsBloc, (_previous, next) => isEventDetailPageState(next));
  useUserSessionRedirect(eventsBloc, (next) => next instanceof ErrorUserSessionDetailState);
  const placeholderDue = usePlaceholderDue();
  useEffect(() => {
    eventsBloc.add(new LoadEventDetailEvent(eventId));
    // The bloc was created by this screen and no list owns it, so it has to be closed here; void
    // keeps the cleanup from returning a value.
    return () => void eventsBloc.close();
  }, [eventsBloc, eventId]);
  const retry = () => eventsBloc.add(new LoadEventDetailEvent(eventId));

  // The bloc is not shared with a list, so the detail is used without the id comparison that the
  // organiser's dashboard needs.
  if (state instanceof LoadedEventDetailState) {
    const detail = state.eventDetail;
    // The detail itself serves as the event of the header and summary.
    return (
      <EventDetailTabsPage
        event={detail}
        location={stripHtml(detail.location)}
        contentRef={contentRef}
        tabs={{
          sales: (
            <EventDetailSalesScreen
              eventDetail={detail}
              isLoading={false}
              eventsBloc={eventsBloc}
              eventId={eventId}
            />
          ),
          check_in: <CheckInScreen isLoading={false} eventDetail={detail} onRefresh={retry} />,
          permissions: <EventDetailPermissionsScreen eventId={eventId} scrollController={contentRef} />,
        }}
      />
    );
  }
  // The error takes the whole page, tabs included, since a failed load leaves nothing to fill the
  // header with.
  const errorType = detailErrorType(state);
  if (errorType) {
    return (
      <IonContent>
        <div className="q-detail-temp-error">
          <StandardErrorUi type={errorType} onPressed={retry} hideImage />
        </div>
      </IonContent>
    );
  }
  // Reached with neither a detail nor an error, as before the first reply. The bar is drawn
  // without an event and fully expanded at progress 0; the shimmer joins it once placeholderDue is
  // true.
  return (
    <IonContent>
      <EventDetailCollapsingBar progress={0} />
      {placeholderDue && (
        <CustomShimmerComponent>
          <div className="q-detail-tab-panel">
            <EventDetailSalesScreen
              eventDetail={placeholderEventDetail}
              isLoading
              eventsBloc={eventsBloc}
              eventId=""
            />
          </div>
        </CustomShimmerComponent>
      )}
    </IonContent>
  );
}
