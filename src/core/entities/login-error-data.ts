import type { LoginErrorType } from '../enums/login-error-type.ts';

/** A refused login and why it was refused. */
export class LoginErrorData {
  constructor(readonly errorType: LoginErrorType) {}
}
