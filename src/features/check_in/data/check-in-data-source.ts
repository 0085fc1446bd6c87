import type { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import type { JsonMap } from '../../../core/json/json-reader.ts';
import type { ApiService } from '../../../core/services/api-service.ts';
import { type SessionHeaderSource, SessionRequests } from '../../../core/services/session-requests.ts';
import { TicketWithoutOwnershipDataModel } from './ticket-without-ownership-data-model.ts';

/**
 * The check-in side of the server. Each operation throws `TimeoutException` when the server did not answer
 * in time, `UserSessionFailureException` when it rejected the session, and a plain error for every other
 * unsuccessful call or unreadable reply.
 */
export class CheckInDataSource {
  private readonly requests: SessionRequests;

  constructor(
    apiService?: ApiService,
    session?: SessionHeaderSource,
    deviceHelper?: Pick<DeviceHelper, 'deviceId'>,
  ) {
    this.requests = new SessionRequests(apiService, session, deviceHelper);
  }

  /**
   * Checks a ticket in. Only the two fields go out: without "checkOut" the server checks in, and the door
   * never checks out. A refusal is a successful call whose reply says why, so the reply is returned as is.
   */
  validateQrCode(eventId: string, qrCode: string): Promise<JsonMap> {
    return this.requests.post('CheckInDataSource: validateQrCode', '3.0/events/validate-ticket', {
      eventId,
      qrCode,
    });
  }

  async getTicketsWithoutOwnership(
    page: number,
    eventId: string,
    pageSize: number,
    search: string,
  ): Promise<TicketWithoutOwnershipDataModel> {
    const reply = await this.requests.get(
      'CheckInDataSource: getTicketsWithoutOwnership',
      '3.0/events/tickets-without-holder',
      { paginaAtual: String(page), registrosPagina: String(pageSize), eventId, pesquisa: search },
    );
    return TicketWithoutOwnershipDataModel.fromApi(reply);
  }
}
