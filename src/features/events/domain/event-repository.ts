import type { Result } from '../../../core/usecases/result.ts';
import type { EventDetail } from './event-detail.ts';
import type { Event } from './event.ts';
import type { RecoverySalesResume } from './recovery-sales-resume.ts';

/** The organiser's events and one event's dashboard data; never throws. */
export interface EventRepository {
  getAllNearEvents(): Promise<Result<Event[]>>;
  getAllRealizedEvents(): Promise<Result<Event[]>>;
  getEventDetail(eventId: string): Promise<Result<EventDetail>>;
  /** Dates as year-month-day without zero padding ("2024-4-9"); the product is the event's id. */
  getRecoverySalesResume(
    dateMax: string,
    dateMin: string,
    productId: string,
  ): Promise<Result<RecoverySalesResume>>;
}
