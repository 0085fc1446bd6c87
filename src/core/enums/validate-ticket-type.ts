/** The direction of a ticket validation; `code` is the "checkOut" field the server reads. */
export class ValidateTicketType {
  static readonly checkIn = new ValidateTicketType('checkIn', '0');
  static readonly checkOut = new ValidateTicketType('checkOut', '1');

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** As log names write it: "ValidateTicketType.checkIn". */
  toString(): string {
    return `ValidateTicketType.${this.name}`;
  }
}
