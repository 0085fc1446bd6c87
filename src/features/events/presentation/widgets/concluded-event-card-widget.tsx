/*
 * Draws one concluded event as a single large button, with the picture on one side and the header
 * and status label on the other. A tap first records where the picture stands, then hands over to
 * the caller's onTap.
 */
import { CustomCachedImage } from '../../../../core/ui/widgets/custom-cached-image.tsx';
import { ConcludedEventCardHeader } from './concluded-event-card-header.tsx';
import type { EventCardProps } from './next-event-card-widget.tsx';
import { StatusLabelWidget } from './status-label-widget.tsx';
import { rememberHeroOrigin } from './hero-flight.ts';
import './events-widgets.css';

/** A concluded event in the list: square picture beside its name, date, venue and status. */
export function ConcludedEventCardWidget({ event, onTap, isLoading }: EventCardProps) {
  return (
    <button
      type="button"
      className={`q-concluded-event-card${isLoading ? ' q-loading' : ''}`}
      data-event-id={event.eventId}
      onClick={(click) => {
        // Recorded before onTap, while the card is still on the page. The tag must stay equal to
        // the one EventDetailCollapsingBar builds, "<eventId>-image", or the two pictures no
        // longer share a name.
        rememberHeroOrigin(`${event.eventId}-image`, click.currentTarget.querySelector('[data-hero]'));
        onTap();
      }}
    >
      <div className="q-event-hero q-concluded-event-card-picture" data-hero={`${event.eventId}-image`}>
        <CustomCachedImage url={event.image} width={96} height={96} fit="cover" />
      </div>
      <div className="q-concluded-event-card-text">
        <ConcludedEventCardHeader event={event} />
        <StatusLabelWidget status={event.statusEvent} isLoading={isLoading} />
      </div>
    </button>
  );
}
