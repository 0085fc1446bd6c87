// What the splash, the two login screens and the expired-session screen ask of `LoginBloc`.

export abstract class LoginEvent {}

/** Sent by the splash screen: restore a stored session, if any. */
export class AppStartedEvent extends LoginEvent {
  override toString(): string {
    return 'App Started';
  }
}

/** The organiser's e-mail and password, exactly as typed. */
export class LoginFromVelvoxEvent extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  // Debug output must never show the password.
  override toString(): string {
    return 'Login From Velvox Event';
  }
}

/** A staff member's access token. */
export class LoginFromTokenEvent extends LoginEvent {
  constructor(readonly token: string) {
    super();
  }

  override toString(): string {
    return 'Start Default SignIn Event';
  }
}

/** Sent by the expired-session screen, so that the next successful login is a change the screens see. */
export class ReloadInitialEvent extends LoginEvent {
  override toString(): string {
    return 'Reload Initial Event';
  }
}
