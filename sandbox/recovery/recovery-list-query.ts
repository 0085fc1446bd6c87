import { MILLISECONDS_PER_DAY, addDays, parseDayParameter } from './recovery-dates.ts';
import { PAYMENT_METHOD_NAMES, SALE_STATUS_NAMES } from './recovery-records.ts';
import type { RecoverySale } from './recovery-records.ts';
import { RecoveryRequestError } from './recovery-request-error.ts';
import {
  codeSet,
  oneOf,
  optionalFlag,
  optionalText,
  positiveInteger,
  requiredText,
} from './request-parameters.ts';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
/** The platform refuses periods longer than this. */
const MAX_PERIOD_DAYS = 366 * 5;

/** The list (or totals) request of the recovery report, read and checked. */
export interface RecoveryListQuery {
  page: number;
  pageSize: number;
  orderField: 'data' | 'valor';
  orderDirection: 'DESC' | 'ASC';
  /** First instant of the period (start of "date_min"). */
  from: Date;
  /** First instant after the period (the day after "date_max"). */
  until: Date;
  /** Product code as sent, when the request names one. */
  product: string | undefined;
  /** Lower-case buyer e-mail text to look for. */
  buyer: string | undefined;
  statuses: ReadonlySet<number> | undefined;
  paymentMethods: ReadonlySet<number> | undefined;
  checked: boolean | undefined;
  totalsOnly: boolean;
}

export function parseRecoveryListQuery(query: Record<string, string>): RecoveryListQuery {
  const from = parseDay(query, 'date_min');
  const lastDay = parseDay(query, 'date_max');
  if (lastDay < from) throw new RecoveryRequestError(400, 'Período inválido: date_min posterior a date_max.');
  if ((lastDay.getTime() - from.getTime()) / MILLISECONDS_PER_DAY > MAX_PERIOD_DAYS) {
    throw new RecoveryRequestError(400, 'Período inválido: máximo de cinco anos.');
  }
  return {
    page: positiveInteger(query, 'paginaAtual', 1, Number.MAX_SAFE_INTEGER),
    pageSize: positiveInteger(query, 'registrosPagina', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
    orderField: oneOf(query, 'campoOrdem', ['data', 'valor'], 'data'),
    orderDirection: oneOf(query, 'direcaoOrdem', ['DESC', 'ASC'], 'DESC'),
    from,
    until: addDays(lastDay, 1),
    product: optionalText(query, 'produto')?.trim(),
    buyer: optionalText(query, 'comprador')?.trim().toLowerCase(),
    statuses: codeSet(query, 'status', new Set(SALE_STATUS_NAMES.keys())),
    paymentMethods: codeSet(query, 'formaPagamento', new Set(PAYMENT_METHOD_NAMES.keys())),
    checked: optionalFlag(query, 'rcheck'),
    totalsOnly: optionalFlag(query, 'filtroTotais') ?? false,
  };
}

/** Whether a sale passes every filter of the query except the product. */
export function matchesListQuery(sale: RecoverySale, query: RecoveryListQuery): boolean {
  if (sale.date < query.from || sale.date >= query.until) return false;
  if (query.buyer !== undefined && !sale.buyerEmail.toLowerCase().includes(query.buyer)) return false;
  if (query.statuses !== undefined && !query.statuses.has(sale.statusCode)) return false;
  if (query.checked !== undefined && sale.checked !== query.checked) return false;
  if (query.paymentMethods !== undefined) {
    if (sale.paymentMethodCode === undefined || !query.paymentMethods.has(sale.paymentMethodCode))
      return false;
  }
  return true;
}

/** Orders by the query's field and direction; equal keys keep a stable order by sale code. */
export function compareForListQuery(query: RecoveryListQuery): (a: RecoverySale, b: RecoverySale) => number {
  const sign = query.orderDirection === 'DESC' ? -1 : 1;
  return (a, b) => {
    const byField = query.orderField === 'valor' ? a.value - b.value : a.date.getTime() - b.date.getTime();
    return byField !== 0 ? sign * byField : sign * (a.code - b.code);
  };
}

function parseDay(query: Record<string, string>, name: string): Date {
  const day = parseDayParameter(requiredText(query, name).trim());
  if (day === undefined) throw RecoveryRequestError.invalid(name);
  return day;
}
