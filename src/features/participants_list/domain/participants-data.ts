import type { ParticipantItem } from './participant-item.ts';

export interface ParticipantsDataFields {
  totalRecords: number;
  eventId: string;
  isLastPage: boolean;
  participants: readonly ParticipantItem[];
}

/** One page of the participant list. */
export class ParticipantsData {
  /** Matching participants on the server, over all pages. */
  readonly totalRecords: number;
  readonly eventId: string;
  readonly isLastPage: boolean;
  /** In server order. */
  readonly participants: readonly ParticipantItem[];

  constructor(fields: ParticipantsDataFields) {
    this.totalRecords = fields.totalRecords;
    this.eventId = fields.eventId;
    this.isLastPage = fields.isLastPage;
    this.participants = fields.participants;
  }
}
