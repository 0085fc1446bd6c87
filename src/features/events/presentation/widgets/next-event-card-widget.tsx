/*
 * Draws an event as one large button, with its picture on top and its texts, sales chart and
 * compact figures below. A tap first records where the picture is on screen and then calls the
 * parent, so the page that opens can animate its picture from that place. The card holds no state
 * of its own and draws placeholder events in the same layout as real ones.
 */
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomCachedImage } from '../../../../core/ui/widgets/custom-cached-image.tsx';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import type { Event } from '../../domain/event.ts';
import { stripHtml } from '../../../../core/formatters/strip-html.ts';
import { SalesLastDaysChart } from './sales-last-days-chart.tsx';
import { StatusLabelWidget } from './status-label-widget.tsx';
import { rememberHeroOrigin } from './hero-flight.ts';
import './events-widgets.css';

export interface EventCardProps {
  event: Event;
  onTap: () => void;
  /**
   * Adds the loading class and is passed to the status label; the texts, chart and figures are
   * still drawn from the event given.
   */
  isLoading: boolean;
}

/** A near event in the strip: picture, status, name, date, venue and its last seven days of sales. */
export function NextEventCardWidget({ event, onTap, isLoading }: EventCardProps) {
  const localizations = useLocalizations();
  return (
    <button
      type="button"
      className={`q-next-event-card${isLoading ? ' q-loading' : ''}`}
      data-event-id={event.eventId}
      onClick={(click) => {
        // Must run before onTap, as opening the page may move or remove the card and its position
        // would be lost. The tag has to match the one the opened page asks for, such as
        // "2000-image" for event 2000. The lookup starts at currentTarget, the button itself,
        // because the click's target may be any element inside it.
        rememberHeroOrigin(`${event.eventId}-image`, click.currentTarget.querySelector('[data-hero]'));
        onTap();
      }}
    >
      <div className="q-event-hero" data-hero={`${event.eventId}-image`}>
        <CustomCachedImage url={event.image} width="100%" height={140} fit="cover" />
      </div>
      <div className="q-next-event-card-body">
        <StatusLabelWidget status={event.statusEvent} isLoading={isLoading} />
        <span className="bold14 q-next-event-card-name">{event.name}</span>
        <span className="regular12">{Formatters.formatDateTime(event.dateTime)}</span>
        <span className="regular12 q-event-location q-next-event-card-location">
          {stripHtml(event.location)}
        </span>
        <div className="q-event-figures">
          <div className="q-event-figures-chart">
            <SalesLastDaysChart series={event.revenueLast7Days} />
          </div>
          <div className="q-event-figures-numbers">
            <span className="regular14 q-one-line">{localizations.translate('tickets')}</span>
            <span className="bold16 q-one-line" data-figure="tickets">
              {Formatters.formatCompactNumber(String(event.ticketsSold))}
            </span>
            <DividerLine margin="4px 0" />
            <span className="regular14 q-one-line">{localizations.translate('receipt')}</span>
            <span className="bold16 q-one-line" data-figure="revenue">
              {Formatters.parseCompactSimpleCurrency(event.totalRevenue)}
            </span>
          </div>
        </div>
      </div>
    </button>
  );
}
