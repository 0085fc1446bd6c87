import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { EventRepository } from './event-repository.ts';
import type { RecoverySalesResume } from './recovery-sales-resume.ts';

export interface GetRecoverySalesResumeParams {
  /** Last day of the period, year-month-day without zero padding. */
  readonly dateMax: string;
  /** First day of the period, written the same way. */
  readonly dateMin: string;
  /** The event's id. */
  readonly productId: string;
}

/** The recoverable sales of one event in a period. */
export class GetRecoverySalesResumeUseCase extends UseCase<
  RecoverySalesResume,
  GetRecoverySalesResumeParams
> {
  constructor(private readonly repository: EventRepository) {
    super();
  }

  call(params: GetRecoverySalesResumeParams): Promise<Result<RecoverySalesResume>> {
    return this.repository.getRecoverySalesResume(params.dateMax, params.dateMin, params.productId);
  }
}
