/*
 * Carries one page of catalogue products together with its paging numbers. The constructor takes
 * the values from a plain fields object, and props lists the same six for the base class. The
 * items array is kept by reference, so a caller that changes it later changes this page too.
 */
import { ValueObject } from '../../../core/bloc/value-object.ts';
import type { SaleReportFiltersItems } from './sale-report-filters-items.ts';

export interface SaleReportFiltersFields {
  status: number;
  resultFrom: number;
  resultTo: number;
  totalRecords: number;
  total: number;
  items: readonly SaleReportFiltersItems[];
}

/** One page of the organiser's product catalogue. */
export class SaleReportFilters extends ValueObject {
  readonly status: number;
  readonly resultFrom: number;
  readonly resultTo: number;
  readonly totalRecords: number;
  readonly total: number;
  readonly items: readonly SaleReportFiltersItems[];

  constructor(fields: SaleReportFiltersFields) {
    super();
    this.status = fields.status;
    this.resultFrom = fields.resultFrom;
    this.resultTo = fields.resultTo;
    this.totalRecords = fields.totalRecords;
    this.total = fields.total;
    this.items = fields.items;
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.resultFrom, this.resultTo, this.totalRecords, this.total, this.items];
  }
}
