/*
 * Holds a product's code and name as read-only strings and hands both to the base class.
 */
import { ValueObject } from '../../../core/bloc/value-object.ts';

/** One product of the organiser's catalogue. */
export class SaleReportFiltersItems extends ValueObject {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.code, this.name];
  }
}
