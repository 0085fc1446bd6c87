/*
 * Shows the two status cards side by side from totals that live on the bloc. The totals are copied
 * into local state on mount and again on each UpdatedCheckState, while a second subscription tells
 * whether the screen is loading. During loading both cards show zeros under a shimmer, and the
 * copied totals wait behind them.
 */
import { useState } from 'react';
import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import {
  LoadingScreenState,
  NoSalesFoundState,
  SalesLoadedState,
  UpdatedCheckState,
} from '../bloc/sales-recovery-states.ts';
import {
  SalesRecoveryDynamicStatusItem,
  SalesRecoveryDynamicStatusItemType,
} from './sales-recovery-dynamic-status-item.tsx';

/**
 * The states that may change the loading look. Others, such as a toggle in progress, are filtered
 * out, so the cards keep their current look meanwhile.
 */
const shownStates = [LoadingScreenState, SalesLoadedState, NoSalesFoundState, UpdatedCheckState];

/** The running totals of the period: worked out of pending sales, and the value still to recover. */
export function SalesRecoveryDynamicStatus({ bloc }: { bloc: SalesRecoveryBloc }) {
  const localizations = useLocalizations();
  // Reads the bloc at the moment of the call, so the listener below gets the figures as they stand
  // when the state arrives.
  const totalsOf = () => ({
    pendingValue: bloc.pendingValue,
    pendingActions: bloc.pendingActions,
    completedActions: bloc.completedActions,
  });
  // Passed as a function, so React calls it for the first render and not on later ones.
  const [totals, setTotals] = useState(totalsOf);
  const state = useBlocState(bloc, (_previous, next) => isOneOf(next, shownStates));
  useBlocListener(
    bloc,
    () => setTotals(totalsOf()),
    (_previous, next) => next instanceof UpdatedCheckState,
  );

  // Loading replaces the figures without touching `totals`: the counts card reads 00/00, then
  // returns to the stored values once another listed state arrives.
  const isLoading = state instanceof LoadingScreenState;
  const shown = isLoading ? { pendingValue: 0, pendingActions: 0, completedActions: 0 } : totals;
  const items = [
    SalesRecoveryDynamicStatusItemType.SALES_CAN_BE_RECOVERED,
    SalesRecoveryDynamicStatusItemType.CAN_STILL_BE_RECOVERED,
  ].map((type) => {
    // The key is set on whichever element ends up outermost. Switching between the shimmer and the
    // bare card changes the element type under that key, so React mounts the card anew.
    const item = <SalesRecoveryDynamicStatusItem key={type.labelKey} type={type} {...shown} />;
    return isLoading ? <CustomShimmerComponent key={type.labelKey}>{item}</CustomShimmerComponent> : item;
  });
  // A strip that scrolls sideways: focusable, so that a keyboard can scroll it too.
  return (
    <div
      className="q-recovery-status"
      data-testid="recovery-status"
      role="region"
      aria-label={localizations.translate('sales_recovery_status_label')}
      tabIndex={0}
    >
      {items}
    </div>
  );
}
