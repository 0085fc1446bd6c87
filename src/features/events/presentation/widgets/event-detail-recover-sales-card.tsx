/*
 * Draws the recovery card from ready-made texts and callbacks, without touching any bloc. The card
 * itself is one button, and the refresh button lies beside it in a common frame. Loading is
 * expressed by two separate props: isLoading adds the shimmer and a null onTap disables the
 * button, so a caller that wants both must pass both.
 */
import { IonIcon } from '@ionic/react';
import { arrowForwardCircleOutline } from 'ionicons/icons';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import { PanelRefreshButton } from '../../../../core/ui/widgets/panel-refresh-button.tsx';
import './dashboard-panels.css';

interface EventDetailRecoverSalesCardProps {
  /**
   * Already formatted, as is the value: the card joins them with a slash, so "12" and "300" read
   * "12 / 300".
   */
  count: string;
  value: string;
  /** Null while loading: the card does not react. */
  onTap: (() => void) | null;
  onRefresh: () => void;
  /** Shimmers the card (not its refresh button, which still works). */
  isLoading?: boolean;
}

/** The recoverable sales of the last seven days, leading to the sales recovery list. */
export function EventDetailRecoverSalesCard({
  count,
  value,
  onTap,
  onRefresh,
  isLoading = false,
}: EventDetailRecoverSalesCardProps) {
  const localizations = useLocalizations();
  // Kept in a variable so the same button can be drawn with or without the shimmer around it. The
  // optional call in onClick satisfies the nullable type; a disabled button fires no click.
  const card = (
    <button
      type="button"
      className="q-recover-card"
      data-testid="recover-card"
      disabled={onTap === null}
      onClick={() => onTap?.()}
    >
      <span className="q-recover-card-icon">
        <PictureSized
          asset={AppImages.icons.shoppingCart}
          height={20}
          width={20}
          typeSvg
          svgColor="var(--q-states-colors-warning)"
        />
      </span>
      <span className="q-recover-card-figures" data-testid="recover-figures">
        <span className="bold16">{count} / </span>
        <span className="bold16 q-recover-card-value">{value}</span>
      </span>
      <span className="regular14">{localizations.translate('recoverable_sales')}</span>
      <DividerLine />
      <span className="q-recover-card-action">
        <span className="semibold14">{localizations.translate('recover')}</span>
        <IonIcon
          icon={arrowForwardCircleOutline}
          style={{ color: 'var(--q-text-colors-accent-text)' }}
          aria-hidden="true"
        />
      </span>
    </button>
  );
  // The refresh button is a sibling of the card, since HTML allows no button inside another. This
  // also keeps a press on it from reaching the card's onClick, and leaves it outside the shimmer
  // and usable while the card is disabled.
  return (
    <div className="q-card-frame">
      {isLoading ? <CustomShimmerComponent>{card}</CustomShimmerComponent> : card}
      <PanelRefreshButton onPressed={onRefresh} />
    </div>
  );
}
