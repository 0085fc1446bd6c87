/** The check-in filter of the participant list; `code` is the "statusCheckin" the server reads. */
export class ParticipantsCheckInStatus {
  static readonly pending = new ParticipantsCheckInStatus('pending', 'pending', '0');
  static readonly realized = new ParticipantsCheckInStatus('realized', 'realized', '1');

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: string,
  ) {}

  toString(): string {
    return `ParticipantsCheckInStatus.${this.name}`;
  }
}
