/*
 * Draws one button per entry of a fixed tuple and reports taps to the parent, which owns the
 * selection. The same strings serve as React keys, translation keys and button id endings, and
 * their order is the order on screen.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import './event-detail.css';

export const eventDetailTabs = ['sales', 'check_in', 'permissions'] as const;
/**
 * Derived from the tuple, so an entry added there widens this type too.
 */
export type EventDetailTab = (typeof eventDetailTabs)[number];

interface EventDetailStickyHeaderDelegateProps {
  selected: EventDetailTab;
  onSelect: (tab: EventDetailTab) => void;
}

/** The dashboard's tab bar, pinned below the collapsed picture bar. */
export function EventDetailStickyHeaderDelegate({
  selected,
  onSelect,
}: EventDetailStickyHeaderDelegateProps) {
  const localizations = useLocalizations();
  return (
    <div className="q-detail-tabs" role="tablist">
      {eventDetailTabs.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          id={`q-detail-tab-${tab}`}
          aria-selected={tab === selected}
          className={`q-detail-tab ${tab === selected ? 'semibold14' : 'q-detail-tab-unselected'}`}
          onClick={() => onSelect(tab)}
        >
          {localizations.translate(tab)}
        </button>
      ))}
    </div>
  );
}
