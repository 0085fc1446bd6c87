/*
 * Draws one sale's switch and status pill, driven by the bloc it shares with the other rows. A
 * click only adds an event; the bloc's answer comes back as states, which are filtered by the
 * sale's key so that a toggle elsewhere leaves this row alone. One hook tracks whether a request
 * is running, the other stores the confirmed value.
 */
import { useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { LoadingScreen } from '../../../../core/ui/widgets/loading-screen.tsx';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { UpdateSalesCheckEvent } from '../bloc/sales-recovery-events.ts';
import {
  ErrorSalesRecoveryCheckState,
  ErrorTimeoutSalesRecoveryCheckState,
  type SalesRecoveryState,
  UpdatedCheckState,
  UpdatingCheckState,
} from '../bloc/sales-recovery-states.ts';

interface SalesRecoveryCheckSalesProps {
  value: number;
  checked: boolean;
  bloc: SalesRecoveryBloc;
  salesKey: string;
}

/** Whether `state` is about this sale's toggle: only those rebuild the row. */
function isOwnState(state: SalesRecoveryState, salesKey: string): boolean {
  // The cast below is needed because the instanceof test inside `some` does not narrow the type. A
  // state of these classes with another key, or with none, is refused.
  const ownTypes = [
    UpdatingCheckState,
    UpdatedCheckState,
    ErrorTimeoutSalesRecoveryCheckState,
    ErrorSalesRecoveryCheckState,
  ];
  return (
    ownTypes.some((type) => state instanceof type) && (state as { salesKey?: string }).salesKey === salesKey
  );
}

/**
 * The switch that marks the sale as worked, and its status pill. The switch shows what the server last
 * answered: it does not move by itself, and a failed toggle leaves it where it was.
 */
export function SalesRecoveryCheckSales({ value, checked, bloc, salesKey }: SalesRecoveryCheckSalesProps) {
  const localizations = useLocalizations();
  // `checked` seeds the state on mount; a later change of the prop does not reach a row that stays
  // mounted.
  const [itemVerified, setItemVerified] = useState(checked);
  const state = useBlocState(bloc, (_previous, next) => isOwnState(next, salesKey));
  useBlocListener(
    bloc,
    (next) => {
      // An update that carries no `check` leaves the switch at its last confirmed value.
      if (next instanceof UpdatedCheckState && next.check) setItemVerified(next.check.checked);
    },
    (_previous, next) => next instanceof UpdatedCheckState && next.salesKey === salesKey,
  );
  // The key is compared again, so another sale's running update cannot show this row as busy,
  // whichever state the hook returns first. An error state makes this false, which brings the
  // switch back with `itemVerified` unchanged.
  const busy = state instanceof UpdatingCheckState && state.salesKey === salesKey;
  // The pill stays visible while busy and keeps the last confirmed wording until the answer
  // arrives.
  const pillKey = itemVerified ? 'sales_recovery_action_done_label' : 'sales_recovery_action_pending_label';
  return (
    <div className="q-recovery-check-row">
      {busy ? (
        <span className="q-recovery-check-busy">
          <LoadingScreen />
        </span>
      ) : (
        <button
          type="button"
          role="switch"
          className="q-recovery-switch"
          aria-checked={itemVerified}
          aria-label={localizations.translate('sales_recovery_action_done_label')}
          onClick={() => bloc.add(new UpdateSalesCheckEvent(value, salesKey))}
        >
          <span className="q-recovery-switch-thumb" />
        </button>
      )}
      <span className={`q-recovery-pill semibold14${itemVerified ? ' q-done' : ''}`}>
        {localizations.translate(pillKey)}
      </span>
    </div>
  );
}
