import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { StandardErrorUiType } from '../../../../core/ui/widgets/standard-error-ui.tsx';
import {
  ErrorEventDetailState,
  ErrorOffLineDetailState,
  ErrorTimeoutDetailState,
  type EventsState,
  LoadedEventDetailState,
  LoadingEventDetailState,
} from '../bloc/events-states.ts';

// How the dashboards read the detail states of the events stream.

const pageStates = [
  LoadingEventDetailState,
  LoadedEventDetailState,
  ErrorEventDetailState,
  ErrorTimeoutDetailState,
  ErrorOffLineDetailState,
];

/** The detail states a dashboard redraws on (the user-session one redirects instead). */
export function isEventDetailPageState(state: EventsState): boolean {
  return isOneOf(state, pageStates);
}

/** The standard error view of a failed detail load, or null when the state is no failure. */
export function detailErrorType(state: EventsState): StandardErrorUiType | null {
  if (state instanceof ErrorOffLineDetailState) return StandardErrorUiType.errorOffline;
  if (state instanceof ErrorTimeoutDetailState) return StandardErrorUiType.errorTimeout;
  if (state instanceof ErrorEventDetailState) return StandardErrorUiType.errorGeneric;
  return null;
}
