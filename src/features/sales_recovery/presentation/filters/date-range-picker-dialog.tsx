/*
 * A modal calendar that keeps its own draft of a period and hands it out only on save. The draft
 * starts as the caller's range, the calendar replaces it on each selection, and the header shows
 * both ends as they stand. Cancelling calls `onCancel` without the draft, so the caller's range
 * stays as it was.
 */
import { useState } from 'react';
import { format } from 'date-fns';
import { type DateRange, DayPicker } from 'react-day-picker';
import { ptBR } from 'react-day-picker/locale';
import 'react-day-picker/style.css';

/**
 * These two limit both the months offered and the days that can be picked. The bounds themselves
 * stay pickable, because `before` and `after` match only days outside them.
 */
const firstDate = new Date(1900, 0, 1);
const lastDate = new Date(2100, 0, 1);

/**
 * Both ends are required here, while the calendar's own `DateRange` may lack either one; saving
 * closes that gap.
 */
export interface PickedRange {
  from: Date;
  to: Date;
}

interface DateRangePickerDialogProps {
  initialRange: PickedRange;
  onConfirm: (range: PickedRange) => void;
  onCancel: () => void;
}

/**
 * An end not picked yet shows as a dash.
 */
const dayText = (date: Date | undefined) => (date === undefined ? '—' : format(date, 'dd/MM/yyyy'));

/**
 * The calendar in which a period is picked: a first tap starts a new range, a second ends it. Saving with
 * only a start picks that one day.
 */
export function DateRangePickerDialog({ initialRange, onConfirm, onCancel }: DateRangePickerDialogProps) {
  // The prop is read on mount only, so a later `initialRange` does not overwrite a draft in
  // progress.
  const [range, setRange] = useState<DateRange | undefined>(initialRange);
  const from = range?.from;
  return (
    <div className="q-date-range-barrier">
      <div className="q-date-range-picker" role="dialog" aria-modal="true" aria-label="Selecionar período">
        <header className="q-date-range-header">
          <span className="medium14">Selecionar período</span>
          <span className="bold18">{`${dayText(from)} – ${dayText(range?.to)}`}</span>
        </header>
        <DayPicker
          mode="range"
          resetOnSelect
          locale={ptBR}
          selected={range}
          onSelect={setRange}
          defaultMonth={initialRange.to}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={{ before: firstDate, after: lastDate }}
          captionLayout="dropdown"
        />
        <footer className="q-date-range-actions">
          <button type="button" className="q-date-range-action semibold14" onClick={onCancel}>
            Cancelar
          </button>
          <button
            type="button"
            className="q-date-range-action semibold14"
            disabled={from === undefined}
            onClick={() => {
              // The button is already disabled without a start; the check also narrows `from` to a
              // `Date` for the type checker.
              if (from !== undefined) onConfirm({ from, to: range?.to ?? from });
            }}
          >
            Salvar
          </button>
        </footer>
      </div>
    </div>
  );
}
