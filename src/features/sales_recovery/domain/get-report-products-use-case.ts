/*
 * Asks the repository for a single catalogue page and returns its `Result` unchanged. The page
 * number goes through without a shift or a range check, so keeping it at 1 or above is up to the
 * caller.
 */
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { RecoverySalesRepository } from './recovery-sales-repository.ts';
import type { SaleReportFilters } from './sale-report-filters.ts';

export interface GetReportProductsParams {
  /** Counted from 1. */
  readonly page: number;
}

/** One page of the organiser's product catalogue. */
export class GetReportProductsUseCase extends UseCase<SaleReportFilters, GetReportProductsParams> {
  constructor(private readonly repository: RecoverySalesRepository) {
    super();
  }

  call(params: GetReportProductsParams): Promise<Result<SaleReportFilters>> {
    return this.repository.getReportsProducts(params.page);
  }
}
