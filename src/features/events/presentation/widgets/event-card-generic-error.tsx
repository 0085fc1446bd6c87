/*
 * Draws a failed dashboard card as one button, so that the message, the icons and the space around
 * them all call onRetry. The caller supplies the message already translated.
 */
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import './dashboard-panels.css';

/** A dashboard card whose data could not be loaded; a tap anywhere loads it again. */
export function EventCardGenericError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The children are spans because a button may hold only inline content.
  return (
    <button type="button" className="q-card-error" role="alert" onClick={onRetry}>
      <span className="q-card-error-refresh">
        <PictureSized asset={AppImages.icons.refreshBlue} height={20} width={20} />
      </span>
      <span className="q-card-error-icon">
        <PictureSized
          asset={AppImages.icons.alertCircle}
          height={22}
          width={22}
          typeSvg
          svgColor="var(--q-states-colors-error)"
        />
      </span>
      <span className="regular12 q-card-error-message">{message}</span>
    </button>
  );
}
