/*
 * Presents a label and a round arrow as one button by passing the arrow to the flat look of
 * `CustomButton` as its `iconWidget`; a null `onPressed` is handed on and disables it.
 */
import { AppImages } from '../constants/app-images.ts';
import { CustomButton } from './custom-button.tsx';
import { PictureSized } from './picture-sized.tsx';

/** A text link with the round arrow after it. */
export function CustomListTile({ label, onPressed }: { label: string; onPressed: (() => void) | null }) {
  return (
    <CustomButton
      type="flatButtonIconRight"
      label={label}
      onPressed={onPressed}
      customWeight={600}
      iconWidget={
        <PictureSized
          asset={AppImages.icons.arrowRightCircle}
          height={20}
          width={20}
          typeSvg
          svgColor="var(--q-fixed-cyan)"
        />
      }
    />
  );
}
