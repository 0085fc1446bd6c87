/*
 * Connects the domain's event operations to the server calls. Each method hands its data source
 * call to `repositoryResult`, which runs it and turns the outcome into a `Result`, so callers
 * check for a failure instead of catching errors.
 */
import { repositoryResult } from '../../../core/errors/repository-result.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { EventDetail } from '../domain/event-detail.ts';
import type { EventRepository } from '../domain/event-repository.ts';
import type { Event } from '../domain/event.ts';
import type { RecoverySalesResume } from '../domain/recovery-sales-resume.ts';
import { EventDataSource } from './event-data-source.ts';

/** The events of the signed-in account from the server; unexpected errors are logged and reported. */
export class EventRepositoryImpl implements EventRepository {
  /**
   * The default builds a data source without arguments; tests pass one with their own service,
   * session and device.
   */
  constructor(private readonly dataSource: EventDataSource = new EventDataSource()) {}

  getAllNearEvents(): Promise<Result<Event[]>> {
    // Passed as a function so that the call runs inside `repositoryResult`, where its errors are
    // handled.
    return repositoryResult('EventRepositoryImpl: getAllNearEvents', () => this.dataSource.getEvents('1'));
  }

  getAllRealizedEvents(): Promise<Result<Event[]>> {
    return repositoryResult('EventRepositoryImpl: getAllRealizedEvents', () =>
      this.dataSource.getEvents('2'),
    );
  }

  getEventDetail(eventId: string): Promise<Result<EventDetail>> {
    return repositoryResult('EventRepositoryImpl: getEventDetail', () =>
      this.dataSource.getEventDetail(eventId),
    );
  }

  /**
   * The later day comes first, in the data source's own order.
   */
  getRecoverySalesResume(
    dateMax: string,
    dateMin: string,
    productId: string,
  ): Promise<Result<RecoverySalesResume>> {
    return repositoryResult('EventRepositoryImpl: getRecoverySalesResume', () =>
      this.dataSource.getRecoverySalesResume(dateMax, dateMin, productId),
    );
  }
}
