import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';

/** The sheet shown when a level change or a revocation did not go through. */
export function PermissionBottomSheetError() {
  const localizations = useLocalizations();
  return (
    <div className="q-permission-sheet-body q-permission-sheet-error" role="alert">
      <p className="bold18">{localizations.translate('create_new_offer_error_text')}</p>
      <img src={assetUrl(AppImages.loadError)} alt="" />
    </div>
  );
}
