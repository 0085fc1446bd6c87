/*
 * Fills the new-offer sheet with an error message, a picture and a back button, and keeps no state
 * of its own. The alert role lets screen readers announce the message when it appears, while the
 * empty `alt` marks the picture as decoration.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { NewOfferCloseButton } from './new-offer-close-button.tsx';

/** A failed load or creation; going back keeps the form's choices. */
export function NewOfferErrorWidget({ onBack }: { onBack: () => void }) {
  const localizations = useLocalizations();
  return (
    <div className="q-new-offer q-new-offer-error" role="alert">
      <NewOfferCloseButton />
      <p className="bold18">{localizations.translate('load_error_text')}</p>
      <img className="q-new-offer-error-picture" src={assetUrl(AppImages.loadError)} alt="" />
      <CustomButton label={localizations.translate('go_back')} onPressed={onBack} widthCustom="100%" />
    </div>
  );
}
