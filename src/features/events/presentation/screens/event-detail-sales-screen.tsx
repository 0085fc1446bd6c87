/*
 * Lays out the sales tab from one event detail handed down by the dashboard, keeping no state of
 * its own. Its panels share one reload, which posts to the bloc; the new figures come back through
 * the parent's props, not through a return value. While loading, the recovery card gives way to a
 * placeholder that gets neither the bloc nor an event id.
 */
import type { EventDetail } from '../../domain/event-detail.ts';
import type { EventsBloc } from '../bloc/events-bloc.ts';
import { LoadEventDetailEvent } from '../bloc/events-events.ts';
import { EventDetailLastDaysChartWidget } from '../widgets/event-detail-last-days-chart-widget.tsx';
import {
  EventDetailRecoverSalesCardWidget,
  RecoverSalesCardPlaceholder,
} from '../widgets/event-detail-recover-sales-card-widget.tsx';
import { EventDetailTicketsChartWidget } from '../widgets/event-detail-tickets-chart-widget.tsx';
import { EventTicketsPlans } from '../widgets/event-tickets-plans.ts';

interface EventDetailSalesScreenProps {
  eventDetail: EventDetail;
  /**
   * Both dashboards pass true together with placeholder figures, and false only with a detail that
   * has loaded.
   */
  isLoading: boolean;
  eventsBloc: EventsBloc;
  /** "" for the loading placeholder, which cannot be reloaded. */
  eventId: string;
}

/** The sales tab: the seven-day panel with the goal, the recovery card and the plans ring. */
export function EventDetailSalesScreen({
  eventDetail,
  isLoading,
  eventsBloc,
  eventId,
}: EventDetailSalesScreenProps) {
  const reload = () => {
    // The loading placeholder is drawn without an event id, so a reload from it posts nothing.
    if (eventId !== '') eventsBloc.add(new LoadEventDetailEvent(eventId));
  };
  return (
    <div className="q-detail-sales">
      <EventDetailLastDaysChartWidget
        series={eventDetail.revenueLast7Days}
        ticketsSold={String(eventDetail.ticketsSold)}
        totalRevenue={eventDetail.totalRevenue}
        eventsBloc={eventsBloc}
        onReload={reload}
        isLoading={isLoading}
      />
      {isLoading ? (
        <RecoverSalesCardPlaceholder onRefresh={reload} />
      ) : (
        <EventDetailRecoverSalesCardWidget eventId={eventId} eventsBloc={eventsBloc} onReload={reload} />
      )}
      <EventDetailTicketsChartWidget
        plans={eventDetail.ticketsSoldPlano.map((plan) => EventTicketsPlans.fromPlan(plan))}
        onReload={reload}
        isLoading={isLoading}
      />
    </div>
  );
}
