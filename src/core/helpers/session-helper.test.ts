/*
 * Exercises SessionHelper against an in-memory store that records each operation, so both the
 * stored values and the order of store calls can be checked. An organiser's session uses eight
 * keys and a staff member's adds four more. Saving, restoring and clearing are each run with a
 * working store and a failing one. Failures must not reach the caller: they show up in the mocked
 * log and in the fake platform's crash reporter. The accessors are read from the session in
 * memory, which a save or restore has to set first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginData } from '../entities/login-data.ts';
import { LoginTempData } from '../entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../enums/event-permission-access-level.ts';
import { log } from '../log.ts';
import { installPlatform } from '../platform/platform.ts';
import type { SecureStore } from '../platform/secure-store.ts';
import { createFakePlatform } from '../platform/testing/fake-platform.ts';
import { SessionHelper } from './session-helper.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

/** An in-memory store that records the order of operations and can fail part-way through. */
class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly operations: string[] = [];
  /**
   * Counts from 1: with 3, the third operation and all later ones fail. Infinity means none fail.
   */
  failFromOperation = Infinity;
  /**
   * Full operation texts such as "delete token"; a listed one fails while the others go through.
   */
  readonly failingOperations = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  private record(operation: string): void {
    // Recorded before the failure check, so a failed attempt still appears in the list. Callers
    // touch the entries only afterwards, so a failed write or delete changes nothing.
    this.operations.push(operation);
    if (this.operations.length >= this.failFromOperation || this.failingOperations.has(operation)) {
      throw new Error('keystore unavailable');
    }
  }

  async read(key: string): Promise<string | null> {
    this.record(`read ${key}`);
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.record(`write ${key}`);
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.record(`delete ${key}`);
    this.entries.delete(key);
  }
  async containsKey(key: string): Promise<boolean> {
    this.record(`containsKey ${key}`);
    return this.entries.has(key);
  }
}

const organiser = new LoginData({
  cookie: 'ASP.NET_SessionId=abc',
  tokenExpireDate: '2027-01-01 00:00:00',
  profileImageUrl: 'https://img.example/1.png',
  userName: 'Ana Souza',
  token: 'token-1',
  userId: '17',
  twoFactorAuth: '0',
  email: 'ana@example.com',
});
/**
 * The picture and two-factor fields are emptied on purpose: only the four staff keys decide the
 * kind of session, so empty organiser fields must still restore as staff.
 */
const staff = new LoginTempData({
  ...organiser,
  profileImageUrl: '',
  twoFactorAuth: '',
  accessLevel: EventPermissionAccessLevel.checkInCoordinator,
  userDeadline: '2027-01-02 23:59:59',
  tokenTemp: 'f'.repeat(64),
  eventId: '42',
});
/**
 * The store's key names differ from the entity's fields: tokenExpireDate is kept as "expire",
 * userName as "name" and twoFactorAuth as "authenticator". Keep the entries in write order,
 * because the expected operations are derived from it.
 */
const storedStaff: Record<string, string> = {
  userId: '17',
  token: 'token-1',
  expire: '2027-01-01 00:00:00',
  name: 'Ana Souza',
  authenticator: '',
  imageUrl: '',
  cookie: 'ASP.NET_SessionId=abc',
  email: 'ana@example.com',
  accessLevel: '2',
  userDeadline: '2027-01-02 23:59:59',
  tokenTemp: 'f'.repeat(64),
  eventId: '42',
};
/**
 * Object.keys keeps insertion order for these names, so the first eight are the organiser's and
 * the last four the staff member's.
 */
const tableOrder = Object.keys(storedStaff);

function installFakePlatform() {
  const fake = createFakePlatform();
  installPlatform(fake);
  return fake;
}

function setUp(initial: Record<string, string> = {}) {
  // Only the store is passed to the helper, so errors are reported to the installed platform's
  // crash reporter, which is this fake's.
  const { crashReporter } = installFakePlatform();
  const store = new MemorySecureStore(initial);
  return { store, crashReporter, helper: new SessionHelper({ store }) };
}

// The log mock is shared by the whole file, so calls from one test would otherwise satisfy
// another's expectations.
afterEach(() => {
  vi.mocked(log).mockClear();
});

describe('SessionHelper.saveSession', () => {
  it("writes an organiser's eight keys in order", async () => {
    const { store, helper } = setUp();
    await helper.saveSession(organiser);
    expect(store.operations).toEqual(tableOrder.slice(0, 8).map((key) => `write ${key}`));
    expect(Object.fromEntries(store.entries)).toEqual({
      userId: '17',
      token: 'token-1',
      expire: '2027-01-01 00:00:00',
      name: 'Ana Souza',
      authenticator: '0',
      imageUrl: 'https://img.example/1.png',
      cookie: 'ASP.NET_SessionId=abc',
      email: 'ana@example.com',
    });
  });

  it("writes a staff member's twelve keys in order, the access level as its code", async () => {
    const { store, helper } = setUp();
    await helper.saveSession(staff);
    expect(store.operations).toEqual(tableOrder.map((key) => `write ${key}`));
    expect(Object.fromEntries(store.entries)).toEqual(storedStaff);
  });

  it('stops at a store error, logs and reports it, and still keeps the session in memory', async () => {
    const { store, crashReporter, helper } = setUp();
    // The third write, "expire", is recorded and then fails. userId and token stay stored, and the
    // remaining nine keys are not tried.
    store.failFromOperation = 3;

    await expect(helper.saveSession(staff)).resolves.toBeUndefined();

    expect(store.operations).toEqual(['write userId', 'write token', 'write expire']);
    expect(log).toHaveBeenCalledWith('SessionHelper: saveSession', 'Error: Error: keystore unavailable');
    expect(crashReporter.crashes).toEqual([
      expect.objectContaining({ error: expect.objectContaining({ message: 'keystore unavailable' }) }),
    ]);
    // The session is assigned after the catch, so memory holds the very object passed in although
    // the store has only part of it.
    expect(helper.loginData).toBe(staff);
    expect(helper.tempUserToken).toBe(staff.tokenTemp);
  });
});

describe('SessionHelper.getSession', () => {
  it('reads the twelve keys in order and restores a staff session', async () => {
    const { store, helper } = setUp(storedStaff);
    const restored = await helper.getSession();
    expect(store.operations).toEqual(tableOrder.map((key) => `read ${key}`));
    expect(restored).toBeInstanceOf(LoginTempData);
    expect(restored).toEqual(staff);
    expect(helper.loginData).toBe(restored);
  });

  // A missing key reads as null and is turned into "", so missing and empty count alike. One such
  // staff key is enough to give an organiser's session.
  it.each([
    ['"eventId" is missing', { eventId: undefined }],
    ['"tokenTemp" is empty', { tokenTemp: '' }],
    ['"accessLevel" is missing', { accessLevel: undefined }],
  ])('restores an organiser session when %s', async (_case, change) => {
    // The store holds only texts, so a key changed to undefined is dropped to make it truly
    // absent.
    const stored = Object.fromEntries(
      Object.entries({ ...storedStaff, ...change }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    const { helper } = setUp(stored);
    const restored = await helper.getSession();
    expect(restored).not.toBeInstanceOf(LoginTempData);
    // The eight organiser fields are kept, not emptied, when the session falls back to an
    // organiser's.
    expect(restored.equals(new LoginData({ ...staff }))).toBe(true);
    expect(helper.isTempUser).toBe(false);
    expect(helper.eventId).toBeUndefined();
  });

  // A code only has to be non-empty for the session to stay a staff member's, so '7' restores one
  // with the level noSelected.
  it.each([
    ['1', EventPermissionAccessLevel.validator],
    ['3', EventPermissionAccessLevel.manager],
    ['7', EventPermissionAccessLevel.noSelected],
  ])('restores the stored access level %j', async (code, level) => {
    const { helper } = setUp({ ...storedStaff, accessLevel: code });
    await helper.getSession();
    expect(helper.tempUserAccessLevel).toBe(level);
  });

  it('falls back to an empty organiser session on a store error, logged and reported', async () => {
    const { store, crashReporter, helper } = setUp(storedStaff);
    // The fifth read is "authenticator". The four values already read are discarded, so no
    // half-restored session is left.
    store.failFromOperation = 5;

    const restored = await helper.getSession();

    expect(restored).not.toBeInstanceOf(LoginTempData);
    expect([restored.userId, restored.token, restored.userName, restored.email, restored.cookie]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(log).toHaveBeenCalledWith('SessionHelper: getSession', 'Error: Error: keystore unavailable');
    expect(crashReporter.crashes).toHaveLength(1);
    expect(helper.userToken).toBe('');
  });
});

describe('SessionHelper store queries and clearing', () => {
  it('counts a stored empty token as present and reads it from the store', async () => {
    // No session is saved or restored first: hasToken and getToken ask the store directly.
    // containsKey looks at presence, so "" still counts.
    const { helper } = setUp({ token: '' });
    expect(await helper.hasToken()).toBe(true);
    expect(await helper.getToken()).toBe('');
  });

  it('clears the twelve keys in order, keeping the device identifier and the session in memory', async () => {
    const { store, helper } = setUp({ ...storedStaff, 'device.id': 'device-1' });
    await helper.getSession();
    // Drops the twelve reads made by getSession, leaving only the deletes to compare.
    store.operations.length = 0;

    await helper.clearSession();

    // Clearing has its own order, starting with "cookie" rather than "userId", so tableOrder
    // cannot be used here.
    expect(store.operations).toEqual(
      [
        'cookie',
        'expire',
        'imageUrl',
        'name',
        'token',
        'userId',
        'authenticator',
        'email',
        'accessLevel',
        'userDeadline',
        'tokenTemp',
        'eventId',
      ].map((key) => `delete ${key}`),
    );
    expect(Object.fromEntries(store.entries)).toEqual({ 'device.id': 'device-1' });
    expect(await helper.hasToken()).toBe(false);
    expect(await helper.getToken()).toBeNull();
    // Reading this would throw if clearing had also dropped the session in memory.
    expect(helper.isTempUser).toBe(true);
  });
});

describe('SessionHelper store errors outside save and restore', () => {
  it('clears every other key when one cannot be deleted, and reports the error once', async () => {
    const { store, crashReporter, helper } = setUp({ ...storedStaff, 'device.id': 'device-1' });
    // "token" is the fifth key deleted, so the seven after it show that the loop carries on past
    // an error.
    store.failingOperations.add('delete token');

    await helper.clearSession();

    expect(Object.fromEntries(store.entries)).toEqual({ token: 'token-1', 'device.id': 'device-1' });
    expect(log).toHaveBeenCalledWith('SessionHelper: clearSession', 'Error: Error: keystore unavailable');
    // One report covers the whole clear, because only the first error is kept.
    expect(crashReporter.crashes).toHaveLength(1);
  });

  it('answers an unreadable store as no stored session', async () => {
    const { store, crashReporter, helper } = setUp(storedStaff);
    // The count is already 1 at the first check, so 0 makes every operation fail.
    store.failFromOperation = 0;

    expect(await helper.hasToken()).toBe(false);
    expect(await helper.getToken()).toBeNull();
    // hasToken and getToken each report their own failure, hence two.
    expect(crashReporter.crashes).toHaveLength(2);
  });
});

describe('SessionHelper accessors', () => {
  it("give an organiser's fields and no staff fields", async () => {
    const { helper } = setUp();
    await helper.saveSession(organiser);
    expect([helper.userId, helper.userToken, helper.userEmail, helper.userName, helper.userImageUrl]).toEqual(
      ['17', 'token-1', 'ana@example.com', 'Ana Souza', 'https://img.example/1.png'],
    );
    // For an organiser the staff accessors answer undefined instead of throwing, since tempSession
    // is undefined for a plain LoginData.
    expect([helper.isTempUser, helper.tempUserToken, helper.tempUserAccessLevel, helper.eventId]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("give a staff member's token, level and event", async () => {
    const { helper } = setUp();
    await helper.saveSession(staff);
    expect([helper.isTempUser, helper.tempUserToken, helper.tempUserAccessLevel, helper.eventId]).toEqual([
      true,
      'f'.repeat(64),
      EventPermissionAccessLevel.checkInCoordinator,
      '42',
    ]);
  });

  // With no session at all the accessors throw, unlike the empty texts they give after a failed
  // restore.
  it('refuse to be read before a session is saved or restored', () => {
    const { helper } = setUp();
    expect(() => helper.userToken).toThrow('before a session was saved or restored');
  });
});
