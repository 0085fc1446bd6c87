import { EnvironmentHelper } from '../helpers/environment-helper.ts';
import { errorText } from '../errors/error-text.ts';
import { TimeoutException } from '../errors/exceptions.ts';
import { sendCrashReport } from '../errors/report-error.ts';
import { isJsonMap, type JsonMap } from '../json/json-reader.ts';
import { log } from '../log.ts';
import type { CrashReporter } from '../platform/crash-reporter.ts';
import {
  type HttpTransport,
  type HttpTransportReply,
  TransportSocketError,
} from '../platform/http-transport.ts';
import type { PerformanceMonitor } from '../platform/performance-monitor.ts';
import { platform } from '../platform/platform.ts';
import { ServerRefusalTexts } from '../errors/server-refusal-texts.ts';
import type { ApiRequest } from './api-request.ts';
import { ApiRequestType } from './api-request-type.ts';
import type { ApiResponse } from './api-response.ts';
import { ApiResponseStatus } from './api-response-status.ts';

/** The longest a call waits for the complete reply (status, headers and body). */
const timeLimitMs = 30_000;

/** "Error" texts of login refusals, which the login data sources read from a successful response. */
const loginRefusals: readonly string[] = [
  ServerRefusalTexts.mandatoryUpdate,
  ServerRefusalTexts.inactiveUser,
  ServerRefusalTexts.unverifiedUser,
  ServerRefusalTexts.unverifiedEmail,
];
const invalidCredentials = ServerRefusalTexts.invalidUserOrPassword;

/** "Error" texts that mean the server no longer accepts the session. */
const sessionErrors: readonly string[] = [
  ServerRefusalTexts.invalidToken,
  ServerRefusalTexts.unauthorisedDevice,
];

/** Each left out, the service uses the app's own: the configured server and the installed platform. */
export interface ApiServiceDependencies {
  authority?: () => string;
  transport?: HttpTransport;
  performance?: PerformanceMonitor;
  crashReporter?: CrashReporter;
}

interface Ending {
  /** The value of the trace's one "status" attribute. */
  attribute: string;
  response: ApiResponse;
}

/**
 * The one client of the platform's REST server. A call never throws for a failed exchange: it classifies
 * the outcome into an `ApiResponseStatus`, logs it, reports unexpected errors as non-fatal crashes and
 * times the call with a performance trace.
 */
export class ApiService {
  constructor(private readonly dependencies: ApiServiceDependencies = {}) {}

  /** Whether successful replies can carry "set-cookie" on this platform (browsers never let scripts read it). */
  get exposesSetCookie(): boolean {
    return this.transport.exposesSetCookie;
  }

  private get transport(): HttpTransport {
    return this.dependencies.transport ?? platform().http;
  }

  /**
   * `stackTrace` is the caller's (see `currentStackTrace`), sent with every crash report of this call;
   * `logName` is "DataSourceClass: operation"; `path` is the endpoint, a leading "/" allowed.
   */
  async call(stackTrace: string, logName: string, path: string, request: ApiRequest): Promise<ApiResponse> {
    const authority = this.dependencies.authority?.() ?? EnvironmentHelper.instance.api;
    const performance = this.dependencies.performance ?? platform().performance;
    // Failing to create or start the trace reaches the caller, whose repository turns it into a failure.
    const trace = performance.newTrace(`${authority}/${path}`);
    await trace.start();
    const ending = await this.exchange(stackTrace, logName, authority, path, request);
    trace.putAttribute('status', ending.attribute);
    await trace.stop();
    return ending.response;
  }

  private async exchange(
    stackTrace: string,
    logName: string,
    authority: string,
    path: string,
    request: ApiRequest,
  ): Promise<Ending> {
    try {
      const url = address(authority, path, request.queryParameters);
      const reply = await this.sendRequest(request.type, url, request.headers, request.body);
      return this.classifyReply(reply, stackTrace, logName);
    } catch (error) {
      return this.classifyError(error, stackTrace, logName);
    }
  }

  /** GET sends the headers only, POST the headers and the form fields; both wait at most 30 seconds. */
  private async sendRequest(
    type: ApiRequestType,
    url: string,
    headers: Readonly<Record<string, string>>,
    body: Readonly<Record<string, string>>,
  ): Promise<HttpTransportReply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const timeout = new TimeoutException();
        reject(timeout);
        controller.abort(timeout);
      }, timeLimitMs);
    });
    const sending = this.transport.send({
      method: type,
      url,
      headers: { ...headers },
      form: type === ApiRequestType.POST ? Object.entries(body) : undefined,
      signal: controller.signal,
    });
    try {
      return await Promise.race([sending, timeLimit]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Throws for a body that is no JSON object and for a non-200 reply without a usable "Error". */
  private classifyReply(reply: HttpTransportReply, stackTrace: string, logName: string): Ending {
    const data = decodeObject(reply.body);
    const attribute = String(reply.status);
    if (reply.status === 200) {
      log(logName, 'Successful');
      return { attribute, response: successWith(data, reply) };
    }

    const error = data['Error'];
    const text = errorMemberText(error);
    if (text === undefined) throw new Error(`reply with status ${reply.status} has no "Error" text or list`);
    log(logName, `Error: ${text}`);

    if (typeof error === 'string' && sessionErrors.some((message) => error.includes(message))) {
      return { attribute, response: { data, status: ApiResponseStatus.errorUserSession } };
    }
    const passesThrough =
      (typeof error === 'string' && error.includes(invalidCredentials)) ||
      loginRefusals.some((message) => errorMemberContains(error, message));
    if (passesThrough) return { attribute, response: successWith(data, reply) };

    sendCrashReport(logName, text, stackTrace, this.dependencies.crashReporter);
    return { attribute, response: { data, status: ApiResponseStatus.errorStatusCode } };
  }

  private classifyError(error: unknown, stackTrace: string, logName: string): Ending {
    const text = errorText(error);
    log(logName, `Error: ${text}`);
    if (error instanceof TimeoutException) {
      return { attribute: 'timeoutException', response: failed(ApiResponseStatus.errorTimeout, text) };
    }

    sendCrashReport(logName, error, stackTrace, this.dependencies.crashReporter);
    if (error instanceof TransportSocketError) {
      return {
        attribute: 'socketException',
        response: failed(ApiResponseStatus.errorSocket, `Connection error: ${error.message}`),
      };
    }
    if (error instanceof SyntaxError) {
      return {
        attribute: 'formatException',
        response: failed(ApiResponseStatus.errorJsonEncode, `Failed to decode response: ${error.message}`),
      };
    }
    return { attribute: text, response: failed(ApiResponseStatus.failure, `Unexpected error: ${text}`) };
  }
}

/** https://authority/path?query, the query form-encoded; a leading "/" of the path changes nothing. */
function address(
  authority: string,
  path: string,
  query: Readonly<Record<string, string>> | undefined,
): string {
  const url = new URL(`https://${authority}`);
  url.pathname = path;
  if (query && Object.keys(query).length > 0) url.search = new URLSearchParams(query).toString();
  return url.toString();
}

/** JSON.parse's SyntaxError is the format error; any other JSON value is an unexpected reply. */
function decodeObject(body: string): JsonMap {
  const decoded: unknown = JSON.parse(body);
  if (!isJsonMap(decoded)) throw new Error('reply body is not a JSON object');
  return decoded;
}

/** The text form of an "Error" member that is a text or a list; undefined for anything else. */
function errorMemberText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  // JSON elements, not String(): a decoded object can carry a "toString" member that is not a function.
  if (Array.isArray(error)) return `[${error.map(listElementText).join(', ')}]`;
  return undefined;
}

function listElementText(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}

/** A text contains the message as a substring; a list contains it as one of its elements. */
function errorMemberContains(error: unknown, message: string): boolean {
  if (typeof error === 'string') return error.includes(message);
  return Array.isArray(error) && error.includes(message);
}

function successWith(data: JsonMap, reply: HttpTransportReply): ApiResponse {
  const headers = Object.fromEntries(
    Object.entries(reply.headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return { data, status: ApiResponseStatus.success, headers };
}

function failed(status: ApiResponseStatus, errorMessage: string): ApiResponse {
  return { data: {}, status, errorMessage };
}
