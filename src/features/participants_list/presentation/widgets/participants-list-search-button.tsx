/*
 * Renders the filter button and wraps it in the shimmer while loading. One element is built for
 * both cases, so label, icon and handler stay the same and only the wrapper and `disabled` depend
 * on `isLoading`.
 */
import { IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';

interface ParticipantsListSearchButtonProps {
  onPressed: () => void;
  /** While a page loads the button shimmers and cannot be tapped. */
  isLoading: boolean;
}

/** The filter button of the pinned header. */
export function ParticipantsListSearchButton({ onPressed, isLoading }: ParticipantsListSearchButtonProps) {
  const localizations = useLocalizations();
  const button = (
    <button
      type="button"
      className="q-participants-filter-button semibold14"
      onClick={onPressed}
      disabled={isLoading}
    >
      {localizations.translate('filters')}
      <IonIcon icon={filterOutline} aria-hidden="true" />
    </button>
  );
  // The wrapper changes the element type at this position, so React mounts a new button whenever
  // `isLoading` flips.
  return isLoading ? <CustomShimmerComponent>{button}</CustomShimmerComponent> : button;
}
