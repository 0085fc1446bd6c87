/*
 * Passes one manual check-in or check-out to the repository and returns its promise as it is, so a
 * refusal or timeout reaches the caller as the `Result` the repository built.
 */
import type { ValidateTicketType } from '../../../core/enums/validate-ticket-type.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { ParticipantsListRepository } from './participants-list-repository.ts';

export interface UpdateParticipantStatusParams {
  readonly eventId: string;
  readonly ticketCode: string;
  readonly type: ValidateTicketType;
}

/** Checks one participant in or out by hand. */
export class UpdateParticipantStatusUseCase extends UseCase<
  ValidateTicketType,
  UpdateParticipantStatusParams
> {
  constructor(private readonly repository: ParticipantsListRepository) {
    super();
  }

  /**
   * Nothing is validated or caught here: an empty ticket code goes on as given, and a rejected
   * promise stays rejected.
   */
  call(params: UpdateParticipantStatusParams): Promise<Result<ValidateTicketType>> {
    return this.repository.updateParticipantStatus(params.eventId, params.ticketCode, params.type);
  }
}
