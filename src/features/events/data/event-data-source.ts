import type { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import { asJsonMap, readList, readMapList } from '../../../core/json/json-reader.ts';
import type { ApiService } from '../../../core/services/api-service.ts';
import { type SessionHeaderSource, SessionRequests } from '../../../core/services/session-requests.ts';
import { getRecoverySalesList, recoverySalesListQuery } from '../../sales_recovery/index.ts';
import { EventDetailModel } from './event-detail-model.ts';
import { EventModel } from './event-model.ts';
import { RecoverySalesResumeModel } from './recovery-sales-resume-model.ts';

/**
 * The events calls. Each throws `TimeoutException` when the server did not answer in time,
 * `UserSessionFailureException` when it rejected the session, and a plain error or `JsonParseError` for
 * any other failed call or unreadable reply: one bad event fails the whole list.
 */
export class EventDataSource {
  private readonly requests: SessionRequests;

  constructor(
    apiService?: ApiService,
    session?: SessionHeaderSource,
    deviceHelper?: Pick<DeviceHelper, 'deviceId'>,
  ) {
    this.requests = new SessionRequests(apiService, session, deviceHelper);
  }

  /** The first page (at most ten) of the events of `statusEvent`: "1" near, "2" realized. */
  async getEvents(statusEvent: string): Promise<EventModel[]> {
    const reply = await this.requests.get('EventDataSource: getEvents', '3.0/events', {
      paginaAtual: '1',
      registrosPagina: '10',
      statusEvent,
    });
    if (reply['totalRegistros'] === 0) return [];
    return readMapList(reply, 'dados').map((event) => EventModel.fromJson(event));
  }

  async getEventDetail(eventId: string): Promise<EventDetailModel> {
    const reply = await this.requests.get('EventDataSource: getEventDetail', '3.0/events', {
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
    // The recovery list's own request, asking only for the period's totals.
    const reply = await getRecoverySalesList(this.requests, 'EventDataSource: getRecoverySalesResume', {
      ...recoverySalesListQuery({
        page: 1,
        orderField: 'data',
        orderDirection: 'DESC',
        dateMax,
        dateMin,
        product,
      }),
      filtroTotais: '1',
    });
    return RecoverySalesResumeModel.fromApi(reply);
  }
}
