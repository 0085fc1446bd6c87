import { ValueObject } from '../../../../core/bloc/value-object.ts';

/** States carry no fields: two states of the same class are equal, so `LoginBloc` never repeats one. */
export abstract class LoginState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing has happened yet, or the previous session expired. */
export class LoginInitialState extends LoginState {}

/** A login request is under way. */
export class LoadingLoginState extends LoginState {}

/** A session exists, restored at start or just created; `SessionHelper` holds it. */
export class SuccessfulLoginState extends LoginState {}

/** No stored session at start, or a login failed for a reason without a state of its own. */
export class ErrorLoginState extends LoginState {}

/** The device had no network connection; no request was sent. */
export class ErrorOfflineLoginState extends LoginState {}

export class ErrorTimeoutLoginState extends LoginState {}

/** The server refused the e-mail and password. */
export class ErrorInvalidUserOrPasswordLoginState extends LoginState {}

export class ErrorInactiveAccountLoginState extends LoginState {}

/** The account's e-mail is not confirmed. */
export class ErrorUnverifiedEmailLoginState extends LoginState {}

/** The server refused the access token. */
export class ErrorInvalidUserTempTokenLoginState extends LoginState {}
