import { ValueObject } from '../../../core/bloc/value-object.ts';
import type { RecoverySaleItemAttempts } from './recovery-sale-item-attempts.ts';

export interface RecoverySaleItemFields {
  code: number;
  value: number;
  key: string;
  product: string;
  name: string;
  email: string;
  phone: string;
  formattedPhone: string;
  checkoutUrl: string;
  pixUrl: string;
  billetUrl: string;
  paymentMethod: string;
  paymentMethodCode: number;
  checked: boolean;
  date: string;
  status: string;
  attempts: readonly RecoverySaleItemAttempts[];
}

/** One sale that did not complete. Empty texts stand for what the server did not send. */
export class RecoverySaleItem extends ValueObject {
  /** −1 when the server sent none. */
  readonly code: number;
  /** In reais. */
  readonly value: number;
  /** Identifies the sale to the check toggle and the new offer. */
  readonly key: string;
  /** The product (event) name. */
  readonly product: string;
  /** The buyer's name, e-mail and phone as stored, and the phone written for display. */
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly formattedPhone: string;
  /** Payment pages of the sale, as the server sends them: check them before opening. */
  readonly checkoutUrl: string;
  readonly pixUrl: string;
  readonly billetUrl: string;
  /** "-" when the server named none. */
  readonly paymentMethod: string;
  /** −1 when the server sent none. */
  readonly paymentMethodCode: number;
  /** Marked as worked on. */
  readonly checked: boolean;
  readonly date: string;
  readonly status: string;
  readonly attempts: readonly RecoverySaleItemAttempts[];

  constructor(fields: RecoverySaleItemFields) {
    super();
    this.code = fields.code;
    this.value = fields.value;
    this.key = fields.key;
    this.product = fields.product;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.formattedPhone = fields.formattedPhone;
    this.checkoutUrl = fields.checkoutUrl;
    this.pixUrl = fields.pixUrl;
    this.billetUrl = fields.billetUrl;
    this.paymentMethod = fields.paymentMethod;
    this.paymentMethodCode = fields.paymentMethodCode;
    this.checked = fields.checked;
    this.date = fields.date;
    this.status = fields.status;
    this.attempts = fields.attempts;
  }

  protected get props(): readonly unknown[] {
    return [
      this.code,
      this.value,
      this.key,
      this.product,
      this.name,
      this.email,
      this.phone,
      this.formattedPhone,
      this.checkoutUrl,
      this.pixUrl,
      this.billetUrl,
      this.paymentMethod,
      this.paymentMethodCode,
      this.checked,
      this.date,
      this.status,
      this.attempts,
    ];
  }
}
