/*
 * Draws the add button and hands `onAdd` to it unchanged, so the owner decides whether it
 * responds: the grant list passes a callback, while the loading view passes null to keep the
 * button in the layout without a handler.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';

/** The flat button at the top right of the grant list that opens the grant form. */
export function PermissionsAddButton({ onAdd }: { onAdd: (() => void) | null }) {
  const localizations = useLocalizations();
  return (
    <div className="q-permissions-add">
      <CustomButton
        type="flatButtonIconRight"
        label={localizations.translate('add_permissions')}
        onPressed={onAdd}
        iconWidget={
          <PictureSized
            asset={AppImages.icons.plusCircle}
            height={20}
            width={20}
            typeSvg
            svgColor="var(--q-fixed-cyan)"
          />
        }
      />
    </div>
  );
}
