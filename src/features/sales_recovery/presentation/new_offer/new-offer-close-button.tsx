import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';

/** The close picture at the top right of every step of the new-offer sheet. */
export function NewOfferCloseButton() {
  const navigator = useNavigator();
  return (
    <div className="q-new-offer-top">
      <button
        type="button"
        className="q-sheet-close"
        aria-label="Fechar"
        onClick={() => void navigator.pop()}
      >
        <PictureSized
          asset={AppImages.icons.x}
          height={24}
          width={24}
          typeSvg
          svgColor="var(--q-others-colors-icon-accent)"
        />
      </button>
    </div>
  );
}
