import type { EventStatus } from './event-status.ts';

/** One day of the revenue series: the weekday's letter and that day's revenue in reais. */
export type RevenueDay = readonly [letter: string, revenue: number];

export interface EventFields {
  /** The event's identifier on the platform, which is also its product identifier in sales recovery. */
  readonly eventId: string;
  readonly statusEvent: EventStatus;
  /** The platform's sales status code, kept as received. */
  readonly statusVenda: number;
  readonly name: string;
  /** When the event takes place, local time. */
  readonly dateTime: Date;
  /** The venue; may carry HTML markup, which the screens show as text. "" when the server sends none. */
  readonly location: string;
  readonly ticketsSold: number;
  /** In reais. */
  readonly totalRevenue: number;
  /** In the order the server sent the days. */
  readonly revenueLast7Days: readonly RevenueDay[];
  /** The address of the event's picture. */
  readonly image: string;
}

/** An event as the lists show it. Immutable. */
export class Event implements EventFields {
  readonly eventId: string;
  readonly statusEvent: EventStatus;
  readonly statusVenda: number;
  readonly name: string;
  readonly dateTime: Date;
  readonly location: string;
  readonly ticketsSold: number;
  readonly totalRevenue: number;
  readonly revenueLast7Days: readonly RevenueDay[];
  readonly image: string;

  constructor(fields: EventFields) {
    this.eventId = fields.eventId;
    this.statusEvent = fields.statusEvent;
    this.statusVenda = fields.statusVenda;
    this.name = fields.name;
    this.dateTime = fields.dateTime;
    this.location = fields.location;
    this.ticketsSold = fields.ticketsSold;
    this.totalRevenue = fields.totalRevenue;
    this.revenueLast7Days = fields.revenueLast7Days;
    this.image = fields.image;
  }
}
