/** How an API exchange ended. */
export const ApiResponseStatus = {
  /** Status 200, or a refusal the login data sources read themselves. */
  success: 'success',
  /** The server rejected the session (invalid token, device not authorised). */
  errorUserSession: 'errorUserSession',
  /** Any other server error. */
  errorStatusCode: 'errorStatusCode',
  /** No route, failed host-name lookup, refused or dropped connection. */
  errorSocket: 'errorSocket',
  /** The reply body is not valid JSON. */
  errorJsonEncode: 'errorJsonEncode',
  /** No complete reply within the time limit. */
  errorTimeout: 'errorTimeout',
  /** Anything else. */
  failure: 'failure',
} as const;

export type ApiResponseStatus = (typeof ApiResponseStatus)[keyof typeof ApiResponseStatus];
