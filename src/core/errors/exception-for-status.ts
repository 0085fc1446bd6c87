import type { ApiResponse } from '../services/api-response.ts';
import { ApiResponseStatus } from '../services/api-response-status.ts';
import { TimeoutException, UserSessionFailureException } from './exceptions.ts';

/** What a data source throws for an unsuccessful call: timeout, session rejection, or a plain error. */
export function exceptionForStatus(status: ApiResponseStatus): Error {
  switch (status) {
    case ApiResponseStatus.errorTimeout:
      return new TimeoutException();
    case ApiResponseStatus.errorUserSession:
      return new UserSessionFailureException();
    default:
      return new Error();
  }
}

/** Throws the data-source exception of `response` unless the call succeeded. */
export function ensureSuccess(response: ApiResponse): void {
  if (response.status !== ApiResponseStatus.success) throw exceptionForStatus(response.status);
}
