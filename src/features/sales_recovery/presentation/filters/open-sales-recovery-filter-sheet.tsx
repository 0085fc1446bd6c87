import type { Navigator } from '../../../../core/routes/navigator.ts';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { openNotYetAvailableSheet } from '../not-yet-available-sheet.tsx';

export interface SalesRecoveryFilterSheetArgs {
  /** The screen's state machine: the sheet starts from its current filter and applies the new one to it. */
  bloc: SalesRecoveryBloc;
  /** The event the screen was opened for. */
  productId: string;
  navigator: Navigator;
  /** The title of the sheet. */
  title: string;
}

/** Opens the filter sheet of the recovery list; until it is built, a sheet that says it is coming. */
export function openSalesRecoveryFilterSheet(args: SalesRecoveryFilterSheetArgs): Promise<void> {
  return openNotYetAvailableSheet(args.navigator, args.title);
}
