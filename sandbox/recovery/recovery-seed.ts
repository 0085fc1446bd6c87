import { brazilianBuyer } from './brazilian-buyer.ts';
import { formatDisplayDate, parseSeedDate } from './recovery-dates.ts';
import { PAYMENT_LINK_HOST, PAYMENT_METHOD_NAMES } from './recovery-records.ts';
import type {
  RecoveryAttempt,
  RecoveryCoupon,
  RecoveryPlan,
  RecoveryProduct,
  RecoverySale,
} from './recovery-records.ts';
import type { RecoverySeedEvent } from './recovery-store.ts';
import { Prng } from '../seed/prng.ts';

export interface RecoverySeed {
  products: RecoveryProduct[];
  sales: RecoverySale[];
}

const BIG_EVENT_SALES = 200;
/** Sales are dated in the four weeks before the reference day (or before the event, when that is earlier). */
const SALES_WINDOW_DAYS = 28;
/**
 * The big event's sales all fall in the six days before the reference day, so the app's default seven-day
 * list pages through every one of them.
 */
const BIG_EVENT_WINDOW_DAYS = 6;
/** The big event's third sale carries a checkout link the app must never open. */
const UNSAFE_LINK_SALE_INDEX = 2;
export const UNSAFE_CHECKOUT_URL = 'javascript:alert(document.cookie)';
/** Older editions per event: they only fill the organiser's catalogue, so that it spans more than one page. */
const ARCHIVED_EDITIONS_PER_EVENT = 5;

/** The platform's service fee, charged on top of the ticket price of every sale. */
const SERVICE_FEE = 0.1;

const PLAN_NAMES = [
  'Pista - 1º lote',
  'Pista - 2º lote',
  'Meia-entrada',
  'Camarote',
  'Área VIP',
  'Frontstage',
  'Arquibancada',
];
const COUPON_NAMES = ['PROMO10', 'AMIGOS15', 'VOLTA20', 'BLACK25'];

const ATTEMPT_OUTCOMES: readonly { status: string; description: string }[] = [
  { status: 'Recusada', description: 'Cartão recusado pela operadora' },
  { status: 'Recusada', description: 'Pagamento não autorizado pelo banco emissor' },
  { status: 'Cancelada', description: 'Boleto não pago até o vencimento' },
  { status: 'Cancelada', description: 'Pix expirado sem pagamento' },
  { status: 'Abandonada', description: 'Checkout abandonado na etapa de pagamento' },
  { status: 'Recusada', description: 'Saldo insuficiente' },
];

/** Builds the recovery data of the given events, always the same for the same events and reference day. */
export function seedRecovery(events: RecoverySeedEvent[], referenceDay: Date): RecoverySeed {
  const products: RecoveryProduct[] = [];
  const sales: RecoverySale[] = [];
  let nextSaleCode = 104_201;
  events.forEach((event, index) => {
    const random = Prng.fromText(`recovery:${event.eventId}:${event.productId}`);
    const product = eventProduct(event, random);
    products.push(product);
    const count = index === 0 ? BIG_EVENT_SALES : random.int(24, 48);
    const windowEnd = salesWindowEnd(event, referenceDay);
    for (let i = 0; i < count; i++) {
      const windowDays = index === 0 ? BIG_EVENT_WINDOW_DAYS : SALES_WINDOW_DAYS;
      const sale = recoverySale(product, nextSaleCode, windowEnd, windowDays, random, i);
      sales.push(
        index === 0 && i === UNSAFE_LINK_SALE_INDEX ? withUnsafeCheckoutLink(sale, windowEnd) : sale,
      );
      nextSaleCode += random.int(1, 9);
    }
  });
  products.push(...archivedProducts(events, products));
  return { products, sales };
}

function eventProduct(event: RecoverySeedEvent, random: Prng): RecoveryProduct {
  const planCount = random.int(2, 5);
  const plans: RecoveryPlan[] = [];
  for (let i = 0; i < planCount; i++) {
    const name = PLAN_NAMES[i] ?? `Lote ${i + 1}`;
    plans.push({ code: `${random.int(1, 9)}${random.digits(4)}`, name, price: random.int(6, 60) * 5 });
  }
  // About a third of the products sell without coupons, so the plan-only form shows up too.
  const couponCount = random.chance(0.33) ? 0 : random.int(1, COUPON_NAMES.length);
  const coupons: RecoveryCoupon[] = [];
  for (let i = 0; i < couponCount; i++) {
    const plan = random.pick(plans);
    const discountPercent = [10, 15, 20, 25][i] ?? 10;
    coupons.push({
      code: `${random.int(10, 99)}${random.digits(2)}`,
      name: `${COUPON_NAMES[i] ?? 'CUPOM'} (${discountPercent}% em ${plan.name})`,
      planCode: plan.code,
      discountPercent,
    });
  }
  return {
    productId: event.productId,
    eventId: event.eventId,
    key: random.hex(32),
    name: event.name,
    supportEmail: `atendimento+${event.productId}@example.com`,
    plans,
    coupons,
  };
}

function archivedProducts(events: RecoverySeedEvent[], eventProducts: RecoveryProduct[]): RecoveryProduct[] {
  const usedIds = new Set(eventProducts.map((product) => product.productId));
  const archived: RecoveryProduct[] = [];
  let nextId = 900_001;
  for (const event of events) {
    const random = Prng.fromText(`archive:${event.productId}`);
    const year = (parseSeedDate(event.startDate)?.getFullYear() ?? 2026) - 1;
    for (let edition = 0; edition < ARCHIVED_EDITIONS_PER_EVENT; edition++) {
      while (usedIds.has(String(nextId))) nextId++;
      const productId = String(nextId++);
      usedIds.add(productId);
      archived.push({
        productId,
        eventId: undefined,
        key: random.hex(32),
        name: `${event.name} - edição ${year - edition}`,
        supportEmail: `atendimento+${productId}@example.com`,
        plans: [],
        coupons: [],
      });
    }
  }
  return archived;
}

/** Sales of an event that already took place stop at its start. */
function salesWindowEnd(event: RecoverySeedEvent, referenceDay: Date): Date {
  const start = parseSeedDate(event.startDate);
  if (start === undefined) throw new Error(`Recovery seed: bad startDate "${event.startDate}"`);
  return start < referenceDay ? start : referenceDay;
}

function recoverySale(
  product: RecoveryProduct,
  code: number,
  windowEnd: Date,
  windowDays: number,
  random: Prng,
  index: number,
): RecoverySale {
  const statusCode = random.pick([0, 0, 0, 0, 1, 1, 1, 1, 3, 3, 3]);
  const paymentMethodCode = salePaymentMethod(statusCode, index, random);
  const buyer = brazilianBuyer(random, random.chance(0.9));
  const plan = random.pick(product.plans);
  const quantity = random.pick([1, 1, 1, 2, 2, 3, 4]);
  const key = random.hex(32);
  // The first sale of each event is the busiest buyer, dated the day before the window ends.
  const secondsBefore = index === 0 ? random.int(3_600, 86_400) : random.int(60, windowDays * 86_400);
  const date = new Date(windowEnd.getTime() - secondsBefore * 1000);
  const attemptCount = index === 0 ? 12 : index === 1 ? 1 : random.pick([0, 0, 0, 0, 1, 1, 1, 2, 3, 5]);
  return {
    code,
    key,
    productId: product.productId,
    productName: product.name,
    buyerName: buyer.name,
    buyerEmail: buyer.email,
    buyerCpf: buyer.cpf,
    phone: buyer.phone,
    formattedPhone: buyer.formattedPhone,
    value: Math.round(plan.price * quantity * (1 + SERVICE_FEE) * 100) / 100,
    statusCode,
    paymentMethodCode,
    ...paymentLinks(key, statusCode, paymentMethodCode, random),
    checked: random.chance(0.25),
    date,
    attempts: saleAttempts(attemptCount, date, random),
  };
}

/** The newest sale of its event, so it opens the default list, with a script where its checkout link should be. */
function withUnsafeCheckoutLink(sale: RecoverySale, windowEnd: Date): RecoverySale {
  return { ...sale, checkoutUrl: UNSAFE_CHECKOUT_URL, date: new Date(windowEnd.getTime() - 30_000) };
}

/** Every method appears; a third of the abandoned checkouts never reached the payment step. */
function salePaymentMethod(statusCode: number, index: number, random: Prng): number | undefined {
  if (index < PAYMENT_METHOD_NAMES.size) return index + 1;
  if (statusCode === 0 && random.chance(0.33)) return undefined;
  return random.pick([1, 1, 1, 8, 8, 8, 3, 3, 9, 2, 4, 7, 5, 6]);
}

function paymentLinks(
  key: string,
  statusCode: number,
  paymentMethodCode: number | undefined,
  random: Prng,
): { checkoutUrl: string; pixUrl: string; billetUrl: string } {
  const checkoutUrl = statusCode !== 3 || random.chance(0.5) ? `${PAYMENT_LINK_HOST}/checkout/${key}` : '';
  const awaiting = statusCode === 1;
  return {
    checkoutUrl,
    pixUrl: awaiting && paymentMethodCode === 8 ? `${PAYMENT_LINK_HOST}/pix/${key}` : '',
    billetUrl:
      awaiting && (paymentMethodCode === 3 || paymentMethodCode === 9)
        ? `${PAYMENT_LINK_HOST}/boleto/${key}`
        : '',
  };
}

function saleAttempts(count: number, saleDate: Date, random: Prng): RecoveryAttempt[] {
  const attempts: RecoveryAttempt[] = [];
  let date = saleDate.getTime();
  for (let i = 0; i < count; i++) {
    date -= random.int(600, 2 * 86_400) * 1000;
    const outcome = random.pick(ATTEMPT_OUTCOMES);
    attempts.push({
      code: random.digits(6),
      saleCode: String(random.int(90_000, 104_000)),
      paymentMethodName: PAYMENT_METHOD_NAMES.get(random.pick([1, 1, 3, 8, 8, 9])) ?? '',
      status: outcome.status,
      description: `Tentativa ${count - i} - ${outcome.description}`,
      date: formatDisplayDate(new Date(date)),
    });
  }
  return attempts;
}
