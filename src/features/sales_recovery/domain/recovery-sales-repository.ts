import type { Result } from '../../../core/usecases/result.ts';
import type { NewOfferOptions } from './new-offer-options.ts';
import type { NewOfferResult } from './new-offer-result.ts';
import type { RecoverySaleItemCheck } from './recovery-sale-item-check.ts';
import type { RecoverySales } from './recovery-sales.ts';
import type { SaleReportFilters } from './sale-report-filters.ts';

/**
 * The sales-recovery side of the server. A timeout is `TimeoutFailure`, a rejected session
 * `UserSessionFailure`, anything else (an unreadable reply included) `UnknownFailure`.
 */
export interface RecoverySalesRepository {
  /** One page of the list; `query` holds the list request's keys. */
  getRecoverySales(query: Readonly<Record<string, string>>): Promise<Result<RecoverySales>>;
  postSalesRecoveryX1ToggleCheck(salesKey: string): Promise<Result<RecoverySaleItemCheck>>;
  /** Without `productId`, the options of the product the server preselects for the sale. */
  getNewOfferOptions(salesKey: string, productId: string | undefined): Promise<Result<NewOfferOptions>>;
  postCreateNewOffer(offer: Readonly<Record<string, unknown>>): Promise<Result<NewOfferResult>>;
  getReportsProducts(page: number): Promise<Result<SaleReportFilters>>;
}
