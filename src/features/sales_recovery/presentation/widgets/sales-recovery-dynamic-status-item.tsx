/*
 * Draws a single status card in one of two forms, chosen by the descriptor object passed as
 * `type`. That object supplies the colours, label and icon, and its identity decides whether the
 * figure is a completed/pending pair or a money amount. The figures are animated by NumberFlow and
 * hidden from assistive technology, which reads one plain text label instead.
 */
import NumberFlow from '@number-flow/react';
import type { CSSProperties } from 'react';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import { recoverableAmount, recoverableAmountText } from './recoverable-amount.ts';

/** The two cards of the status header, in this order. */
export const SalesRecoveryDynamicStatusItemType = {
  SALES_CAN_BE_RECOVERED: {
    color: '#FF713D',
    textColor: '#FF713D',
    labelKey: 'sales_recovery_status_label_pending',
    icon: 'assets/img/icons/shopping-cart.svg',
  },
  CAN_STILL_BE_RECOVERED: {
    color: '#6C5DD3',
    textColor: 'var(--q-others-colors-status-purple)',
    labelKey: 'sales_recovery_status_can_still_recovered',
    icon: 'assets/img/icons/hand.svg',
  },
} as const;

/**
 * A union of the two descriptor objects themselves, not of their key names. The card compares by
 * reference, so pass the constants above: a copy with equal fields would be drawn as the amount
 * card.
 */
export type SalesRecoveryDynamicStatusItemType =
  (typeof SalesRecoveryDynamicStatusItemType)[keyof typeof SalesRecoveryDynamicStatusItemType];

interface SalesRecoveryDynamicStatusItemProps {
  type: SalesRecoveryDynamicStatusItemType;
  /**
   * Both counts are read by the SALES_CAN_BE_RECOVERED card alone.
   */
  pendingActions: number;
  completedActions: number;
  /**
   * Read by the amount card alone; the counts card ignores it.
   */
  pendingValue: number;
}

/** Counts read with two digits at least: 03, 00, 12. */
const twoDigits = { minimumIntegerDigits: 2, useGrouping: false } as const;

/** One status card: worked out of pending sales, or the value still to recover. */
export function SalesRecoveryDynamicStatusItem({
  type,
  pendingActions,
  completedActions,
  pendingValue,
}: SalesRecoveryDynamicStatusItemProps) {
  const localizations = useLocalizations();
  // The colours reach the stylesheet as custom properties. The cast is needed because
  // CSSProperties does not declare such names.
  const style = { '--q-status-color': type.color, '--q-status-text': type.textColor } as CSSProperties;
  return (
    <div className="q-recovery-status-item" style={style}>
      <span className="q-recovery-status-icon">
        <PictureSized asset={type.icon} width={20} height={20} typeSvg svgColor={type.textColor} />
      </span>
      <div className="q-recovery-status-texts">
        <span className="q-recovery-status-label semibold14">{localizations.translate(type.labelKey)}</span>
        {type === SalesRecoveryDynamicStatusItemType.SALES_CAN_BE_RECOVERED ? (
          <>
            <span
              className="q-recovery-status-figure medium25"
              role="img"
              aria-label={`${String(completedActions).padStart(2, '0')}/${String(pendingActions).padStart(2, '0')}`}
            >
              <NumberFlow value={completedActions} format={twoDigits} aria-hidden="true" />
              <span aria-hidden>/</span>
              <NumberFlow
                className="q-recovery-status-pending"
                value={pendingActions}
                format={twoDigits}
                aria-hidden="true"
              />
            </span>
            <span className="q-recovery-status-caption semibold12">
              {localizations.translate('sales_recovery_status_label_completed')}
            </span>
          </>
        ) : (
          <RecoverableAmountDigits pendingValue={pendingValue} />
        )}
      </div>
    </div>
  );
}

/**
 * Shows the amount in two parallel forms that must agree: `text` is what a screen reader gets,
 * `amount` is what NumberFlow animates. For 1500 the label reads "R$ 1.5K", so value, locale,
 * suffix and decimals have to produce the same on screen.
 */
function RecoverableAmountDigits({ pendingValue }: { pendingValue: number }) {
  const amount = recoverableAmount(pendingValue);
  const text = recoverableAmountText(pendingValue);
  // When there is no numeric form the text itself is drawn, without animation. Otherwise minimum
  // and maximum fraction digits are equal, which fixes the number of decimals: with `decimals` at
  // 1, a value of 2 would keep its trailing zero.
  return (
    <span className="q-recovery-status-figure medium25" role="img" aria-label={text}>
      {amount === undefined ? (
        <span aria-hidden>{text}</span>
      ) : (
        <NumberFlow
          aria-hidden="true"
          value={amount.value}
          locales={amount.locales}
          prefix="R$ "
          suffix={amount.suffix}
          format={{ minimumFractionDigits: amount.decimals, maximumFractionDigits: amount.decimals }}
        />
      )}
    </span>
  );
}
