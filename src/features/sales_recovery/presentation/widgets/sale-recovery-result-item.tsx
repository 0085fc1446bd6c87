/*
 * Draws one sale as a card and helps keep its opened actions panel clear of the bottom bar.
 * Opening the panel starts a timer; when it fires, the panel and the bar are measured and the
 * numbers go to the bloc as an event. The card does not scroll anything itself: the screen does so
 * when the bloc answers with a scroll state. The same card serves as a loading placeholder.
 */
import { useEffect, useRef } from 'react';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { bottomBarElement } from '../../../../core/ui/widgets/bottom-bar-element.ts';
import { CustomExpansionTile } from '../../../../core/ui/widgets/custom-expansion-tile.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import type { RecoverySaleItem } from '../../domain/recovery-sale-item.ts';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { CheckWidgetScrollPositionEvent } from '../bloc/sales-recovery-events.ts';
import { SaleRecoveryText } from './sale-recovery-text.tsx';
import { SalesRecoveryActionsPanel } from './sales-recovery-actions-panel.tsx';
import { SalesRecoveryAttemptsHeader } from './sales-recovery-attempts-header.tsx';
import { SalesRecoveryCheckSales } from './sales-recovery-check-sales.tsx';

/** The opened panel is measured once its opening animation is over. */
const measureDelayMs = 350;

interface SaleRecoveryResultItemProps {
  sale: RecoverySaleItem;
  /**
   * The screen's own bloc, which must be the one the screen listens to, or the measurements would
   * never move the page.
   */
  salesRecoveryBloc: SalesRecoveryBloc;
  /**
   * Adds the "q-loading" class to the card; the content is drawn the same way.
   */
  isLoading?: boolean;
}

/** One recoverable sale: attempts, buyer and sale, the actions panel and the check switch. */
export function SaleRecoveryResultItem({
  sale,
  salesRecoveryBloc,
  isLoading = false,
}: SaleRecoveryResultItemProps) {
  const localizations = useLocalizations();
  // Wraps the whole expansion tile, so the measured box covers the title as well as the opened
  // actions.
  const panel = useRef<HTMLDivElement>(null);
  // Kept in a ref because the handler is created anew in each render and must still find the timer
  // started by an earlier one.
  const measureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending measurement when the card goes away. The ref is read at unmount, so the latest
  // timer is the one cleared.
  useEffect(() => () => clearTimeout(measureTimer.current), []);

  // An opened panel whose bottom lies below the bar's limit brings the page up to show it whole.
  const onExpansionChanged = (expanded: boolean) => {
    if (!expanded) return;
    // Opening, closing and opening again within the delay leaves one measurement, counted from the
    // last opening.
    clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(() => {
      const bar = bottomBarElement()?.getBoundingClientRect();
      const box = panel.current?.getBoundingClientRect();
      // An element that is not displayed measures 0 high, and positions taken from it would mean
      // nothing, so no event is sent.
      if (!bar || !box || bar.height === 0 || box.height === 0) return;
      // All values are viewport pixels. With a bar at 700 that is 60 high, the limit is 640; a
      // panel at 500 that is 300 high ends at 800, which is 160 below it.
      salesRecoveryBloc.add(new CheckWidgetScrollPositionEvent(box.top, box.height, bar.top - bar.height));
    }, measureDelayMs);
  };

  // A sale without a name is announced by its e-mail. The card shows the formatted phone, while
  // the actions panel receives the unformatted one for its links, copying and sharing.
  return (
    <article
      className={`q-recovery-card${isLoading ? ' q-loading' : ''}`}
      aria-label={sale.name || sale.email}
    >
      <SalesRecoveryAttemptsHeader attempts={sale.attempts} />
      <div className="q-recovery-card-body">
        <span className="q-recovery-product bold14">{sale.product}</span>
        <SaleRecoveryText
          labelKey="sales_recovery_buyer_label"
          value={sale.name}
          subValue={sale.email}
          subValue2={sale.formattedPhone}
        />
        <SaleRecoveryText labelKey="sales_recovery_value_label" value={Formatters.currency(sale.value)} />
        <SaleRecoveryText labelKey="sales_recovery_payment_method_label" value={sale.paymentMethod} />
        <SaleRecoveryText labelKey="sales_recovery_status_label" value={sale.status} />
        <SaleRecoveryText labelKey="sales_recovery_date_label" value={sale.date} />
        <div ref={panel}>
          <CustomExpansionTile
            onExpansionChanged={onExpansionChanged}
            title={
              <span className="q-recovery-actions-title">
                <PictureSized asset="assets/img/icons/refresh.svg" width={18} height={18} />
                <span className="semibold14">
                  {localizations.translate('sales_recovery_action_recover_label')}
                </span>
              </span>
            }
          >
            <SalesRecoveryActionsPanel
              sale={{
                salesKey: sale.key,
                name: sale.name,
                email: sale.email,
                phone: sale.phone,
                checkoutUrl: sale.checkoutUrl,
                billetUrl: sale.billetUrl,
                pixUrl: sale.pixUrl,
              }}
            />
          </CustomExpansionTile>
        </div>
        <SalesRecoveryCheckSales
          value={sale.value}
          checked={sale.checked}
          bloc={salesRecoveryBloc}
          salesKey={sale.key}
        />
      </div>
    </article>
  );
}
