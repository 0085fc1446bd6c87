import { failureFromError, repositoryResult } from '../../../core/errors/repository-result.ts';
import type { JsonMap } from '../../../core/json/json-reader.ts';
import { Result } from '../../../core/usecases/result.ts';
import type { CheckInRepository } from '../domain/check-in-repository.ts';
import type { TicketWithoutOwnershipData } from '../domain/ticket-without-ownership-data.ts';
import { CheckInDataSource } from './check-in-data-source.ts';

/**
 * Errors the engine raises for faulty code rather than for a failed exchange. Validation lets them through
 * so that a fault in the check-in path surfaces as a crash report instead of passing for a server error.
 */
const programmingErrors = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError];

export class CheckInRepositoryImpl implements CheckInRepository {
  constructor(private readonly checkInDataSource: CheckInDataSource = new CheckInDataSource()) {}

  async validateQrCode(eventId: string, qrCode: string): Promise<Result<JsonMap>> {
    try {
      return Result.value(await this.checkInDataSource.validateQrCode(eventId, qrCode));
    } catch (error) {
      if (programmingErrors.some((kind) => error instanceof kind)) throw error;
      return Result.failure(failureFromError(error, 'CheckInRepositoryImpl: validateQrCode'));
    }
  }

  getTicketsWithoutOwnership(
    page: number,
    eventId: string,
    pageSize: number,
    search: string,
  ): Promise<Result<TicketWithoutOwnershipData>> {
    return repositoryResult('CheckInRepositoryImpl: getTicketsWithoutOwnership', () =>
      this.checkInDataSource.getTicketsWithoutOwnership(page, eventId, pageSize, search),
    );
  }
}
