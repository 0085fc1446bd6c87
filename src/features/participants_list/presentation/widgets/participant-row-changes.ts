import { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import type { ParticipantItem } from '../../domain/participant-item.ts';
import {
  LoadingParticipantsListState,
  type ParticipantsListState,
  TicketStatusOutcomeState,
  UpdatedTicketStatusState,
  UpdatingTicketStatusState,
} from '../bloc/participants-list-states.ts';

/**
 * What the rows of one list changed since it was loaded: the tickets whose status change is on its way and
 * the check-in flag each confirmed change left. The bloc's list stays as loaded; a row shows its participant
 * through these. Kept outside the rows, because a virtualised row leaves the document when scrolled away and
 * must show its change again when it comes back.
 */
export class ParticipantRowChanges {
  readonly #updating = new Set<string>();
  readonly #checkedIn = new Map<string, boolean>();

  /** Takes in one state of the bloc; true when a row may look different now. */
  apply(state: ParticipantsListState): boolean {
    if (state instanceof UpdatingTicketStatusState) {
      this.#updating.add(state.ticketCode);
      return true;
    }
    if (state instanceof TicketStatusOutcomeState) {
      this.#updating.delete(state.ticketCode);
      if (state instanceof UpdatedTicketStatusState) {
        this.#checkedIn.set(state.ticketCode, state.type === ValidateTicketType.checkIn);
      }
      return true;
    }
    // A new list comes from the server as it is now.
    if (state instanceof LoadingParticipantsListState && this.#checkedIn.size > 0) {
      this.#checkedIn.clear();
      return true;
    }
    return false;
  }

  isUpdating(participant: ParticipantItem): boolean {
    return this.#updating.has(participant.ticketCode);
  }

  /** The participant as its row shows it. */
  participant(loaded: ParticipantItem): ParticipantItem {
    const isCheckedIn = this.#checkedIn.get(loaded.ticketCode);
    return isCheckedIn === undefined || isCheckedIn === loaded.isCheckedIn
      ? loaded
      : loaded.copyWith({ isCheckedIn });
  }
}
