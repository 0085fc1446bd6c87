import { ValueObject } from '../../../core/bloc/value-object.ts';

/** Code → name, in server order. */
export type OrderedChoices = ReadonlyMap<string, string>;

export interface NewOfferOptionsFields {
  plans: OrderedChoices;
  coupons: OrderedChoices;
  paymentMethods: OrderedChoices;
  products: OrderedChoices;
  selectedPaymentMethod: string;
  selectedProduct: string;
}

/** What the new-offer form offers. Equal when plans, coupons, products and the selected product are. */
export class NewOfferOptions extends ValueObject {
  readonly plans: OrderedChoices;
  /** May be empty. */
  readonly coupons: OrderedChoices;
  readonly paymentMethods: OrderedChoices;
  readonly products: OrderedChoices;
  /** Codes preselected in the form. */
  readonly selectedPaymentMethod: string;
  readonly selectedProduct: string;

  constructor(fields: NewOfferOptionsFields) {
    super();
    this.plans = fields.plans;
    this.coupons = fields.coupons;
    this.paymentMethods = fields.paymentMethods;
    this.products = fields.products;
    this.selectedPaymentMethod = fields.selectedPaymentMethod;
    this.selectedProduct = fields.selectedProduct;
  }

  /** The same options with another product preselected. */
  withSelectedProduct(selectedProduct: string): NewOfferOptions {
    return new NewOfferOptions({ ...this, selectedProduct });
  }

  protected get props(): readonly unknown[] {
    return [[...this.plans], [...this.coupons], [...this.products], this.selectedProduct];
  }
}
