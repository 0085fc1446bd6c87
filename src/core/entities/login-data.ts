import { ValueObject } from '../bloc/value-object.ts';
import type { LoginErrorData } from './login-error-data.ts';

export interface LoginDataFields {
  /** The session cookie segment of the login reply's "set-cookie"; kept with the session, never sent back. */
  cookie: string;
  tokenExpireDate: string;
  profileImageUrl: string;
  userName: string;
  /** Sent as the "TOKEN" header of every request in the session. */
  token: string;
  userId: string;
  twoFactorAuth: string;
  email: string;
  /** Set when the login reply was a refusal; such a session is never saved. */
  error?: LoginErrorData | undefined;
}

/** An organiser's session. Two sessions are equal when their eight text fields are; `error` does not count. */
export class LoginData extends ValueObject {
  readonly cookie: string;
  readonly tokenExpireDate: string;
  readonly profileImageUrl: string;
  readonly userName: string;
  readonly token: string;
  readonly userId: string;
  readonly twoFactorAuth: string;
  readonly email: string;
  readonly error: LoginErrorData | undefined;

  constructor(fields: LoginDataFields) {
    super();
    this.cookie = fields.cookie;
    this.tokenExpireDate = fields.tokenExpireDate;
    this.profileImageUrl = fields.profileImageUrl;
    this.userName = fields.userName;
    this.token = fields.token;
    this.userId = fields.userId;
    this.twoFactorAuth = fields.twoFactorAuth;
    this.email = fields.email;
    this.error = fields.error;
  }

  protected get props(): readonly unknown[] {
    return [
      this.cookie,
      this.tokenExpireDate,
      this.profileImageUrl,
      this.userName,
      this.token,
      this.userId,
      this.twoFactorAuth,
      this.email,
    ];
  }
}
