import { ValueObject } from '../../../core/bloc/value-object.ts';

/** The recoverable sales of a period, as the dashboard's recovery card shows them. Compares by value. */
export class RecoverySalesResume extends ValueObject {
  constructor(
    /** How many sales can still be recovered. */
    readonly totalSales: string,
    /** Their value, already written as compact currency. */
    readonly totalValue: string,
    /** How many of them were marked as worked. */
    readonly totalChecks: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.totalSales, this.totalValue, this.totalChecks];
  }
}
