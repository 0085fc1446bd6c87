/** Why a login was refused; the login replies select the member. */
export const LoginErrorType = {
  invalidUserOrPassword: 'invalidUserOrPassword',
  mandatoryUpdate: 'mandatoryUpdate',
  inactiveUser: 'inactiveUser',
  unverifiedUser: 'unverifiedUser',
  unverifiedEmail: 'unverifiedEmail',
  invalidUserTempToken: 'invalidUserTempToken',
  genericError: 'genericError',
} as const;

export type LoginErrorType = (typeof LoginErrorType)[keyof typeof LoginErrorType];
