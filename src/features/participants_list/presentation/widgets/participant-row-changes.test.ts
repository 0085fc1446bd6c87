/*
 * Feeds hand-made bloc states into a fresh ParticipantRowChanges and reads the rows back, with no
 * bloc or rendering involved. The cases cover keeping tickets apart and dropping confirmed flags
 * on a reload.
 */
import { describe, expect, it } from 'vitest';
import { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import { ParticipantItem } from '../../domain/participant-item.ts';
import {
  ErrorCheckInAlreadyDoneTicketStatusState,
  LoadingParticipantsListState,
  UpdatedTicketStatusState,
  UpdatingTicketStatusState,
} from '../bloc/participants-list-states.ts';
import { placeholderParticipant } from './participant-placeholder.ts';
import { ParticipantRowChanges } from './participant-row-changes.ts';

/**
 * The placeholder is not checked in, so a true flag in these tests can only come from the recorded
 * changes.
 */
const participant = (ticketCode: string): ParticipantItem =>
  new ParticipantItem({ ...placeholderParticipant, ticketCode, name: 'Ana' });

describe('ParticipantRowChanges', () => {
  it("follows each row by its ticket: another ticket's outcome changes nothing", () => {
    const changes = new ParticipantRowChanges();
    const [a, b] = [participant('A'), participant('B')];

    changes.apply(new UpdatingTicketStatusState('A'));
    changes.apply(new UpdatingTicketStatusState('B'));
    changes.apply(new ErrorCheckInAlreadyDoneTicketStatusState('B'));
    expect([changes.isUpdating(a), changes.isUpdating(b)]).toEqual([true, false]);
    // Compares identity: a failed change records no flag, so the loaded object itself comes back,
    // not a copy.
    expect(changes.participant(b)).toBe(b);

    changes.apply(new UpdatedTicketStatusState(ValidateTicketType.checkIn, 'A'));
    expect(changes.isUpdating(a)).toBe(false);
    expect(changes.participant(a).isCheckedIn).toBe(true);
    expect(changes.participant(b).isCheckedIn).toBe(false);

    // The recorded flag is now false, equal to the loaded one, so no copy is made.
    changes.apply(new UpdatedTicketStatusState(ValidateTicketType.checkOut, 'A'));
    expect(changes.participant(a)).toBe(a);
  });

  it('forgets confirmed changes when a new list loads from the server', () => {
    const changes = new ParticipantRowChanges();
    changes.apply(new UpdatedTicketStatusState(ValidateTicketType.checkIn, 'A'));
    // True because one confirmed flag was there to clear.
    expect(changes.apply(new LoadingParticipantsListState())).toBe(true);
    expect(changes.participant(participant('A')).isCheckedIn).toBe(false);
  });
});
