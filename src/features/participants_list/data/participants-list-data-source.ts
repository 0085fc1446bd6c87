import {
  CheckInAlreadyDoneException,
  CheckInQrCodeNotFoundDoneException,
} from '../../../core/errors/exceptions.ts';
import { ServerRefusalTexts } from '../../../core/errors/server-refusal-texts.ts';
import type { ParticipantsCheckInStatus } from '../../../core/enums/participants-check-in-status.ts';
import { ValidateTicketType } from '../../../core/enums/validate-ticket-type.ts';
import type { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import type { JsonMap } from '../../../core/json/json-reader.ts';
import type { ApiService } from '../../../core/services/api-service.ts';
import { type SessionHeaderSource, SessionRequests } from '../../../core/services/session-requests.ts';
import { ParticipantsDataModel } from './participants-data-model.ts';

/** The server's confirmations of a status change, by the direction they confirm. */
const confirmations: ReadonlyMap<string, ValidateTicketType> = new Map([
  ['Check-out realizado com sucesso!', ValidateTicketType.checkOut],
  ['Check-in realizado com sucesso!', ValidateTicketType.checkIn],
]);

/**
 * The participant side of the server. Each operation throws `TimeoutException` when the server did not
 * answer in time, `UserSessionFailureException` when it rejected the session, and a plain error for every
 * other unsuccessful call or unreadable reply.
 */
export class ParticipantsListDataSource {
  private readonly requests: SessionRequests;

  constructor(
    apiService?: ApiService,
    session?: SessionHeaderSource,
    deviceHelper?: Pick<DeviceHelper, 'deviceId'>,
  ) {
    this.requests = new SessionRequests(apiService, session, deviceHelper);
  }

  /** Without a filter the "statusCheckin" key is left out altogether: the server reads any value as one. */
  async getParticipantsList(
    page: number,
    eventId: string,
    pageSize: number,
    search: string,
    checkInStatus: ParticipantsCheckInStatus | undefined,
  ): Promise<ParticipantsDataModel> {
    const query: Record<string, string> = {
      eventId,
      paginaAtual: String(page),
      registrosPagina: String(pageSize),
      pesquisa: search,
    };
    if (checkInStatus !== undefined) query['statusCheckin'] = checkInStatus.code;
    const reply = await this.requests.get(
      'ParticipantsListDataSource: getParticipantsList',
      '3.0/events/participants',
      query,
    );
    return ParticipantsDataModel.fromApi(reply);
  }

  /**
   * Checks a participant in or out. The server refuses in a successful reply whose "Error" says why; it
   * confirms with a text in "dados" naming the direction it took. Throws `CheckInAlreadyDoneException` or
   * `CheckInQrCodeNotFoundDoneException` for those two refusals, a plain error for any other answer.
   */
  async updateParticipantStatus(
    eventId: string,
    ticketCode: string,
    type: ValidateTicketType,
  ): Promise<ValidateTicketType> {
    const reply = await this.requests.post(
      `ParticipantsListDataSource: updateParticipantStatus (Checkout: ${type.toString()})`,
      '3.0/events/validate-ticket',
      { eventId, qrCode: ticketCode, checkOut: type.code },
    );
    return confirmedType(reply);
  }
}

function confirmedType(reply: JsonMap): ValidateTicketType {
  const error = reply['Error'];
  if (typeof error === 'string') {
    if (error.includes(ServerRefusalTexts.checkInAlreadyDone)) throw new CheckInAlreadyDoneException();
    if (error.includes(ServerRefusalTexts.qrCodeNotFound)) throw new CheckInQrCodeNotFoundDoneException();
    throw new Error(`status change refused: ${error}`);
  }
  const data = reply['dados'];
  const confirmed = typeof data === 'string' ? confirmations.get(data) : undefined;
  if (confirmed === undefined) throw new Error('status change answered without a known confirmation');
  return confirmed;
}
