import { ValueObject } from '../../../core/bloc/value-object.ts';

export interface NewOfferResultFields {
  value: string;
  paymentData: Readonly<Record<string, unknown>>;
  paymentMethod: string;
  productName: string;
}

/** A created offer. Its payment data compares by identity. */
export class NewOfferResult extends ValueObject {
  /** The new sale's value as text; empty when the server sent none, which is no amount of R$ 0,00. */
  readonly value: string;
  /** The payment entries ("link", "copia_cola", "linha_digitavel", …) and "transacao" when sent. */
  readonly paymentData: Readonly<Record<string, unknown>>;
  /** Payment-method code of the created sale. */
  readonly paymentMethod: string;
  readonly productName: string;

  constructor(fields: NewOfferResultFields) {
    super();
    this.value = fields.value;
    this.paymentData = fields.paymentData;
    this.paymentMethod = fields.paymentMethod;
    this.productName = fields.productName;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as NewOfferResult).paymentData === this.paymentData;
  }

  protected get props(): readonly unknown[] {
    return [this.paymentMethod, this.productName];
  }
}
