import { ensureSuccess } from '../../../core/errors/exception-for-status.ts';
import { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import { SessionHelper } from '../../../core/helpers/session-helper.ts';
import type { JsonMap } from '../../../core/json/json-reader.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { ApiRequestType } from '../../../core/services/api-request-type.ts';
import { currentStackTrace } from '../../../core/services/current-stack-trace.ts';
import { sessionHeaders } from '../../../core/services/session-headers.ts';
import { TicketWithoutOwnershipDataModel } from './ticket-without-ownership-data-model.ts';

type SessionHeaderSource = Pick<SessionHelper, 'userToken' | 'tempUserToken'>;

/**
 * The check-in side of the server. Each operation throws `TimeoutException` when the server did not answer
 * in time, `UserSessionFailureException` when it rejected the session, and a plain error for every other
 * unsuccessful call or unreadable reply.
 */
export class CheckInDataSource {
  constructor(
    private readonly apiService: ApiService = new ApiService(),
    private readonly sessionHelper: SessionHeaderSource = SessionHelper.instance,
    private readonly deviceHelper: Pick<DeviceHelper, 'deviceId'> = DeviceHelper.instance,
  ) {}

  /**
   * Checks a ticket in. Only the two fields go out: without "checkOut" the server checks in, and the door
   * never checks out. A refusal is a successful call whose reply says why, so the reply is returned as is.
   */
  async validateQrCode(eventId: string, qrCode: string): Promise<JsonMap> {
    const stackTrace = currentStackTrace();
    const response = await this.apiService.call(
      stackTrace,
      'CheckInDataSource: validateQrCode',
      '3.0/events/validate-ticket',
      {
        type: ApiRequestType.POST,
        headers: sessionHeaders(this.sessionHelper, this.deviceHelper),
        body: { eventId, qrCode },
      },
    );
    ensureSuccess(response);
    return response.data;
  }

  async getTicketsWithoutOwnership(
    page: number,
    eventId: string,
    pageSize: number,
    search: string,
  ): Promise<TicketWithoutOwnershipDataModel> {
    const stackTrace = currentStackTrace();
    const response = await this.apiService.call(
      stackTrace,
      'CheckInDataSource: getTicketsWithoutOwnership',
      '3.0/events/tickets-without-holder',
      {
        type: ApiRequestType.GET,
        headers: sessionHeaders(this.sessionHelper, this.deviceHelper),
        queryParameters: {
          paginaAtual: String(page),
          registrosPagina: String(pageSize),
          eventId,
          pesquisa: search,
        },
        body: {},
      },
    );
    ensureSuccess(response);
    return TicketWithoutOwnershipDataModel.fromApi(response.data);
  }
}
