import { ValueObject } from '../../../core/bloc/value-object.ts';

export interface RecoverySaleItemAttemptsFields {
  code: string;
  sale: string;
  paymentMethod: string;
  status: string;
  description: string;
  date: string;
}

/** An earlier purchase attempt of the same buyer. Texts are shown as the server sends them. */
export class RecoverySaleItemAttempts extends ValueObject {
  readonly code: string;
  /** The attempt's sale code; empty when the server has none. */
  readonly sale: string;
  readonly paymentMethod: string;
  readonly status: string;
  /** The attempt's title in the attempts sheet. */
  readonly description: string;
  readonly date: string;

  constructor(fields: RecoverySaleItemAttemptsFields) {
    super();
    this.code = fields.code;
    this.sale = fields.sale;
    this.paymentMethod = fields.paymentMethod;
    this.status = fields.status;
    this.description = fields.description;
    this.date = fields.date;
  }

  protected get props(): readonly unknown[] {
    return [this.code, this.sale, this.paymentMethod, this.status, this.description, this.date];
  }
}
