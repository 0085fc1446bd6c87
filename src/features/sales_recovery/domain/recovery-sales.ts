import { ValueObject } from '../../../core/bloc/value-object.ts';
import type { RecoverySaleItem } from './recovery-sale-item.ts';

export interface RecoverySalesFields {
  totalRecords: number;
  resultFrom: number;
  resultTo: number;
  totalChecks: number;
  totalValue: number;
  sales: readonly RecoverySaleItem[];
}

/** One page of the recoverable sales; the totals describe the whole filtered period, not the page. */
export class RecoverySales extends ValueObject {
  /** Matching sales over all pages. */
  readonly totalRecords: number;
  readonly resultFrom: number;
  readonly resultTo: number;
  /** How many of the matching sales are marked as worked. */
  readonly totalChecks: number;
  /** The value, in reais, the server counts for the period. */
  readonly totalValue: number;
  readonly sales: readonly RecoverySaleItem[];

  constructor(fields: RecoverySalesFields) {
    super();
    this.totalRecords = fields.totalRecords;
    this.resultFrom = fields.resultFrom;
    this.resultTo = fields.resultTo;
    this.totalChecks = fields.totalChecks;
    this.totalValue = fields.totalValue;
    this.sales = fields.sales;
  }

  protected get props(): readonly unknown[] {
    return [this.totalRecords, this.resultFrom, this.resultTo, this.totalChecks, this.totalValue, this.sales];
  }
}
