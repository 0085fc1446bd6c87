// What data sources throw; repositories turn each of these into a failure, so none travels further.

/** The server rejected the session: the reply was classified as a session error. */
export class UserSessionFailureException extends Error {
  override name = 'UserSessionFailureException';
}

/** The API call passed its time limit. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';

  constructor(message = 'no complete reply within 30 seconds') {
    super(message);
  }
}

/** A permission registration was refused because the person already holds one for the event. */
export class AlreadyRegisteredUserException extends Error {
  override name = 'AlreadyRegisteredUserException';
}

/** A participant status change was refused because the ticket had already been checked in. */
export class CheckInAlreadyDoneException extends Error {
  override name = 'CheckInAlreadyDoneException';
}

/** A participant status change was refused because the server does not know the ticket code. */
export class CheckInQrCodeNotFoundDoneException extends Error {
  override name = 'CheckInQrCodeNotFoundDoneException';
}
