/*
 * Runs the logout from the repository down to a fake HTTP transport against 100 generated mixes of
 * status code, JSON body and session. `ApiService` is real here, so its handling of odd replies is
 * exercised as well. Each run must end in true with only the device id left in the store.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { SessionHelper } from '../../../core/helpers/session-helper.ts';
import { installPlatform } from '../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../core/platform/testing/fake-platform.ts';
import { FakeHttpTransport } from '../../../core/platform/testing/fake-http-transport.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { ProfileDataSource } from './profile-data-source.ts';
import { organiser, staff } from './testing/signed-in-sessions.ts';
import { ProfileRepositoryImpl } from './profile-repository-impl.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

/**
 * Either any JSON value or an object whose `Error` may be a known message, any text or another
 * JSON value. With no required keys, `Error` can also be absent.
 */
const body = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      Error: fc.oneof(
        fc.constantFrom('Token inválido', 'Dispositivo não Autorizado'),
        fc.string(),
        fc.jsonValue({ maxDepth: 1 }),
      ),
    },
    { requiredKeys: [] },
  ),
);
/**
 * The first branch makes 200, 401 and 500 frequent; drawn from the range alone, each would be one
 * of 500 codes.
 */
const status = fc.oneof(fc.constantFrom(200, 401, 500), fc.integer({ min: 100, max: 599 }));

describe('ProfileRepositoryImpl with any reply', () => {
  it('logs out with the session cleared, whatever the revocation answers', async () => {
    await fc.assert(
      fc.asyncProperty(status, body, fc.constantFrom(organiser, staff), async (code, json, session) => {
        const services = createFakePlatform();
        // A new platform for each run keeps stored keys and queued replies from leaking into the
        // next. It must be installed before `SessionHelper` is built, which is given no store
        // here.
        installPlatform(services);
        const secureStorage = new SessionHelper();
        await secureStorage.saveSession(session);
        services.secureStore.values.set('device.id', 'device-1');
        services.http.enqueue(FakeHttpTransport.json(code, json));
        const dataSource = new ProfileDataSource(
          secureStorage,
          { deviceId: 'device-1' },
          new ApiService({ authority: () => 'api.test' }),
        );

        const result = await new ProfileRepositoryImpl(dataSource).logoutUser();

        // On a failure the result's own failure object is compared with true, so the report shows
        // what went wrong.
        expect(result.isFailure() ? result.failure : result.value).toBe(true);
        expect([...services.secureStore.values.keys()]).toEqual(['device.id']);
      }),
      { numRuns: 100 },
    );
  });
});
