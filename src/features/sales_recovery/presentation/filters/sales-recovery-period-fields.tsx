/*
 * Shows the start and end of a period as two buttons, either of which opens the same range picker
 * dialog. The period itself belongs to the parent: it comes in as `range` and a confirmed pick
 * goes out through `onChanged`, so the dates shown change only when the parent renders again with
 * the new range. The one piece of state kept here is whether the dialog is open.
 */
import { useId, useState } from 'react';
import { format } from 'date-fns';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { DateRangePickerDialog, type PickedRange } from './date-range-picker-dialog.tsx';

interface SalesRecoveryPeriodFieldsProps {
  range: PickedRange;
  onChanged: (range: PickedRange) => void;
}

function PeriodField({ caption, date, onTap }: { caption: string; date: Date; onTap: () => void }) {
  // Generated ids differ for the two fields, so each button is named by its own caption followed
  // by its own date.
  const captionId = useId();
  const valueId = useId();
  return (
    <div className="q-field q-recovery-period-field">
      <div id={captionId} className="q-field-caption semibold14">
        {caption}
      </div>
      <button
        type="button"
        className="q-recovery-period-value regular16"
        aria-labelledby={`${captionId} ${valueId}`}
        onClick={onTap}
      >
        <span id={valueId}>{format(date, 'dd/MM/yyyy')}</span>
      </button>
    </div>
  );
}

/** The period's two read-only fields; either opens the range picker, whose cancel changes nothing. */
export function SalesRecoveryPeriodFields({ range, onChanged }: SalesRecoveryPeriodFieldsProps) {
  const localizations = useLocalizations();
  const [picking, setPicking] = useState(false);
  const open = () => setPicking(true);
  return (
    <div className="q-recovery-period-fields">
      <PeriodField caption={localizations.translate('start')} date={range.from} onTap={open} />
      <PeriodField caption={localizations.translate('end')} date={range.to} onTap={open} />
      {picking && (
        <DateRangePickerDialog
          initialRange={range}
          onCancel={() => setPicking(false)}
          onConfirm={(picked) => {
            // The dialog is mounted only while `picking` is true, so each opening starts from the
            // `range` held at that time.
            setPicking(false);
            onChanged(picked);
          }}
        />
      )}
    </div>
  );
}
