/*
 * Answers the sandbox's sales-recovery requests from data seeded once and then kept in memory. A
 * request enters through `handle`, which picks a route by path and checks the method; the route's
 * handler reads its parameters, looks up sales and products within the user's event scope, and
 * builds the JSON body. Helpers refuse bad input by throwing `RecoveryRequestError`, which
 * `handle` turns into an error reply, so handlers carry on as if every lookup succeeded. Check
 * marks and offer attempts are written onto the shared sale objects, so later reports show them.
 */
import { offerPaymentData } from './offer-payment-data.ts';
import { formatDisplayDate, startOfDay } from './recovery-dates.ts';
import { compareForListQuery, matchesListQuery, parseRecoveryListQuery } from './recovery-list-query.ts';
import {
  OFFER_DEFAULT_PAYMENT_CODE,
  OFFER_PAYMENT_CODES,
  PAYMENT_METHOD_NAMES,
  SALE_STATUS_NAMES,
} from './recovery-records.ts';
import type { RecoveryProduct, RecoverySale } from './recovery-records.ts';
import { RecoveryRequestError } from './recovery-request-error.ts';
import { seedRecovery } from './recovery-seed.ts';
import { optionalText, positiveInteger, requiredText } from './request-parameters.ts';
import { pageSlice } from '../platform/paging.ts';
import { roundMoney } from '../platform/wire-format.ts';
import { Prng } from '../seed/prng.ts';

export interface SandboxRequest {
  method: 'GET' | 'POST';
  /** After "3.0/", no leading slash, e.g. "relatorio/recuperacao1a1/marcar-check". */
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  /**
   * When `tempEventId` is set, the user sees only the products and sales of that event; when it is
   * undefined, nothing is hidden.
   */
  user: { userId: string; tempEventId?: string };
}

export interface SandboxReply {
  status: number;
  body: unknown;
}

export interface RecoverySeedEvent {
  eventId: string;
  productId: string;
  name: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  startDate: string;
}

type RecoveryUser = SandboxRequest['user'];
/**
 * `answer` must return its reply synchronously: `handle` catches refusals around a plain call, so
 * a rejected promise would slip past it.
 */
type Route = { method: SandboxRequest['method']; answer: (request: SandboxRequest) => SandboxReply };

const CATALOGUE_PAGE_SIZE = 50;
/**
 * A larger page size is refused as invalid, not lowered to this limit: 100 passes, 101 does not.
 */
const CATALOGUE_MAX_PAGE_SIZE = 100;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Splits the form value into its kind and its code, so "plano_A1" gives "plano" and "A1". The
 * prefix is needed because plans and coupons arrive in the same parameter and are looked up in
 * different lists.
 */
const PLAN_OR_COUPON = /^(plano|cupom)_(\S+)$/;

/**
 * The sales-recovery part of the sandbox platform: the recovery report with its totals, the check
 * marks, the new-offer options and creation, and the organiser's product catalogue.
 *
 * Sales are dated in the four weeks before the reference day (the start of the day the store is
 * built, unless one is given), so the app's default seven-day period always shows some.
 */
export class RecoveryStore {
  private readonly products: RecoveryProduct[];
  private readonly sales: RecoverySale[];
  /**
   * Holds the same objects as `sales`, so a change made through a key lookup appears in the report
   * without any copying back.
   */
  private readonly salesByKey: Map<string, RecoverySale>;
  private readonly productsById: Map<string, RecoveryProduct>;
  /**
   * Seeded from a fixed text, so each new store repeats the same sequence. The values an offer
   * gets depend on how many draws came before it; adding or reordering draws changes all later
   * ones.
   */
  private readonly offerRandom = Prng.fromText('recovery:offers');
  private nextOfferSaleCode = 300_001;
  /**
   * Keys must equal the request path exactly. The arrow functions read `this` only when a request
   * arrives, so the table can be set up before the constructor body fills the products and sales.
   */
  private readonly routes: Record<string, Route> = {
    'relatorio/recuperacao1a1': { method: 'GET', answer: (request) => this.report(request) },
    'relatorio/recuperacao1a1/marcar-check': {
      method: 'POST',
      answer: (request) => this.toggleCheck(request),
    },
    'relatorio/recuperacao1a1/nova-oferta': {
      method: 'GET',
      answer: (request) => this.offerProducts(request),
    },
    'relatorio/recuperacao1a1/planos-cupons': {
      method: 'GET',
      answer: (request) => this.plansAndCoupons(request),
    },
    'relatorio/recuperacao1a1/criar-nova-oferta': {
      method: 'POST',
      answer: (request) => this.createOffer(request),
    },
    'relatorio/produtos': { method: 'GET', answer: (request) => this.catalogue(request) },
  };

  constructor(events: RecoverySeedEvent[], referenceDay: Date = startOfDay(new Date())) {
    const seed = seedRecovery(events, referenceDay);
    this.products = seed.products;
    this.sales = seed.sales;
    // If two sales shared a key, the later one would win here while both stayed in the report, so
    // keys need to be unique.
    this.salesByKey = new Map(seed.sales.map((sale) => [sale.key, sale]));
    this.productsById = new Map(seed.products.map((product) => [product.productId, product]));
  }

  /**
   * Returns undefined for a path this store does not serve, leaving the caller to decide what to
   * do; a known path with the wrong method gets a 405 instead.
   */
  handle(request: SandboxRequest): SandboxReply | undefined {
    // The own-property check keeps a path such as "constructor" from finding a member inherited
    // from `Object.prototype`.
    const route = Object.hasOwn(this.routes, request.path) ? this.routes[request.path] : undefined;
    if (route === undefined) return undefined;
    if (request.method !== route.method) return errorReply(405, 'Método não permitido.');
    try {
      return route.answer(request);
    } catch (error) {
      // Only deliberate refusals become replies; any other error is rethrown, so a programming
      // mistake is not disguised as a client error.
      if (error instanceof RecoveryRequestError) return errorReply(error.status, error.message);
      throw error;
    }
  }

  /** The paged list of recoverable sales, or only its totals when "filtroTotais" is "1". */
  private report(request: SandboxRequest): SandboxReply {
    const query = parseRecoveryListQuery(request.query);
    // Undefined has two causes here: no product filter was sent, or its code is unknown. The
    // filter below tests `query.product` to tell them apart, so an unknown code gives an empty
    // list, not every sale. A product outside the user's event throws.
    const product = query.product === undefined ? undefined : this.findProduct(query.product, request.user);
    const matching = this.sales.filter(
      (sale) =>
        this.isVisible(sale, request.user) &&
        (query.product === undefined || sale.productId === product?.productId) &&
        matchesListQuery(sale, query),
    );
    // Totals cover every matching sale, not just the requested page. With sales of 100, 50 and 30
    // where the 50 is checked, the count is 3, the checks are 1 and the pending value is 130.
    const checks = matching.filter((sale) => sale.checked).length;
    // The value still to recover: worked sales are left out, so that the app's running total,
    // which subtracts a sale's value when it is checked, never counts a sale twice.
    const pendingValue = roundMoney(
      matching.filter((sale) => !sale.checked).reduce((sum, sale) => sum + sale.value, 0),
    );
    if (query.totalsOnly) {
      return okReply({ total_vendas: matching.length, total_valor: pendingValue, total_checks: checks });
    }
    // `sort` works in place, but `matching` is a fresh array from `filter`, so the order of
    // `this.sales` is untouched.
    const page = pageSlice(matching.sort(compareForListQuery(query)), query.page, query.pageSize);
    return okReply({
      paginaAtual: query.page,
      registrosPagina: query.pageSize,
      totalRegistros: matching.length,
      resultadoDe: page.from,
      resultadoAte: page.to,
      total_checks: checks,
      total_valor: pendingValue,
      linhas: page.rows.map(saleJson),
    });
  }

  private toggleCheck(request: SandboxRequest): SandboxReply {
    const sale = this.findSale(requiredText(request.form, 'chave'), request.user);
    // Flips the mark instead of setting it, so sending the same request twice restores the first
    // state. The client should take the new state from the reply.
    sale.checked = !sale.checked;
    return okReply({ check: sale.checked ? '1' : '0' });
  }

  /** First half of the new-offer options: the products an offer can be made for. */
  private offerProducts(request: SandboxRequest): SandboxReply {
    const sale = this.findSale(requiredText(request.query, 'chave'), request.user);
    // Products without plans are left out because `findOfferProduct` would refuse them with a 400
    // in the next steps.
    const options = this.products
      .filter((product) => product.plans.length > 0 && this.canSee(product, request.user))
      .map((product) => ({ codigo: product.productId, nome: product.name }));
    return okReply({ produto: { opcoes: options, selecionado: sale.productId } });
  }

  /** Second half of the new-offer options: the product's plans and coupons, and the payment methods. */
  private plansAndCoupons(request: SandboxRequest): SandboxReply {
    const product = this.findOfferProduct(requiredText(request.query, 'produto'), request.user);
    return okReply({
      planos: product.plans.map((plan) => ({
        codigo: plan.code,
        nome: `${plan.name} (${reais(plan.price)})`,
      })),
      cupons: product.coupons.map((coupon) => ({ codigo: coupon.code, nome: coupon.name })),
      forma_pagamento: {
        opcoes: OFFER_PAYMENT_CODES.map((code) => ({
          codigo: String(code),
          nome: PAYMENT_METHOD_NAMES.get(code),
        })),
        selecionado: String(OFFER_DEFAULT_PAYMENT_CODE),
      },
    });
  }

  /** Creates a new sale for the buyer and answers its payment data (checkout link, boleto or Pix). */
  private createOffer(request: SandboxRequest): SandboxReply {
    const form = request.form;
    const sale = this.findSale(requiredText(form, 'chave'), request.user);
    const product = this.findOfferProduct(requiredText(form, 'produto'), request.user);
    // Text that is not a number becomes NaN, which is not among the payment codes, so the next
    // line refuses it too.
    const methodCode = Number(requiredText(form, 'forma_pagamento').trim());
    if (!OFFER_PAYMENT_CODES.includes(methodCode)) throw RecoveryRequestError.invalid('forma_pagamento');
    const name = requiredText(form, 'nome').trim();
    const email = requiredText(form, 'email').trim();
    if (!EMAIL.test(email)) throw RecoveryRequestError.invalid('email');
    // The last check that can refuse the request. It comes before the counter, the random draws
    // and the attempt are touched, so a refused offer leaves no trace.
    const value = offerValue(product, requiredText(form, 'plano_cupom').trim());

    const saleCode = this.nextOfferSaleCode++;
    const createdAt = new Date();
    // Joins text, not numbers: the first offer's transaction starts with "300001", followed by the
    // random digits.
    const transaction = `${saleCode}${this.offerRandom.digits(6)}`;
    const paymentData = offerPaymentData({
      methodCode,
      saleCode,
      key: this.offerRandom.hex(32),
      value,
      transaction,
      createdAt,
    });
    const methodName = PAYMENT_METHOD_NAMES.get(methodCode) ?? '';
    // The offer is recorded as an attempt on the existing sale, ahead of the earlier ones.
    // `this.sales` gains no entry, so the report's count and pending value stay the same.
    sale.attempts.unshift({
      code: this.offerRandom.digits(6),
      saleCode: String(saleCode),
      paymentMethodName: methodName,
      status: SALE_STATUS_NAMES.get(1) ?? '',
      description: `Nova oferta enviada a ${name} - ${product.name}`,
      date: formatDisplayDate(createdAt),
    });
    // For method code 1 the `transacao` field is absent from the reply, not empty.
    const billed = methodCode !== 1;
    return okReply({
      dados_venda: {
        valor: value,
        ...(billed ? { transacao: transaction } : {}),
        dados_pagamento: paymentData,
      },
      forma_pagamento: String(methodCode),
      produto_nome: product.name,
    });
  }

  /** One page of the organiser's products, optionally narrowed by "filtro[pesquisa]". */
  private catalogue(request: SandboxRequest): SandboxReply {
    const page = positiveInteger(request.query, 'paginaAtual', 1, Number.MAX_SAFE_INTEGER);
    const size = positiveInteger(
      request.query,
      'registrosPagina',
      CATALOGUE_PAGE_SIZE,
      CATALOGUE_MAX_PAGE_SIZE,
    );
    // A blank search counts as no search. Otherwise the match ignores case and may fall anywhere
    // in the name.
    const search = optionalText(request.query, 'filtro[pesquisa]')?.trim().toLowerCase();
    const matching = this.products.filter(
      (product) =>
        this.canSee(product, request.user) &&
        (search === undefined || product.name.toLowerCase().includes(search)),
    );
    const result = pageSlice(matching, page, size);
    return okReply({
      status: 200,
      paginaAtual: page,
      registrosPagina: size,
      totalRegistros: matching.length,
      resultadoDe: result.from,
      resultadoAte: result.to,
      total: result.rows.length,
      linhas: result.rows.map((product) => ({
        codigo: product.productId,
        chave: product.key,
        nome: product.name,
        email: product.supportEmail,
      })),
    });
  }

  /** A product by its code (the app sends the event id, which is also accepted); undefined when unknown. */
  private findProduct(code: string, user: RecoveryUser): RecoveryProduct | undefined {
    // The product id is tried first. For an event id the first product of that event in seed order
    // is taken, even if the event has several.
    const product =
      this.productsById.get(code) ?? this.products.find((candidate) => candidate.eventId === code);
    if (product !== undefined && !this.canSee(product, user)) throw sessionRefusal();
    return product;
  }

  /**
   * Stricter than `findProduct`: an unknown code is a 404 and a product without plans a 400, so
   * callers always get a product with at least one plan.
   */
  private findOfferProduct(code: string, user: RecoveryUser): RecoveryProduct {
    const product = this.findProduct(code.trim(), user);
    if (product === undefined) throw new RecoveryRequestError(404, 'Produto não encontrado.');
    if (product.plans.length === 0) throw new RecoveryRequestError(400, 'Produto não disponível para venda.');
    return product;
  }

  /**
   * Every action on a single sale goes through here, so the scope check cannot be skipped by
   * sending another event's sale key.
   */
  private findSale(key: string, user: RecoveryUser): RecoverySale {
    const sale = this.salesByKey.get(key.trim());
    if (sale === undefined) throw new RecoveryRequestError(404, 'Venda não encontrada.');
    if (!this.isVisible(sale, user)) throw sessionRefusal();
    return sale;
  }

  /** A staff member works on one event only; the organiser sees every product. */
  private canSee(product: RecoveryProduct, user: RecoveryUser): boolean {
    return user.tempEventId === undefined || product.eventId === user.tempEventId;
  }

  private isVisible(sale: RecoverySale, user: RecoveryUser): boolean {
    if (user.tempEventId === undefined) return true;
    // A sale does not carry its event, so the scope is decided through its product. If that
    // product is unknown, the sale is hidden from event-bound users.
    const product = this.productsById.get(sale.productId);
    return product !== undefined && this.canSee(product, user);
  }
}

/**
 * Converts a sale to the report's field names. The phone fields and the payment code are omitted
 * when there is no value, while a missing payment or status name becomes an empty text.
 */
function saleJson(sale: RecoverySale): Record<string, unknown> {
  const paymentMethod =
    sale.paymentMethodCode === undefined ? undefined : PAYMENT_METHOD_NAMES.get(sale.paymentMethodCode);
  return {
    codigo: sale.code,
    valor: sale.value,
    chave: sale.key,
    produto: sale.productName,
    nome: sale.buyerName,
    email: sale.buyerEmail,
    cpf: sale.buyerCpf,
    ...(sale.phone === '' ? {} : { telefone: sale.phone, telefone_formatado: sale.formattedPhone }),
    url_checkout: sale.checkoutUrl,
    url_pix: sale.pixUrl,
    url_boleto: sale.billetUrl,
    forma_pagamento: paymentMethod ?? '',
    ...(sale.paymentMethodCode === undefined ? {} : { codigo_forma_pagamento: sale.paymentMethodCode }),
    recuperacao_check: sale.checked ? '1' : '0',
    data: formatDisplayDate(sale.date),
    status: SALE_STATUS_NAMES.get(sale.statusCode) ?? '',
    tentativas: sale.attempts.map((attempt) => ({
      codigo: attempt.code,
      venda: attempt.saleCode,
      forma_pagamento: attempt.paymentMethodName,
      status: attempt.status,
      desc_tentativa: attempt.description,
      data: attempt.date,
    })),
  };
}

/**
 * Prices an offer from the product's own data, never from an amount in the request. A plan costs
 * its price; a coupon takes its percentage off the plan it is tied to.
 */
function offerValue(product: RecoveryProduct, planOrCoupon: string): number {
  const match = PLAN_OR_COUPON.exec(planOrCoupon);
  if (!match) throw RecoveryRequestError.invalid('plano_cupom');
  const [, kind, code] = match;
  if (kind === 'plano') {
    const plan = product.plans.find((candidate) => candidate.code === code);
    if (plan === undefined) throw RecoveryRequestError.invalid('plano_cupom');
    return plan.price;
  }
  const coupon = product.coupons.find((candidate) => candidate.code === code);
  // With an unknown coupon the plan code compared is undefined, so the check below covers both an
  // unknown coupon and one whose plan is not on this product.
  const plan = product.plans.find((candidate) => candidate.code === coupon?.planCode);
  if (coupon === undefined || plan === undefined) throw RecoveryRequestError.invalid('plano_cupom');
  // A plan of 200 with a 15 percent coupon gives 200 * 0.85 = 170. Rounding removes the stray
  // decimals that floating-point multiplication can leave.
  return roundMoney(plan.price * (1 - coupon.discountPercent / 100));
}

/**
 * Shared by the product and sale lookups, so reaching outside the user's event gets the same 401
 * in both.
 */
function sessionRefusal(): RecoveryRequestError {
  return new RecoveryRequestError(401, 'Token inválido');
}

function okReply(body: Record<string, unknown>): SandboxReply {
  return { status: 200, body };
}

function errorReply(status: number, message: string): SandboxReply {
  return { status, body: { Error: message } };
}

/**
 * Uses a decimal comma and no thousands separator: 1234.5 becomes "R$ 1234,50".
 */
function reais(value: number): string {
  return `R$ ${value.toFixed(2).replace('.', ',')}`;
}
