import type { StateType } from '../../../../core/bloc/is-one-of.ts';
import { StandardErrorUiType } from '../../../../core/ui/widgets/standard-error-ui.tsx';
import {
  DeletedPermissionsState,
  ErrorAlreadyRegisteredUserRegisterNewPermissionsState,
  ErrorOffLinePermissionsListState,
  ErrorOffLineRegisterNewPermissionsState,
  ErrorPermissionsListState,
  ErrorRegisterNewPermissionsState,
  ErrorTimeoutPermissionsListState,
  ErrorTimeoutRegisterNewPermissionsState,
  LoadedPermissionsListState,
  LoadingPermissionsListState,
  type PermissionsState,
  RegisteredNewPermissionsState,
} from '../bloc/permissions-states.ts';

/** The states the tab's body is drawn from; the others only bring reactions. */
export const bodyStates: readonly StateType[] = [
  LoadingPermissionsListState,
  LoadedPermissionsListState,
  ErrorOffLinePermissionsListState,
  ErrorTimeoutPermissionsListState,
  ErrorPermissionsListState,
  RegisteredNewPermissionsState,
  DeletedPermissionsState,
];

const listErrors = [
  [ErrorOffLinePermissionsListState, StandardErrorUiType.errorOffline],
  [ErrorTimeoutPermissionsListState, StandardErrorUiType.errorTimeout],
  [ErrorPermissionsListState, StandardErrorUiType.errorGeneric],
] as const;

/** The error view of a failed list request; undefined for any other state. */
export function listErrorType(state: PermissionsState): StandardErrorUiType | undefined {
  return listErrors.find(([type]) => state instanceof type)?.[1];
}

const grantRefusals = [
  [ErrorOffLineRegisterNewPermissionsState, 'offline_screen_text'],
  [ErrorTimeoutRegisterNewPermissionsState, 'error_timeout'],
  [ErrorRegisterNewPermissionsState, 'an_error_occurred_while_loading_data'],
  [ErrorAlreadyRegisteredUserRegisterNewPermissionsState, 'already_permission_user_event'],
] as const;

/** The message key of the alert for a grant that did not go through; undefined for any other state. */
export function grantRefusalKey(state: PermissionsState): string | undefined {
  return grantRefusals.find(([type]) => state instanceof type)?.[1];
}
