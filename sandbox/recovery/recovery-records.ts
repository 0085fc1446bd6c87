// Records the recovery sandbox keeps in memory, and the platform's fixed code tables.

/** Sale status codes of the recovery list and the names the platform shows for them. */
export const SALE_STATUS_NAMES: ReadonlyMap<number, string> = new Map([
  [0, 'Abandono de checkout'],
  [1, 'Aguardando pagamento'],
  [3, 'Cancelada'],
]);

/** Payment-method codes of the platform and their names. */
export const PAYMENT_METHOD_NAMES: ReadonlyMap<number, string> = new Map([
  [1, 'Cartão de crédito'],
  [2, 'Débito online'],
  [3, 'Boleto'],
  [4, 'PayPal'],
  [5, 'Grátis'],
  [6, 'Outras'],
  [7, 'Saldo Velvox'],
  [8, 'Pix'],
  [9, 'Boleto parcelado'],
]);

/** Payment pages of the sandbox: a reserved domain, so an opened link reaches nothing real. */
export const PAYMENT_LINK_HOST = 'https://pagamentos.velvox.invalid';

/** Methods a new offer can be made with: the checkout link (card), boleto and Pix. */
export const OFFER_PAYMENT_CODES: readonly number[] = [1, 3, 8];
export const OFFER_DEFAULT_PAYMENT_CODE = 1;

export interface RecoveryPlan {
  code: string;
  name: string;
  price: number;
}

export interface RecoveryCoupon {
  code: string;
  name: string;
  planCode: string;
  discountPercent: number;
}

export interface RecoveryProduct {
  productId: string;
  /** The event the product sells; none for archived products that only appear in the catalogue. */
  eventId: string | undefined;
  key: string;
  name: string;
  supportEmail: string;
  plans: RecoveryPlan[];
  coupons: RecoveryCoupon[];
}

export interface RecoveryAttempt {
  code: string;
  saleCode: string;
  paymentMethodName: string;
  status: string;
  description: string;
  /** "dd/MM/yyyy HH:mm" */
  date: string;
}

export interface RecoverySale {
  code: number;
  key: string;
  productId: string;
  productName: string;
  buyerName: string;
  buyerEmail: string;
  buyerCpf: string;
  /** Digits only, "" when the buyer left no phone. */
  phone: string;
  formattedPhone: string;
  value: number;
  statusCode: number;
  /** Undefined when the buyer left the checkout before choosing how to pay. */
  paymentMethodCode: number | undefined;
  checkoutUrl: string;
  pixUrl: string;
  billetUrl: string;
  checked: boolean;
  date: Date;
  attempts: RecoveryAttempt[];
}
