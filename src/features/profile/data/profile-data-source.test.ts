/*
 * Tests the logout with a real `SessionHelper` over a fake store and an `ApiService` whose `call`
 * is replaced by a spy. The spy notes each request together with the keys stored at that moment,
 * which lets the tests prove that the session is cleared before the request goes out. The first
 * suite covers the data source's headers and results, the second the repository, which must report
 * success even when the revocation fails or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoginData } from '../../../core/entities/login-data.ts';
import { TimeoutFailure, UnknownFailure } from '../../../core/errors/failures.ts';
import { SessionHelper } from '../../../core/helpers/session-helper.ts';
import { FakeSecureStore } from '../../../core/platform/testing/fake-secure-store.ts';
import type { ApiRequest } from '../../../core/services/api-request.ts';
import { ApiResponseStatus } from '../../../core/services/api-response-status.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { ProfileDataSource } from './profile-data-source.ts';
import { organiser, staff } from './testing/signed-in-sessions.ts';
import { ProfileRepositoryImpl } from './profile-repository-impl.ts';

// Vitest hoists this call above the imports, so the modules under test already load the silent
// log.
vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

interface SentCall {
  logName: string;
  path: string;
  request: ApiRequest;
  /** The session keys still stored when the request went out. */
  storedKeys: string[];
}

/**
 * The device id is put into the store directly, after the session is saved. It is thus not part of
 * the session, and the tests expect it to be the one key that survives a logout.
 */
async function setUp(session: LoginData, status: ApiResponseStatus = ApiResponseStatus.success) {
  const store = new FakeSecureStore();
  const secureStorage = new SessionHelper({ store });
  await secureStorage.saveSession(session);
  store.values.set('device.id', 'device-1');
  const apiService = new ApiService();
  const sent: SentCall[] = [];
  vi.spyOn(apiService, 'call').mockImplementation(async (_stackTrace, logName, path, request) => {
    // The spread copies the keys at the time of the call; reading the store after the logout would
    // not show the order of the steps.
    sent.push({ logName, path, request, storedKeys: [...store.values.keys()] });
    // The data is the same for each status, so only the status can make the results differ.
    return { data: {}, status };
  });
  const dataSource = new ProfileDataSource(secureStorage, { deviceId: 'device-1' }, apiService);
  return { dataSource, store, secureStorage, sent };
}

describe('ProfileDataSource.profileLogout', () => {
  it('clears the session, then revokes the stored token and the device', async () => {
    const { dataSource, sent, secureStorage } = await setUp(organiser);

    await dataSource.profileLogout();

    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent).toEqual([
      {
        logName: 'ProfileDataSource : profileLogout',
        path: '/3.0/token/revogar',
        request: {
          type: 'GET',
          headers: { DEVICE: 'device-1', TOKEN: 'stored-token' },
          queryParameters: { cancelarDispositivo: '1' },
          body: {},
        },
        storedKeys: ['device.id'],
      },
    ]);
    // The screens still need to know who left.
    expect(secureStorage.loginData).toBe(organiser);
  });

  it('takes the token from the store rather than from memory', async () => {
    const { dataSource, sent, store } = await setUp(organiser);
    // Changes the store only, after the session was saved with `stored-token`, so the header
    // reveals which of the two sources was read.
    store.values.set('token', 'token-in-store');

    await dataSource.profileLogout();

    expect(sent[0]?.request.headers['TOKEN']).toBe('token-in-store');
  });

  it('sends an empty token when none is stored', async () => {
    const { dataSource, sent, store } = await setUp(organiser);
    store.values.delete('token');

    await dataSource.profileLogout();

    expect(sent[0]?.request.headers['TOKEN']).toBe('');
  });

  it("adds a staff member's access token", async () => {
    const { dataSource, sent } = await setUp(staff);

    await dataSource.profileLogout();

    // The temporary token is the one held by the `staff` fixture, 64 times the letter T.
    expect(sent[0]?.request.headers).toEqual({
      DEVICE: 'device-1',
      TOKEN: 'stored-token',
      'TOKEN-TEMP': 'T'.repeat(64),
    });
    expect(sent[0]?.storedKeys).toEqual(['device.id']);
  });

  // The second column is the expected failure class, with undefined for no failure. Only the
  // timeout has a class of its own; the last three rows share the default branch.
  it.each([
    [ApiResponseStatus.success, undefined],
    [ApiResponseStatus.errorTimeout, TimeoutFailure],
    [ApiResponseStatus.failure, UnknownFailure],
    [ApiResponseStatus.errorSocket, UnknownFailure],
    [ApiResponseStatus.errorUserSession, UnknownFailure],
  ])('ends %s as %s, with the session cleared', async (status, failure) => {
    const { dataSource, store } = await setUp(staff, status);

    const result = await dataSource.profileLogout();

    // `fold` takes the failure branch first. Returning the constructor lets `toBe` compare
    // classes, and a success gives undefined, as in the table.
    expect(
      result.fold(
        (found) => found.constructor,
        () => undefined,
      ),
    ).toBe(failure);
    expect([...store.values.keys()]).toEqual(['device.id']);
  });
});

describe('ProfileRepositoryImpl.logoutUser', () => {
  // The last two statuses make the data source return a failure, which the repository discards.
  it.each([ApiResponseStatus.success, ApiResponseStatus.errorTimeout, ApiResponseStatus.errorStatusCode])(
    'counts the logout as done when the revocation ends in %s',
    async (status) => {
      const { dataSource } = await setUp(organiser, status);

      const result = await new ProfileRepositoryImpl(dataSource).logoutUser();

      expect(
        result.fold(
          () => false,
          (done) => done,
        ),
      ).toBe(true);
    },
  );

  it('counts the logout as done when the revocation throws', async () => {
    const { dataSource } = await setUp(organiser);
    // Replaces the whole method, so the session is not cleared in this test; what it checks is
    // that the repository catches the rejection.
    vi.spyOn(dataSource, 'profileLogout').mockRejectedValue(new Error('performance trace could not start'));

    const result = await new ProfileRepositoryImpl(dataSource).logoutUser();

    expect(
      result.fold(
        () => false,
        (done) => done,
      ),
    ).toBe(true);
  });
});
