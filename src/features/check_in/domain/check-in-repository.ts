import type { JsonMap } from '../../../core/json/json-reader.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { TicketWithoutOwnershipData } from './ticket-without-ownership-data.ts';

/**
 * Ticket validation and the paged list of sales without named holders. A timeout is `TimeoutFailure`, a
 * rejected session `UserSessionFailure`, anything else `UnknownFailure`.
 */
export interface CheckInRepository {
  /** The server's reply object; a refusal is a reply too (its "status" and "Error" say why). */
  validateQrCode(eventId: string, qrCode: string): Promise<Result<JsonMap>>;
  getTicketsWithoutOwnership(
    page: number,
    eventId: string,
    pageSize: number,
    search: string,
  ): Promise<Result<TicketWithoutOwnershipData>>;
}
