export interface TicketWithoutOwnershipItemFields {
  totalTickets: number;
  ticketsWithoutHolder: number;
  saleCode: string;
  name: string;
  email: string;
  phone: string;
  saleDate: Date;
}

/** One sale that still has tickets nobody has been named for. */
export class TicketWithoutOwnershipItem {
  /** Tickets in the sale. */
  readonly totalTickets: number;
  /** Tickets of the sale that still have no named holder. */
  readonly ticketsWithoutHolder: number;
  readonly saleCode: string;
  /** The buyer's name; empty when the server has none. */
  readonly name: string;
  /** The buyer's e-mail; empty when the server has none. */
  readonly email: string;
  /** The buyer's phone; empty when the server has none. */
  readonly phone: string;
  /** Local date and time of the sale. */
  readonly saleDate: Date;

  constructor(fields: TicketWithoutOwnershipItemFields) {
    this.totalTickets = fields.totalTickets;
    this.ticketsWithoutHolder = fields.ticketsWithoutHolder;
    this.saleCode = fields.saleCode;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.saleDate = fields.saleDate;
  }
}
