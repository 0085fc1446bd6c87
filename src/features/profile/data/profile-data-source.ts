import { TimeoutFailure, UnknownFailure } from '../../../core/errors/failures.ts';
import { DeviceHelper } from '../../../core/helpers/device-helper.ts';
import { SessionHelper } from '../../../core/helpers/session-helper.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { ApiRequestType } from '../../../core/services/api-request-type.ts';
import { ApiResponseStatus } from '../../../core/services/api-response-status.ts';
import { currentStackTrace } from '../../../core/services/current-stack-trace.ts';
import { sessionHeaders } from '../../../core/services/session-headers.ts';
import { Result } from '../../../core/usecases/result.ts';

/** The logout's side of the server: revoking the session's token and this device. */
export class ProfileDataSource {
  constructor(
    private readonly secureStorage: SessionHelper = SessionHelper.instance,
    private readonly deviceHelper: Pick<DeviceHelper, 'deviceId'> = DeviceHelper.instance,
    private readonly apiService: ApiService = new ApiService(),
  ) {}

  /**
   * Clears the stored session and asks the server to revoke its token. The request is built first, from the
   * token read from the store, and the session is cleared before it is sent, so a logout without network or
   * without an answer still leaves nothing behind.
   */
  async profileLogout(): Promise<Result<void>> {
    const stackTrace = currentStackTrace();
    const headers = sessionHeaders(
      this.secureStorage,
      this.deviceHelper,
      (await this.secureStorage.getToken()) ?? '',
    );

    await this.clearUserProfile();

    const response = await this.apiService.call(
      stackTrace,
      'ProfileDataSource : profileLogout',
      '/3.0/token/revogar',
      {
        type: ApiRequestType.GET,
        headers,
        queryParameters: { cancelarDispositivo: '1' },
        body: {},
      },
    );
    switch (response.status) {
      case ApiResponseStatus.success:
        return Result.value(undefined);
      case ApiResponseStatus.errorTimeout:
        return Result.failure(new TimeoutFailure());
      default:
        return Result.failure(new UnknownFailure());
    }
  }

  clearUserProfile(): Promise<void> {
    return this.secureStorage.clearSession();
  }
}
