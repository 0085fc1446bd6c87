import type { DeviceHelper } from '../../helpers/device-helper.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import type { FakeHttpAnswer, FakeHttpTransport } from '../../platform/testing/fake-http-transport.ts';
import { ApiService } from '../api-service.ts';
import type { SessionHeaderSource } from '../session-requests.ts';

/** The sessions the data sources are tested in: an organiser's, and a staff member's with its access token. */
export const testSessions = {
  organiser: { userToken: 'session-token', tempUserToken: undefined },
  staff: { userToken: 'session-token', tempUserToken: 'T'.repeat(64) },
} as const satisfies Record<string, SessionHeaderSource>;

export const testDevice: Pick<DeviceHelper, 'deviceId'> = { deviceId: 'device-1' };

/** A data source that sends its requests with the session's headers through the API service. */
export type SessionDataSourceClass<DataSource> = new (
  apiService: ApiService,
  session: SessionHeaderSource,
  device: Pick<DeviceHelper, 'deviceId'>,
) => DataSource;

/**
 * A `DataSource` on a fresh fake platform whose server gives `answers` in turn, signed in with `session`
 * (an organiser's unless given) on "device-1"; `transport.requests` holds what it sent.
 */
export function dataSourceOnFakeServer<DataSource>(
  DataSourceClass: SessionDataSourceClass<DataSource>,
  answers: readonly FakeHttpAnswer[],
  session: SessionHeaderSource = testSessions.organiser,
): { transport: FakeHttpTransport; dataSource: DataSource } {
  const services = createFakePlatform();
  const transport = services.http.enqueue(...answers);
  const apiService = new ApiService({
    authority: () => 'api.test',
    transport,
    performance: services.performance,
    crashReporter: services.crashReporter,
  });
  return { transport, dataSource: new DataSourceClass(apiService, session, testDevice) };
}
