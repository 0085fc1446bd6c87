import type { TicketWithoutOwnershipItem } from './ticket-without-ownership-item.ts';

export interface TicketWithoutOwnershipDataFields {
  totalRecords: number;
  eventId: string;
  isLastPage: boolean;
  tickets: readonly TicketWithoutOwnershipItem[];
}

/** One page of the sales whose tickets still have no named holder. */
export class TicketWithoutOwnershipData {
  /** Matching sales on the server, over all pages. */
  readonly totalRecords: number;
  readonly eventId: string;
  readonly isLastPage: boolean;
  /** The sales of this page, in server order. */
  readonly tickets: readonly TicketWithoutOwnershipItem[];

  constructor(fields: TicketWithoutOwnershipDataFields) {
    this.totalRecords = fields.totalRecords;
    this.eventId = fields.eventId;
    this.isLastPage = fields.isLastPage;
    this.tickets = fields.tickets;
  }
}
