import { Event, type EventFields } from './event.ts';
import type { TicketsSoldByPlan } from './tickets-sold-by-plan.ts';

export interface EventDetailFields extends EventFields {
  /** In server order. */
  readonly ticketsSoldPlano: readonly TicketsSoldByPlan[];
  /** Check-ins done. */
  readonly totalCheckIn: number;
  /** The server's second check-in count, shown as the check-ins still to be made. */
  readonly totalCheckOut: number;
  /** When this detail was received, as the check-in dashboard shows it. */
  readonly lastUpdate: string;
}

/** One event's dashboard: the listed event plus its plans, check-in counts and the time it was read. */
export class EventDetail extends Event implements EventDetailFields {
  readonly ticketsSoldPlano: readonly TicketsSoldByPlan[];
  readonly totalCheckIn: number;
  readonly totalCheckOut: number;
  readonly lastUpdate: string;

  constructor(fields: EventDetailFields) {
    super(fields);
    this.ticketsSoldPlano = fields.ticketsSoldPlano;
    this.totalCheckIn = fields.totalCheckIn;
    this.totalCheckOut = fields.totalCheckOut;
    this.lastUpdate = fields.lastUpdate;
  }
}
