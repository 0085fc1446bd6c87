import { ValueObject } from '../bloc/value-object.ts';

/**
 * Why an operation failed, as a value: repositories return failures instead of throwing. Failures carry no
 * fields, so two failures of the same class are equal.
 */
export abstract class Failure extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Any error that no other failure describes. */
export class UnknownFailure extends Failure {}

/** The server rejected the session (invalid token or device not authorised). */
export class UserSessionFailure extends Failure {}

/** The request took longer than the API client's limit. */
export class TimeoutFailure extends Failure {}

/** A login request failed for any reason other than a timeout. */
export class LoginFailure extends Failure {}

/** The person already holds a permission for the event. */
export class AlreadyRegisteredUserFailure extends Failure {}

/** The ticket had already been checked in. */
export class CheckInAlreadyDoneFailure extends Failure {}

/** The server does not know the ticket code. */
export class CheckInQrCodeNotFoundFailure extends Failure {}
