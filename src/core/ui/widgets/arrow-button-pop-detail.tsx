/*
 * Draws a 36 by 36 arrow picture inside a button that pops the navigator, with a translated label
 * for assistive technology, since the image has an empty `alt`.
 */
import { useLocalizations } from '../../location/localizations-context.tsx';
import { AppImages, assetUrl } from '../constants/app-images.ts';
import { useAppTheme } from '../themes/app-theme-context.ts';
import { useOptionalNavigator } from './use-optional-navigator.ts';
import './arrow-button-pop-detail.css';

/** The back button of the detail pages, drawn for the theme's brightness. */
export function ArrowButtonPopDetail() {
  // May be missing, in which case the optional call below makes a click do nothing.
  const navigator = useOptionalNavigator();
  const localizations = useLocalizations();
  const { colorScheme } = useAppTheme();
  const picture = colorScheme.brightness === 'dark' ? AppImages.arrowPopDark : AppImages.arrowPopLight;
  return (
    <button
      type="button"
      className="q-arrow-pop"
      aria-label={localizations.translate('go_back')}
      onClick={() => void navigator?.pop()}
    >
      <img src={assetUrl(picture)} alt="" width={36} height={36} data-asset={picture} />
    </button>
  );
}
