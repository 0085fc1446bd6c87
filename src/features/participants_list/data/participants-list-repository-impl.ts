/*
 * Turns the data source's promises, which may reject, into `Result` values for the domain layer.
 * Both operations go through `repositoryResult`, which handles the errors they have in common; the
 * status change adds a mapping for its own two refusals.
 */
import {
  CheckInAlreadyDoneException,
  CheckInQrCodeNotFoundDoneException,
} from '../../../core/errors/exceptions.ts';
import {
  CheckInAlreadyDoneFailure,
  CheckInQrCodeNotFoundFailure,
  type Failure,
} from '../../../core/errors/failures.ts';
import { repositoryResult } from '../../../core/errors/repository-result.ts';
import type { ParticipantsCheckInStatus } from '../../../core/enums/participants-check-in-status.ts';
import type { ValidateTicketType } from '../../../core/enums/validate-ticket-type.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { ParticipantsData } from '../domain/participants-data.ts';
import type { ParticipantsListRepository } from '../domain/participants-list-repository.ts';
import { ParticipantsListDataSource } from './participants-list-data-source.ts';

/**
 * Undefined means "not one of mine" and leaves the error to the common mapping, so a timeout still
 * becomes a `TimeoutFailure`.
 */
function statusChangeFailure(error: unknown): Failure | undefined {
  if (error instanceof CheckInAlreadyDoneException) return new CheckInAlreadyDoneFailure();
  if (error instanceof CheckInQrCodeNotFoundDoneException) return new CheckInQrCodeNotFoundFailure();
  return undefined;
}

export class ParticipantsListRepositoryImpl implements ParticipantsListRepository {
  constructor(private readonly dataSource: ParticipantsListDataSource = new ParticipantsListDataSource()) {}

  getParticipantsList(
    page: number,
    eventId: string,
    pageSize: number,
    search: string,
    checkInStatus: ParticipantsCheckInStatus | undefined,
  ): Promise<Result<ParticipantsData>> {
    // No mapper is passed, so a check-in exception raised here would end as an unknown failure.
    return repositoryResult('ParticipantsListRepositoryImpl: getParticipantsList', () =>
      this.dataSource.getParticipantsList(page, eventId, pageSize, search, checkInStatus),
    );
  }

  updateParticipantStatus(
    eventId: string,
    ticketCode: string,
    type: ValidateTicketType,
  ): Promise<Result<ValidateTicketType>> {
    // The call is wrapped in a function so that `repositoryResult` starts it and can catch what it
    // throws.
    return repositoryResult(
      'ParticipantsListRepositoryImpl: updateParticipantStatus',
      () => this.dataSource.updateParticipantStatus(eventId, ticketCode, type),
      statusChangeFailure,
    );
  }
}
