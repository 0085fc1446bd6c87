import { differenceInCalendarDays, format, isSameDay } from 'date-fns';
import { Validators } from '../../../../core/validators/validators.ts';
import { lastSevenDaysLabel, SalesRecoveryFilter } from '../../domain/sales-recovery-filter.ts';
import { SortingFilters } from './sorting-filters.ts';

/** What the filter sheet edits; nothing reaches the list until it is turned into a filter on apply. */
export interface SalesRecoveryFilterForm {
  startDate: Date;
  endDate: Date;
  fieldFilter: SortingFilters.date | SortingFilters.value;
  directionFilter: SortingFilters.desc | SortingFilters.asc;
  /** As typed. */
  buyer: string;
  statusIds: readonly number[];
  checkIds: readonly number[];
  paymentIds: readonly number[];
}

export const invalidBuyerEmailMessage = 'Por favor, verifique o e-mail inserido.';

function codesOf(joined: string | undefined): number[] {
  if (joined === undefined || joined === '') return [];
  return joined.split(',').map(Number);
}

/** The sheet's starting point: the list's current filter. */
export function filterFormOf(filter: SalesRecoveryFilter): SalesRecoveryFilterForm {
  return {
    startDate: filter.startDate,
    endDate: filter.endDate,
    fieldFilter: filter.orderField === 'data' ? SortingFilters.date : SortingFilters.value,
    directionFilter: filter.orderDirection === 'DESC' ? SortingFilters.desc : SortingFilters.asc,
    buyer: filter.buyer ?? '',
    statusIds: codesOf(filter.status),
    checkIds: filter.checked === undefined ? [] : [filter.checked ? 1 : 0],
    paymentIds: codesOf(filter.paymentMethods),
  };
}

/** A chip's tap: its code leaves the list when there, else joins it at the end. */
export function toggledCode(codes: readonly number[], code: number): number[] {
  return codes.includes(code) ? codes.filter((held) => held !== code) : [...codes, code];
}

/** The buyer field's message, or null: empty is fine, anything else must be an address once trimmed. */
export function buyerEmailMessage(text: string): string | null {
  if (text === '') return null;
  return Validators.isValidEmail(text.trim()) ? null : invalidBuyerEmailMessage;
}

/**
 * The header's period: the seven-day key for seven calendar days ending today, else the dates written
 * out (" 01/03/24 a 15/03/24").
 */
export function periodLabelOf(startDate: Date, endDate: Date, now: Date): string {
  if (isSameDay(endDate, now) && differenceInCalendarDays(endDate, startDate) === 6)
    return lastSevenDaysLabel;
  return ` ${format(startDate, 'dd/MM/yy')} a ${format(endDate, 'dd/MM/yy')}`;
}

const ascending = (codes: readonly number[]) => [...new Set(codes)].sort((a, b) => a - b).join(',');

/** The filter the sheet applies; `productId` is the event the list was opened for. */
export function salesRecoveryFilterOf(
  form: SalesRecoveryFilterForm,
  productId: string | undefined,
  now: Date = new Date(),
): SalesRecoveryFilter {
  const checks = new Set(form.checkIds);
  const statuses = new Set(form.statusIds);
  return new SalesRecoveryFilter({
    orderField: form.fieldFilter === SortingFilters.date ? 'data' : 'valor',
    orderDirection: form.directionFilter === SortingFilters.desc ? 'DESC' : 'ASC',
    startDate: form.startDate,
    endDate: form.endDate,
    periodLabel: periodLabelOf(form.startDate, form.endDate, now),
    product: productId,
    // No status chip and all three mean the same: every status.
    status: statuses.size === 1 || statuses.size === 2 ? ascending(form.statusIds) : undefined,
    buyer: form.buyer === '' ? undefined : form.buyer,
    paymentMethods: form.paymentIds.length === 0 ? undefined : ascending(form.paymentIds),
    checked: checks.size === 1 ? checks.has(1) : undefined,
  });
}
