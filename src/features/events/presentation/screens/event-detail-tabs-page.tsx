import { useState, type ReactNode, type RefObject } from 'react';
import { IonContent } from '@ionic/react';
import type { Event } from '../../domain/event.ts';
import {
  collapsedBarHeight,
  EventDetailCollapsingBar,
  expandedBarHeight,
} from '../widgets/event-detail-collapsing-bar.tsx';
import {
  EventDetailStickyHeaderDelegate,
  eventDetailTabs,
  type EventDetailTab,
} from '../widgets/event-detail-sticky-header-delegate.tsx';
import { EventDetailSummary } from '../widgets/event-detail-summary.tsx';

interface EventDetailTabsPageProps {
  event: Event;
  /** The venue as this dashboard shows it. */
  location: string;
  tabs: Record<EventDetailTab, ReactNode>;
  /** The page's scroll view, which the permissions tab pages on. */
  contentRef: RefObject<HTMLIonContentElement | null>;
}

/** How far a scroll position has collapsed the picture bar, from 0 to 1. */
function collapseProgress(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / (expandedBarHeight - collapsedBarHeight)));
}

/**
 * An event's dashboard: the collapsing picture bar, the summary, the pinned tab bar and the three tabs.
 * Once shown, a tab stays mounted while another is shown, so each keeps its data and scroll state.
 */
export function EventDetailTabsPage({ event, location, tabs, contentRef }: EventDetailTabsPageProps) {
  const [selected, setSelected] = useState<EventDetailTab>('sales');
  // A tab is drawn when first shown, so that opening the dashboard draws only its first one.
  const [shown, setShown] = useState<ReadonlySet<EventDetailTab>>(() => new Set(['sales']));
  const select = (tab: EventDetailTab) => {
    setSelected(tab);
    setShown((current) => (current.has(tab) ? current : new Set([...current, tab])));
  };
  const [progress, setProgress] = useState(0);
  return (
    <IonContent
      ref={contentRef}
      scrollEvents
      onIonScroll={(scroll) => setProgress(collapseProgress(scroll.detail.scrollTop))}
    >
      <EventDetailCollapsingBar event={event} progress={progress} />
      <EventDetailSummary event={event} location={location} />
      <EventDetailStickyHeaderDelegate selected={selected} onSelect={select} />
      {eventDetailTabs.map((tab) => (
        <div
          key={tab}
          role="tabpanel"
          aria-labelledby={`q-detail-tab-${tab}`}
          className="q-detail-tab-panel"
          data-tab={tab}
          hidden={tab !== selected}
        >
          {shown.has(tab) && tabs[tab]}
        </div>
      ))}
    </IonContent>
  );
}
