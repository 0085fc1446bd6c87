/*
 * Shows the sort order as controlled inputs: the current field and direction come in as props, and
 * each pick goes back through a callback, with no state held here. The wording of the direction
 * entries depends on the field, so switching from date to value relabels the dropdown while the
 * direction itself stays as it was.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomCardIconTitle } from './custom-card-icon-title.tsx';
import type { SalesRecoveryFilterForm } from './sales-recovery-filter-form.ts';
import { SortingFilters } from './sorting-filters.ts';

/**
 * Taken from the form's own type, so it allows just the date and value members of
 * `SortingFilters`, and the label table must cover exactly those.
 */
type Field = SalesRecoveryFilterForm['fieldFilter'];
/**
 * Likewise limited to descending and ascending.
 */
type Direction = SalesRecoveryFilterForm['directionFilter'];

/**
 * Sets the order of the dropdown entries, descending first.
 */
const directions: readonly Direction[] = [SortingFilters.desc, SortingFilters.asc];

/** The direction entries read after the field they order. */
const directionKeys: Record<Field, Record<Direction, string>> = {
  [SortingFilters.date]: {
    [SortingFilters.desc]: 'sales_recovery_filter_date_desc',
    [SortingFilters.asc]: 'sales_recovery_filter_date_asc',
  },
  [SortingFilters.value]: {
    [SortingFilters.desc]: 'sales_recovery_filter_value_desc',
    [SortingFilters.asc]: 'sales_recovery_filter_value_asc',
  },
};

interface SalesRecoveryOrderFieldsProps {
  field: Field;
  direction: Direction;
  /**
   * Reports the field alone; the direction is left to the caller, which keeps it.
   */
  onFieldChanged: (field: Field) => void;
  onDirectionChanged: (direction: Direction) => void;
}

/** The order: the field as two radio buttons, the direction as a dropdown labelled for that field. */
export function SalesRecoveryOrderFields(props: SalesRecoveryOrderFieldsProps) {
  const localizations = useLocalizations();
  const t = (key: string) => localizations.translate(key);
  // Pairs each field with the key of its label, in display order. The direction labels come from
  // `directionKeys` instead: value with ascending gives 'sales_recovery_filter_value_asc'.
  const fields: [Field, string][] = [
    [SortingFilters.date, 'sales_recovery_filter_date'],
    [SortingFilters.value, 'sales_recovery_filter_value'],
  ];
  // One text serves as the visible title and as the accessible name of both the section and the
  // radio group.
  const title = t('sales_recovery_filter_sort_by');
  return (
    <section className="q-recovery-filter-section" aria-label={title}>
      <CustomCardIconTitle title={title} />
      <div className="q-recovery-order-fields" role="radiogroup" aria-label={title}>
        {fields.map(([field, key]) => (
          <label key={field} className="q-recovery-order-field regular14">
            <input
              type="radio"
              name="sales-recovery-order-field"
              checked={props.field === field}
              onChange={() => props.onFieldChanged(field)}
            />
            {t(key)}
          </label>
        ))}
      </div>
      <IonSelect
        className="q-input q-dropdown"
        fill="outline"
        aria-label="Direção da ordem"
        interface="popover"
        justify="space-between"
        interfaceOptions={{ size: 'cover', cssClass: 'q-dropdown-popover' }}
        value={props.direction}
        onIonChange={(event) => {
          // Ionic does not type the event's value as a direction, so it is taken as unknown and
          // checked. Anything but the two directions, undefined included, is ignored and the
          // caller's value stands; the check also narrows the type for the callback.
          const picked: unknown = event.detail.value;
          if (picked === SortingFilters.desc || picked === SortingFilters.asc)
            props.onDirectionChanged(picked);
        }}
      >
        {directions.map((direction) => (
          <IonSelectOption key={direction} value={direction}>
            {t(directionKeys[props.field][direction])}
          </IonSelectOption>
        ))}
      </IonSelect>
    </section>
  );
}
