/*
 * Lists purchase attempts in the order of the array, each as a title with labelled rows for
 * payment method, status and date. It keeps no state and formats nothing itself: the values go to
 * the rows as they come.
 */
import { Fragment } from 'react';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import type { RecoverySaleItemAttempts } from '../../domain/recovery-sale-item-attempts.ts';
import { SaleRecoveryText } from './sale-recovery-text.tsx';

/** The buyer's earlier purchase attempts, each titled by its description. */
export function SalesRecoveryAttemptsModal({ attempts }: { attempts: readonly RecoverySaleItemAttempts[] }) {
  // The index in the key keeps it unique when two attempts carry the same code. The divider goes
  // before each entry but the first, so none trails the list.
  return (
    <div className="q-recovery-attempts">
      {attempts.map((attempt, index) => (
        <Fragment key={`${attempt.code}-${index}`}>
          {index > 0 && <DividerLine />}
          <div className="q-recovery-attempt">
            <span className="semibold14">{attempt.description}</span>
            <SaleRecoveryText labelKey="sales_recovery_payment_method_label" value={attempt.paymentMethod} />
            <SaleRecoveryText labelKey="sales_recovery_status_label" value={attempt.status} />
            <SaleRecoveryText labelKey="sales_recovery_date_label" value={attempt.date} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
