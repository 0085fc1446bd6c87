/*
 * Maps an event's status to a fixed colour and a translation key, then renders both as a pill
 * whose fill turns transparent while loading.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { EventStatus } from '../../domain/event-status.ts';
import './events-widgets.css';

/**
 * `labelKey` is looked up in the localizations, not shown as it stands. The widget destructures
 * its entry with no fallback, so a status without one would throw while rendering.
 */
const looks = {
  [EventStatus.nearEvent]: { color: '#0030ff', labelKey: 'published' },
  [EventStatus.realizedEvent]: { color: '#000e32', labelKey: 'concluded' },
} as const;

/** The event's status badge: a pill in the status colour (only its outline while loading). */
export function StatusLabelWidget({
  status,
  isLoading = false,
}: {
  status: EventStatus;
  isLoading?: boolean;
}) {
  const localizations = useLocalizations();
  const { color, labelKey } = looks[status];
  return (
    <span
      className="q-status-label"
      data-status={status}
      style={{ borderColor: color, backgroundColor: isLoading ? 'transparent' : color }}
    >
      {localizations.translate(labelKey)}
    </span>
  );
}
