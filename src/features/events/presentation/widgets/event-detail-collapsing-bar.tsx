import { useEffect, useRef } from 'react';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { useHasPageBelow } from '../../../../core/routes/use-has-page-below.ts';
import { ArrowButtonPopDetail } from '../../../../core/ui/widgets/arrow-button-pop-detail.tsx';
import { CustomCachedImage } from '../../../../core/ui/widgets/custom-cached-image.tsx';
import type { Event } from '../../domain/event.ts';
import { StatusLabelWidget } from './status-label-widget.tsx';
import { flyHeroIn } from './hero-flight.ts';
import './event-detail.css';

/** Height of the picture bar when expanded; collapsed it is a standard toolbar. */
export const expandedBarHeight = 240;
export const collapsedBarHeight = 56;

interface EventDetailCollapsingBarProps {
  /** The event the header shows; none for the loading page, which has an empty picture area. */
  event?: Event;
  /** How far the bar has collapsed, from 0 (expanded) to 1 (collapsed). */
  progress: number;
}

/**
 * The dashboard's picture bar: the event picture scrolls away under a pinned toolbar, which shows the back
 * arrow and, once the picture is gone, the event's name, date and status.
 */
export function EventDetailCollapsingBar({ event, progress }: EventDetailCollapsingBarProps) {
  const hasPageBelow = useHasPageBelow();
  const hero = useRef<HTMLDivElement>(null);
  const tag = event ? `${event.eventId}-image` : '';
  useEffect(() => {
    // One frame later the opening page has its place on screen.
    const frame = requestAnimationFrame(() => {
      if (hero.current) flyHeroIn(tag, hero.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [tag]);
  const collapsed = progress >= 1;
  return (
    <>
      <div className="q-detail-picture" style={{ height: expandedBarHeight, opacity: 1 - progress }}>
        {event && (
          <div className="q-event-hero" data-hero={tag} ref={hero}>
            <CustomCachedImage
              url={event.image}
              width="100%"
              height={expandedBarHeight}
              fit="cover"
              useCache={false}
            />
          </div>
        )}
      </div>
      <div slot="fixed" className={`q-detail-toolbar${collapsed ? ' q-detail-toolbar-collapsed' : ''}`}>
        {hasPageBelow && <ArrowButtonPopDetail />}
        {collapsed && event && (
          <div className="q-detail-toolbar-title" data-testid="collapsed-title">
            <div className="q-detail-toolbar-text">
              <span className="bold14 q-one-line">{event.name}</span>
              <span className="medium12 q-one-line">{Formatters.formatDateTime(event.dateTime)}</span>
            </div>
            <StatusLabelWidget status={event.statusEvent} />
          </div>
        )}
      </div>
    </>
  );
}
