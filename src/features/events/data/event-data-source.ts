import { ensureSuccess } from '../../../core/errors/exception-for-status.ts';
import { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import { SessionHelper } from '../../../core/helpers/session-helper.ts';
import { asJsonMap, type JsonMap, readList, readMapList } from '../../../core/json/json-reader.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { ApiRequestType } from '../../../core/services/api-request-type.ts';
import { currentStackTrace } from '../../../core/services/current-stack-trace.ts';
import { sessionHeaders } from '../../../core/services/session-headers.ts';
import { EventDetailModel } from './event-detail-model.ts';
import { EventModel } from './event-model.ts';
import { RecoverySalesResumeModel } from './recovery-sales-resume-model.ts';

/** The session's side of the request headers. */
export type EventSession = Pick<SessionHelper, 'userToken' | 'tempUserToken'>;

/**
 * The events calls. Each throws `TimeoutException` when the server did not answer in time,
 * `UserSessionFailureException` when it rejected the session, and a plain error or `JsonParseError` for
 * any other failed call or unreadable reply: one bad event fails the whole list.
 */
export class EventDataSource {
  constructor(
    private readonly apiService: ApiService = new ApiService(),
    private readonly secureStorage: EventSession = SessionHelper.instance,
    private readonly deviceHelper: Pick<DeviceHelper, 'deviceId'> = DeviceHelper.instance,
  ) {}

  /** The first page (at most ten) of the events of `statusEvent`: "1" near, "2" realized. */
  async getEvents(statusEvent: string): Promise<EventModel[]> {
    const reply = await this.get('EventDataSource: getEvents', '3.0/events', {
      paginaAtual: '1',
      registrosPagina: '10',
      statusEvent,
    });
    if (reply['totalRegistros'] === 0) return [];
    return readMapList(reply, 'dados').map((event) => EventModel.fromJson(event));
  }

  async getEventDetail(eventId: string): Promise<EventDetailModel> {
    const reply = await this.get('EventDataSource: getEventDetail', '3.0/events', {
      paginaAtual: '1',
      registrosPagina: '10',
      eventId,
    });
    return EventDetailModel.fromJson(asJsonMap(readList(reply, 'dados')[0], 'dados[0]'));
  }

  /** The totals of the recoverable sales of `product` between the two days (year-month-day, unpadded). */
  async getRecoverySalesResume(
    dateMax: string,
    dateMin: string,
    product: string,
  ): Promise<RecoverySalesResumeModel> {
    const reply = await this.get('EventDataSource: getRecoverySalesResume', '3.0/relatorio/recuperacao1a1', {
      paginaAtual: '1',
      campoOrdem: 'data',
      direcaoOrdem: 'DESC',
      produto: product,
      date_max: dateMax,
      date_min: dateMin,
      filtroTotais: '1',
    });
    return RecoverySalesResumeModel.fromApi(reply);
  }

  private async get(
    logName: string,
    path: string,
    queryParameters: Record<string, string>,
  ): Promise<JsonMap> {
    const stackTrace = currentStackTrace();
    const response = await this.apiService.call(stackTrace, logName, path, {
      type: ApiRequestType.GET,
      headers: sessionHeaders(this.secureStorage, this.deviceHelper),
      queryParameters,
      body: {},
    });
    ensureSuccess(response);
    return response.data;
  }
}
