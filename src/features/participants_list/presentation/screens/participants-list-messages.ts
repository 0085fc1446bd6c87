/*
 * Maps the outcome of a status change to what the screen shows and plays: a translation key, a
 * snack bar colour and a feedback kind. It is a pure function of the state.
 */
import type { CheckInOutcome } from '../../../../core/utils/check-in-outcome-feedback.ts';
import { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import { ShowSnackBarColorType } from '../../../../core/utils/ui-utils.ts';
import {
  ErrorCheckInAlreadyDoneTicketStatusState,
  ErrorCheckInInvalidDoneTicketStatusState,
  ErrorOffLineTicketStatusState,
  ErrorTicketStatusState,
  ErrorTimeoutTicketStatusState,
  type ParticipantsListState,
  UpdatedTicketStatusState,
} from '../bloc/participants-list-states.ts';

export interface StatusChangeMessage {
  /** Translation key of the text. */
  readonly key: string;
  /**
   * Positive only for a confirmed change; each failure uses the negative look.
   */
  readonly look: ShowSnackBarColorType;
  /** What the door worker hears and feels. */
  readonly feedback: CheckInOutcome;
}

const negative = ShowSnackBarColorType.Negative;

/** The message of a status change's outcome; null for any other state. */
export function statusChangeMessage(state: ParticipantsListState): StatusChangeMessage | null {
  // The text follows the confirmed direction: a check-out was asked for but a check-in confirmed
  // gives the check-in message.
  if (state instanceof UpdatedTicketStatusState) {
    const key =
      state.type === ValidateTicketType.checkOut
        ? 'check_out_action_message_success'
        : 'check_in_action_message_success';
    return { key, look: ShowSnackBarColorType.Positive, feedback: 'valid' };
  }
  if (state instanceof ErrorCheckInAlreadyDoneTicketStatusState) {
    return { key: 'check_in_action_message_already_done', look: negative, feedback: 'alreadyDone' };
  }
  // An unknown ticket code and a general failure share one message.
  if (state instanceof ErrorTicketStatusState || state instanceof ErrorCheckInInvalidDoneTicketStatusState) {
    return { key: 'check_in_action_message_failed', look: negative, feedback: 'invalid' };
  }
  if (state instanceof ErrorOffLineTicketStatusState) {
    return { key: 'offline_screen_text', look: negative, feedback: 'invalid' };
  }
  if (state instanceof ErrorTimeoutTicketStatusState) {
    return { key: 'error_timeout', look: negative, feedback: 'invalid' };
  }
  // List states, the updating state and a rejected session end here; for the last of these the
  // list screen redirects instead of showing a message.
  return null;
}
