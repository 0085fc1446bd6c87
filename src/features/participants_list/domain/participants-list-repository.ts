import type { ParticipantsCheckInStatus } from '../../../core/enums/participants-check-in-status.ts';
import type { ValidateTicketType } from '../../../core/enums/validate-ticket-type.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { ParticipantsData } from './participants-data.ts';

/**
 * The participant list and the manual status change. A timeout is `TimeoutFailure`, a rejected session
 * `UserSessionFailure`; a status change refused as already done or for an unknown code has its own failure;
 * anything else is `UnknownFailure`.
 */
export interface ParticipantsListRepository {
  getParticipantsList(
    page: number,
    eventId: string,
    pageSize: number,
    search: string,
    checkInStatus: ParticipantsCheckInStatus | undefined,
  ): Promise<Result<ParticipantsData>>;
  /** The direction the server confirmed, which need not be the one asked for. */
  updateParticipantStatus(
    eventId: string,
    ticketCode: string,
    type: ValidateTicketType,
  ): Promise<Result<ValidateTicketType>>;
}
