import { ensureSuccess } from '../errors/exception-for-status.ts';
import { DeviceHelper } from '../helpers/device-helper.ts';
import { SessionHelper } from '../helpers/session-helper.ts';
import type { JsonMap } from '../json/json-reader.ts';
import { ApiRequestType } from './api-request-type.ts';
import { ApiService } from './api-service.ts';
import { currentStackTrace } from './current-stack-trace.ts';
import { sessionHeaders } from './session-headers.ts';

/** The session's side of the request headers. */
export type SessionHeaderSource = Pick<SessionHelper, 'userToken' | 'tempUserToken'>;

export interface SessionRequestOptions {
  /** Leaves "TOKEN-TEMP" out even in a staff session (the server refuses it on some calls). */
  withoutTempToken?: boolean;
  /** Headers that go out before the session's, in their order. */
  leadingHeaders?: Readonly<Record<string, string>>;
}

/**
 * The calls a data source makes inside a session: the session headers, the caller's stack trace for the
 * crash report, and the reply's status turned into an exception. Each call throws `TimeoutException` when
 * the server did not answer in time, `UserSessionFailureException` when it rejected the session, and a
 * plain error for any other unsuccessful call; otherwise it returns the decoded reply.
 */
export class SessionRequests {
  constructor(
    private readonly apiService: ApiService = new ApiService(),
    private readonly session: SessionHeaderSource = SessionHelper.instance,
    private readonly device: Pick<DeviceHelper, 'deviceId'> = DeviceHelper.instance,
  ) {}

  get(
    logName: string,
    path: string,
    queryParameters: Record<string, string>,
    options: SessionRequestOptions = {},
  ): Promise<JsonMap> {
    return this.#call(logName, path, options, { type: ApiRequestType.GET, queryParameters, body: {} });
  }

  /** `body` goes out as form fields, in its order. */
  post(
    logName: string,
    path: string,
    body: Record<string, string>,
    options: SessionRequestOptions = {},
  ): Promise<JsonMap> {
    return this.#call(logName, path, options, { type: ApiRequestType.POST, body });
  }

  async #call(
    logName: string,
    path: string,
    options: SessionRequestOptions,
    request: { type: ApiRequestType; queryParameters?: Record<string, string>; body: Record<string, string> },
  ): Promise<JsonMap> {
    const stackTrace = currentStackTrace();
    const session = options.withoutTempToken
      ? { userToken: this.session.userToken, tempUserToken: undefined }
      : this.session;
    const response = await this.apiService.call(stackTrace, logName, path, {
      ...request,
      headers: { ...options.leadingHeaders, ...sessionHeaders(session, this.device) },
    });
    ensureSuccess(response);
    return response.data;
  }
}
