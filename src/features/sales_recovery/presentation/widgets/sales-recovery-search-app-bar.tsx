/*
 * Shows the reference period of the listed sales beside a button that opens the filter sheet. The
 * label is local state, seeded from the bloc's current filter and replaced when the bloc reports
 * updated totals, so choosing a filter does not change it by itself. The sheet receives the same
 * bloc.
 */
import { useState } from 'react';
import { filterOutline } from 'ionicons/icons';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { lastSevenDaysLabel } from '../../domain/sales-recovery-filter.ts';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { UpdatedCheckState } from '../bloc/sales-recovery-states.ts';
import { openSalesRecoveryFilterSheet } from '../filters/open-sales-recovery-filter-sheet.tsx';

/** The period shown and the button that opens the filters. */
export function SalesRecoverySearchAppBar({
  bloc,
  productId,
}: {
  bloc: SalesRecoveryBloc;
  productId: string;
}) {
  const localizations = useLocalizations();
  // The first label comes from `currentFilter`, later ones from `searchPeriodLabel`. The
  // initializer runs once, so a change to the filter object alone does not redraw the bar.
  const [period, setPeriod] = useState(() => bloc.currentFilter.periodLabel);
  // A new filter's label shows once its first page arrived: its totals come with an UpdatedCheckState.
  useBlocListener(
    bloc,
    () => setPeriod(bloc.searchPeriodLabel),
    (_previous, next) => next instanceof UpdatedCheckState,
  );
  // The constant `lastSevenDaysLabel` doubles as a translation key, so it is translated at render
  // time. Any other period is shown exactly as the bloc gives it.
  const label = period === lastSevenDaysLabel ? localizations.translate(lastSevenDaysLabel) : period;
  return (
    <div className="q-recovery-search-bar">
      <span className="q-recovery-period bold12">
        {`${localizations.translate('sales_recovery_reference_period')} ${label}`}
      </span>
      <CustomButton
        type="flatButtonIconRight"
        label={localizations.translate('filters')}
        icon={filterOutline}
        iconColor="#00C7FF"
        textDirection="rtl"
        onPressed={() =>
          void openSalesRecoveryFilterSheet({
            bloc,
            productId,
            label: localizations.translate('filter-results'),
          })
        }
      />
    </div>
  );
}
