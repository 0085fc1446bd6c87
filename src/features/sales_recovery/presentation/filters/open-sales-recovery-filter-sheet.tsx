import { ShowBottomSheet } from '../../../../core/ui/widgets/show-bottom-sheet.tsx';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { SalesRecoveryFilterScreen } from './sales-recovery-filter-screen.tsx';

export interface SalesRecoveryFilterSheetArgs {
  /** The screen's state machine: the sheet starts from its current filter and applies the new one to it. */
  bloc: SalesRecoveryBloc;
  /** The event the screen was opened for. */
  productId: string;
  /** What a screen reader calls the sheet. */
  label: string;
}

/** Opens the filter sheet of the recovery list over the whole screen. */
export function openSalesRecoveryFilterSheet(args: SalesRecoveryFilterSheetArgs): Promise<void> {
  return ShowBottomSheet.showModalExternal(
    <SalesRecoveryFilterScreen bloc={args.bloc} productId={args.productId} />,
    args.label,
  );
}
