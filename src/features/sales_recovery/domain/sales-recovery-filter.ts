export interface SalesRecoveryFilterFields {
  orderField: string;
  orderDirection: string;
  startDate: Date;
  endDate: Date;
  periodLabel: string;
  product?: string;
  status?: string;
  buyer?: string;
  paymentMethods?: string;
  checked?: boolean;
}

/** The seven days up to now: six days of 86,400 seconds before now, and today. */
const initialPeriodMs = 518_400_000;

/** The translation key of the initial period's label. */
export const lastSevenDaysLabel = 'sales_recovery_last_7_days';

/** Which recoverable sales the list shows. Fixed once built; a new filter replaces the old one whole. */
export class SalesRecoveryFilter {
  /** "data" (by sale date) or "valor" (by value). */
  readonly orderField: string;
  /** "DESC" or "ASC". */
  readonly orderDirection: string;
  readonly startDate: Date;
  readonly endDate: Date;
  /** What the header shows for the period: a translation key or the dates as written. */
  readonly periodLabel: string;
  readonly product: string | undefined;
  /** Sale-status codes joined by ",". */
  readonly status: string | undefined;
  /** Buyer e-mail to match. */
  readonly buyer: string | undefined;
  /** Payment-method codes joined by ",". */
  readonly paymentMethods: string | undefined;
  /** True: only worked sales; false: only pending ones. */
  readonly checked: boolean | undefined;

  constructor(fields: SalesRecoveryFilterFields) {
    this.orderField = fields.orderField;
    this.orderDirection = fields.orderDirection;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.periodLabel = fields.periodLabel;
    this.product = fields.product;
    this.status = fields.status;
    this.buyer = fields.buyer;
    this.paymentMethods = fields.paymentMethods;
    this.checked = fields.checked;
  }

  /** The last seven days, newest first, with nothing else narrowed. */
  static initial(now: Date = new Date()): SalesRecoveryFilter {
    return new SalesRecoveryFilter({
      orderField: 'data',
      orderDirection: 'DESC',
      startDate: new Date(now.getTime() - initialPeriodMs),
      endDate: now,
      periodLabel: lastSevenDaysLabel,
    });
  }
}
