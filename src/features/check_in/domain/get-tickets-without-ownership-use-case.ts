/*
 * Forwards a request for one page of sales to the repository and hands back its result unchanged,
 * so failures arrive as a Result just as the repository made them.
 */
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { CheckInRepository } from './check-in-repository.ts';
import type { TicketWithoutOwnershipData } from './ticket-without-ownership-data.ts';

export interface GetTicketsWithoutOwnershipParams {
  readonly eventId: string;
  /** Counted from 1. */
  readonly page: number;
  readonly pageSize: number;
  /** Empty for no search. */
  readonly search: string;
}

/** One page of the sales whose tickets still have no named holder. */
export class GetTicketsWithoutOwnershipUseCase extends UseCase<
  TicketWithoutOwnershipData,
  GetTicketsWithoutOwnershipParams
> {
  constructor(private readonly repository: CheckInRepository) {
    super();
  }

  /**
   * The repository takes these by position, and two are numbers and two are strings, so a swapped
   * pair would still compile.
   */
  call(params: GetTicketsWithoutOwnershipParams): Promise<Result<TicketWithoutOwnershipData>> {
    return this.repository.getTicketsWithoutOwnership(
      params.page,
      params.eventId,
      params.pageSize,
      params.search,
    );
  }
}
