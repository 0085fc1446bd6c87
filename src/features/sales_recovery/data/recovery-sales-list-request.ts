import type { JsonMap } from '../../../core/json/json-reader.ts';
import type { SessionRequests } from '../../../core/services/session-requests.ts';

/** What one request of the recovery list asks for; texts go out as they are. */
export interface RecoverySalesListQueryFields {
  /** Counted from 1. */
  page: number;
  /** "data" or "valor". */
  orderField: string;
  /** "DESC" or "ASC". */
  orderDirection: string;
  /** Last and first day of the period, year-month-day without zero padding. */
  dateMax: string;
  dateMin: string;
  product?: string;
  buyer?: string;
  /** Sale-status codes joined by ",". */
  status?: string;
  checked?: boolean;
  /** Payment-method codes joined by ",". */
  paymentMethods?: string;
}

/**
 * The query of the recovery list, in the order the server documents. No page size goes out: the
 * server's own applies. Narrowing keys appear only when the filter has them.
 */
export function recoverySalesListQuery(fields: RecoverySalesListQueryFields): Record<string, string> {
  const query: Record<string, string> = {
    paginaAtual: String(fields.page),
    campoOrdem: fields.orderField,
    direcaoOrdem: fields.orderDirection,
    date_max: fields.dateMax,
    date_min: fields.dateMin,
  };
  if (fields.product !== undefined) query['produto'] = fields.product;
  if (fields.buyer !== undefined) query['comprador'] = fields.buyer;
  if (fields.status !== undefined) query['status'] = fields.status;
  if (fields.checked !== undefined) query['rcheck'] = fields.checked ? '1' : '0';
  if (fields.paymentMethods !== undefined) query['formaPagamento'] = fields.paymentMethods;
  return query;
}

/** GET of the recovery list (its totals only, when `query` says "filtroTotais"); the decoded reply. */
export function getRecoverySalesList(
  requests: SessionRequests,
  logName: string,
  query: Readonly<Record<string, string>>,
): Promise<JsonMap> {
  return requests.get(logName, '3.0/relatorio/recuperacao1a1', { ...query });
}
