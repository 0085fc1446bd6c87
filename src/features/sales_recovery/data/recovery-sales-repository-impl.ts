/*
 * Stands between the use cases and the data source, turning what the data source returns or throws
 * into a `Result`. Most methods leave that to the shared `repositoryResult`, giving it a label and
 * the call to make; the check toggle maps its errors by hand. Nothing is cached or changed here,
 * so a successful answer is the data source's own object.
 */
import { errorText } from '../../../core/errors/error-text.ts';
import { TimeoutException, UserSessionFailureException } from '../../../core/errors/exceptions.ts';
import { TimeoutFailure, UnknownFailure, UserSessionFailure } from '../../../core/errors/failures.ts';
import { repositoryResult } from '../../../core/errors/repository-result.ts';
import { log } from '../../../core/log.ts';
import { Result } from '../../../core/usecases/result.ts';
import type { NewOfferOptions } from '../domain/new-offer-options.ts';
import type { NewOfferResult } from '../domain/new-offer-result.ts';
import type { RecoverySaleItemCheck } from '../domain/recovery-sale-item-check.ts';
import type { RecoverySales } from '../domain/recovery-sales.ts';
import type { RecoverySalesRepository } from '../domain/recovery-sales-repository.ts';
import type { SaleReportFilters } from '../domain/sale-report-filters.ts';
import { RecoverySalesDataSource } from './recovery-sales-data-source.ts';

export class RecoverySalesRepositoryImpl implements RecoverySalesRepository {
  /**
   * The default builds a real data source; passing one in lets a test supply its own.
   */
  constructor(private readonly dataSource: RecoverySalesDataSource = new RecoverySalesDataSource()) {}

  getRecoverySales(query: Readonly<Record<string, string>>): Promise<Result<RecoverySales>> {
    // The call is wrapped in a function, so the request starts only when `repositoryResult` runs
    // it, inside its own handling.
    return repositoryResult('RecoverySalesRepositoryImpl: getRecoverySales', () =>
      this.dataSource.getRecoverySales(query),
    );
  }

  /** A failed toggle is only logged: the organiser sees it and tries again, a crash report tells nothing more. */
  async postSalesRecoveryX1ToggleCheck(salesKey: string): Promise<Result<RecoverySaleItemCheck>> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past the
      // `catch` below.
      return Result.value(await this.dataSource.postSalesRecoveryX1ToggleCheck(salesKey));
    } catch (error) {
      // Timeouts and rejected sessions return before the log line, so only the remaining errors
      // are written there.
      if (error instanceof TimeoutException) return Result.failure(new TimeoutFailure());
      if (error instanceof UserSessionFailureException) return Result.failure(new UserSessionFailure());
      log('RecoverySalesRepositoryImpl: postSalesRecoveryX1ToggleCheck', `Error: ${errorText(error)}`);
      // The caller gets no detail of the error; its text exists only in the log.
      return Result.failure(new UnknownFailure());
    }
  }

  getNewOfferOptions(salesKey: string, productId: string | undefined): Promise<Result<NewOfferOptions>> {
    return repositoryResult('RecoverySalesRepositoryImpl: getNewOfferOptions', () =>
      this.dataSource.getNewOfferOptions(salesKey, productId),
    );
  }

  postCreateNewOffer(offer: Readonly<Record<string, unknown>>): Promise<Result<NewOfferResult>> {
    return repositoryResult('RecoverySalesRepositoryImpl: createNewOffer', () =>
      this.dataSource.postCreateNewOffer(offer),
    );
  }

  getReportsProducts(page: number): Promise<Result<SaleReportFilters>> {
    return repositoryResult('RecoverySalesRepositoryImpl: getReportsProducts', () =>
      this.dataSource.getReportsProducts(page),
    );
  }
}
