/*
 * Checks the pure functions behind the filter sheet: form to filter and back, the period label,
 * the buyer message and the chip toggle. Most cases start from the default filter's form and
 * change only the fields they are about. The current time is passed in, so the period labels do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { lastSevenDaysLabel, SalesRecoveryFilter } from '../../domain/sales-recovery-filter.ts';
import {
  buyerEmailMessage,
  filterFormOf,
  invalidBuyerEmailMessage,
  periodLabelOf,
  type SalesRecoveryFilterForm,
  salesRecoveryFilterOf,
  toggledCode,
} from './sales-recovery-filter-form.ts';
import { SortingFilters } from './sorting-filters.ts';

/**
 * 15 March 2024 at 14:30 local time: `Date` counts months from zero. `day` below takes them from
 * one, so `day(3, 15)` is midnight of that same day.
 */
const now = new Date(2024, 2, 15, 14, 30);
const day = (month: number, date: number) => new Date(2024, month - 1, date);

/**
 * Lays the changes over a fresh default form, so a case names only what it alters.
 */
function form(changes: Partial<SalesRecoveryFilterForm> = {}): SalesRecoveryFilterForm {
  return { ...filterFormOf(SalesRecoveryFilter.initial(now)), ...changes };
}

describe('salesRecoveryFilterOf', () => {
  // The third column lists only the fields a case cares about. Codes go in as tapped and come out
  // ascending, so `[3, 0]` gives "0,3"; a full set of status or work-state chips gives undefined,
  // just as an empty one does.
  it.each<[string, Partial<SalesRecoveryFilterForm>, Partial<SalesRecoveryFilter>]>([
    [
      'the default, untouched',
      {},
      { orderField: 'data', orderDirection: 'DESC', status: undefined, buyer: undefined, checked: undefined },
    ],
    [
      'value, ascending',
      { fieldFilter: SortingFilters.value, directionFilter: SortingFilters.asc },
      { orderField: 'valor', orderDirection: 'ASC' },
    ],
    ['two status chips, sorted', { statusIds: [3, 0] }, { status: '0,3' }],
    ['one status chip', { statusIds: [1] }, { status: '1' }],
    ['all three status chips', { statusIds: [3, 1, 0] }, { status: undefined }],
    ['only the pending chip', { checkIds: [0] }, { checked: false }],
    ['only the worked chip', { checkIds: [1] }, { checked: true }],
    ['both work-state chips', { checkIds: [1, 0] }, { checked: undefined }],
    ['Pix, then Boleto', { paymentIds: [8, 3] }, { paymentMethods: '3,8' }],
    ['a buyer with a leading blank, as typed', { buyer: ' ana@example.com' }, { buyer: ' ana@example.com' }],
    ['an empty buyer', { buyer: '' }, { buyer: undefined }],
  ])('%s', (_name, changes, expected) => {
    const filter = salesRecoveryFilterOf(form(changes), '48213', now);
    expect(filter).toMatchObject({ ...expected, product: '48213' });
  });

  it('keeps the period picked and the sheet’s product, and starts a sheet again from it', () => {
    // The status codes are already ascending because the filter sorts them: `[3, 0]` would come
    // back as `[0, 3]` and fail the round trip below.
    const picked = form({ startDate: day(3, 1), endDate: day(3, 15), statusIds: [0, 3], checkIds: [0] });
    const filter = salesRecoveryFilterOf(picked, '48213', now);
    expect(filter).toMatchObject({
      startDate: day(3, 1),
      endDate: day(3, 15),
      periodLabel: ' 01/03/24 a 15/03/24',
    });
    // "0,3" splits back into `[0, 3]` and `checked: false` into `[0]`; the empty buyer and payment
    // list pass through undefined and return empty.
    expect(filterFormOf(filter)).toEqual({ ...picked, statusIds: [0, 3] });
  });
});

describe('periodLabelOf', () => {
  // Seven calendar days means a difference of six: 9 to 15 March qualifies, 8 to 15 March differs
  // by seven. The February row also spans six and ends on a 15th, so it would expose a comparison
  // by day of the month alone.
  it.each([
    ['the default seven days up to now', SalesRecoveryFilter.initial(now).startDate, now, lastSevenDaysLabel],
    ['seven calendar days ending today', day(3, 9), day(3, 15), lastSevenDaysLabel],
    ['seven days ending yesterday', day(3, 8), day(3, 14), ' 08/03/24 a 14/03/24'],
    ['eight days ending today', day(3, 8), day(3, 15), ' 08/03/24 a 15/03/24'],
    ['seven days ending on today’s day of another month', day(2, 9), day(2, 15), ' 09/02/24 a 15/02/24'],
  ])('%s', (_name, start, end, label) => {
    expect(periodLabelOf(start, end, now)).toBe(label);
  });
});

describe('the buyer field and the chips', () => {
  // Only a truly empty text skips the address check; three blanks do not, and trim down to an
  // invalid address.
  it.each([
    ['', null],
    ['ana@example.com', null],
    [' ana@example.com', null],
    ['   ', invalidBuyerEmailMessage],
    ['ana@', invalidBuyerEmailMessage],
  ])('"%s" gives %s', (text, message) => {
    expect(buyerEmailMessage(text)).toBe(message);
  });

  // Tap order is kept at this stage; sorting waits until the filter is built.
  it('a tap adds a code at the end, or takes it out', () => {
    expect(toggledCode([8], 3)).toEqual([8, 3]);
    expect(toggledCode([8, 3], 8)).toEqual([3]);
  });
});
