import type { ParticipantsCheckInStatus } from '../../../core/enums/participants-check-in-status.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { ParticipantsData } from './participants-data.ts';
import type { ParticipantsListRepository } from './participants-list-repository.ts';

export interface GetParticipantsListParams {
  readonly eventId: string;
  /** Counted from 1. */
  readonly page: number;
  readonly pageSize: number;
  /** A name, CPF or CNPJ, or e-mail; empty for none. */
  readonly search: string;
  /** Undefined for no filter. */
  readonly checkInStatus: ParticipantsCheckInStatus | undefined;
}

/** One page of an event's participants. */
export class GetParticipantsListUseCase extends UseCase<ParticipantsData, GetParticipantsListParams> {
  constructor(private readonly repository: ParticipantsListRepository) {
    super();
  }

  call(params: GetParticipantsListParams): Promise<Result<ParticipantsData>> {
    return this.repository.getParticipantsList(
      params.page,
      params.eventId,
      params.pageSize,
      params.search,
      params.checkInStatus,
    );
  }
}
