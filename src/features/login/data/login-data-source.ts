import { ensureSuccess } from '../../../core/errors/exception-for-status.ts';
import { extractCookie } from '../../../core/formatters/credential-texts.ts';
import type { JsonMap } from '../../../core/json/json-reader.ts';
import { platform, type PlatformServices } from '../../../core/platform/platform.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import type { ApiRequest } from '../../../core/services/api-request.ts';
import { ApiRequestType } from '../../../core/services/api-request-type.ts';
import type { ApiResponse } from '../../../core/services/api-response.ts';
import { currentStackTrace } from '../../../core/services/current-stack-trace.ts';
import { settings } from '../../../settings.ts';
import { loginDeviceQuery, type LoginDevice } from './login-device-query.ts';
import { LoginDataModel } from './login-data-model.ts';
import { LoginTempDataModel } from './login-temp-data-model.ts';

// The app registers with no push-notification service; the server still expects an identifier.
const pushNotificationId = '1234567890213';

/** The digest's code loads with the first organiser sign-in: the screens before it are drawn without it. */
async function passwordDigest(text: string): Promise<string> {
  const { generateMd5 } = await import('../../../core/formatters/md5-digest.ts');
  return generateMd5(text);
}

/**
 * The two sign-in requests. Each throws `TimeoutException` when the server did not answer in time and a
 * plain error for every other unsuccessful call or unreadable reply; a refusal the server explains comes
 * back as a model whose `error` is set.
 */
export class LoginDataSource {
  constructor(
    private readonly apiService: ApiService = new ApiService(),
    private readonly services: () => Pick<PlatformServices, 'device'> = platform,
  ) {}

  async getLoginFromVelvox(device: LoginDevice, email: string, password: string): Promise<LoginDataModel> {
    const stackTrace = currentStackTrace();
    const request: ApiRequest = {
      type: ApiRequestType.GET,
      headers: {
        USER: encodeURIComponent(email),
        PASSWORD: await passwordDigest(
          settings.passwordDigestPrefix + password + settings.passwordDigestSuffix,
        ),
        DEVICE: device.deviceId,
        HTTP_ID_ONESIGNAL: pushNotificationId,
      },
      queryParameters: await loginDeviceQuery(device, this.services().device),
      body: {},
    };
    const response = await this.apiService.call(
      stackTrace,
      'LoginDataSource: getLoginFromVelvox',
      '3.0/token',
      request,
    );
    return LoginDataModel.fromApi(this.replyWithCookie(response));
  }

  async getLoginFromToken(device: LoginDevice, token: string): Promise<LoginTempDataModel> {
    const stackTrace = currentStackTrace();
    const request: ApiRequest = {
      type: ApiRequestType.GET,
      headers: { 'TOKEN-TEMP': token, DEVICE: device.deviceId },
      queryParameters: await loginDeviceQuery(device, this.services().device),
      body: {},
    };
    const response = await this.apiService.call(
      stackTrace,
      'LoginDataSource: getLoginFromToken',
      '3.0/events/token-temp',
      request,
    );
    return LoginTempDataModel.fromApi(this.replyWithCookie(response));
  }

  /** The reply object with the session cookie of its "set-cookie" header added under "cookie". */
  private replyWithCookie(response: ApiResponse): JsonMap {
    ensureSuccess(response);
    return { ...response.data, cookie: this.sessionCookie(response) };
  }

  private sessionCookie(response: ApiResponse): string {
    const setCookie = response.headers?.['set-cookie'];
    if (setCookie !== undefined) return extractCookie(setCookie);
    // Browsers never let scripts read "set-cookie". The cookie is only kept with the session, never sent
    // back, so there a reply without it is still a valid login.
    if (!this.apiService.exposesSetCookie) return '';
    throw new Error('login reply without "set-cookie"');
  }
}
