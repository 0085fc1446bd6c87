import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import './events-widgets.css';

/** A section of the events list that could not show events: the reason and a button that loads again. */
export function EventsErrorUi({ message, onRetry }: { message: string; onRetry: () => void }) {
  const localizations = useLocalizations();
  return (
    <div className="q-events-error">
      <p className="q-events-error-message" role="status">
        {message}
      </p>
      <CustomButton label={localizations.translate('load_events')} onPressed={onRetry} widthCustom="100%" />
    </div>
  );
}
