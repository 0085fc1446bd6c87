import { LoginData } from '../entities/login-data.ts';
import { LoginTempData } from '../entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../enums/event-permission-access-level.ts';
import { reportError } from '../errors/report-error.ts';
import type { CrashReporter } from '../platform/crash-reporter.ts';
import { platform } from '../platform/platform.ts';
import type { SecureStore } from '../platform/secure-store.ts';

/** The organiser's session keys, in the order they are written and read. */
const organiserKeys = [
  'userId',
  'token',
  'expire',
  'name',
  'authenticator',
  'imageUrl',
  'cookie',
  'email',
] as const;
/** The four more keys of a staff member's session, written and read after the organiser's. */
const tempUserKeys = ['accessLevel', 'userDeadline', 'tokenTemp', 'eventId'] as const;
const clearOrder = [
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
] as const;

type SessionKey = (typeof organiserKeys)[number] | (typeof tempUserKeys)[number];

/** Each left out, the helper uses the installed platform's. */
export interface SessionHelperDependencies {
  store?: SecureStore;
  crashReporter?: CrashReporter;
}

/**
 * The signed-in session: kept in the encrypted store so a restart resumes it, and in memory so request
 * headers can be built synchronously. Store errors never reach its callers: they are logged and reported.
 */
export class SessionHelper {
  private static current: SessionHelper | undefined;

  static get instance(): SessionHelper {
    SessionHelper.current ??= new SessionHelper();
    return SessionHelper.current;
  }

  private session: LoginData | undefined;

  constructor(private readonly dependencies: SessionHelperDependencies = {}) {}

  private get store(): SecureStore {
    return this.dependencies.store ?? platform().secureStore;
  }

  /**
   * The current session. Start-up saves or restores one before any screen reads it; it stays readable after
   * `clearSession`, so the screens that follow a logout still know who was signed in.
   */
  get loginData(): LoginData {
    if (!this.session) throw new Error('SessionHelper read before a session was saved or restored');
    return this.session;
  }

  /** Writes the session key by key; on a store error stops, logs and reports it. Always keeps it in memory. */
  async saveSession(entity: LoginData): Promise<void> {
    try {
      for (const [key, value] of storedValues(entity)) await this.store.write(key, value);
    } catch (error) {
      reportError('SessionHelper: saveSession', error, undefined, this.dependencies.crashReporter);
    }
    this.session = entity;
  }

  /**
   * Rebuilds the session from the store: a staff member's when all four of its keys hold a value, else an
   * organiser's. On a store error the session is an organiser's with every field empty.
   */
  async getSession(): Promise<LoginData> {
    let restored: LoginData;
    try {
      const values = new Map<SessionKey, string>();
      for (const key of [...organiserKeys, ...tempUserKeys])
        values.set(key, (await this.store.read(key)) ?? '');
      restored = sessionFrom((key) => values.get(key) ?? '');
    } catch (error) {
      reportError('SessionHelper: getSession', error, undefined, this.dependencies.crashReporter);
      restored = sessionFrom(() => '');
    }
    this.session = restored;
    return restored;
  }

  /**
   * Deletes the twelve session keys; the device identifier and the session in memory stay. A key the store
   * fails to delete does not keep the others: each is tried, and the first error is logged and reported.
   */
  async clearSession(): Promise<void> {
    let firstError: unknown;
    for (const key of clearOrder) {
      try {
        await this.store.delete(key);
      } catch (error) {
        firstError ??= error;
      }
    }
    if (firstError !== undefined) {
      reportError('SessionHelper: clearSession', firstError, undefined, this.dependencies.crashReporter);
    }
  }

  /** Whether a token is stored, whatever its value. An unreadable store counts as no session. */
  async hasToken(): Promise<boolean> {
    try {
      return await this.store.containsKey('token');
    } catch (error) {
      reportError('SessionHelper: hasToken', error, undefined, this.dependencies.crashReporter);
      return false;
    }
  }

  /** The stored token, read from the store rather than from memory; null when absent or unreadable. */
  async getToken(): Promise<string | null> {
    try {
      return await this.store.read('token');
    } catch (error) {
      reportError('SessionHelper: getToken', error, undefined, this.dependencies.crashReporter);
      return null;
    }
  }

  get userId(): string {
    return this.loginData.userId;
  }

  get userToken(): string {
    return this.loginData.token;
  }

  get userEmail(): string {
    return this.loginData.email;
  }

  get userName(): string {
    return this.loginData.userName;
  }

  get userImageUrl(): string {
    return this.loginData.profileImageUrl;
  }

  get isTempUser(): boolean {
    return this.loginData instanceof LoginTempData;
  }

  get tempUserToken(): string | undefined {
    return this.tempSession?.tokenTemp;
  }

  get tempUserAccessLevel(): EventPermissionAccessLevel | undefined {
    return this.tempSession?.accessLevel;
  }

  get eventId(): string | undefined {
    return this.tempSession?.eventId;
  }

  private get tempSession(): LoginTempData | undefined {
    const session = this.loginData;
    return session instanceof LoginTempData ? session : undefined;
  }
}

function storedValues(entity: LoginData): [SessionKey, string][] {
  const values: [SessionKey, string][] = [
    ['userId', entity.userId],
    ['token', entity.token],
    ['expire', entity.tokenExpireDate],
    ['name', entity.userName],
    ['authenticator', entity.twoFactorAuth],
    ['imageUrl', entity.profileImageUrl],
    ['cookie', entity.cookie],
    ['email', entity.email],
  ];
  if (entity instanceof LoginTempData) {
    values.push(
      ['accessLevel', entity.accessLevel.code],
      ['userDeadline', entity.userDeadline],
      ['tokenTemp', entity.tokenTemp],
      ['eventId', entity.eventId],
    );
  }
  return values;
}

function sessionFrom(value: (key: SessionKey) => string): LoginData {
  const organiser = {
    userId: value('userId'),
    token: value('token'),
    tokenExpireDate: value('expire'),
    userName: value('name'),
    twoFactorAuth: value('authenticator'),
    profileImageUrl: value('imageUrl'),
    cookie: value('cookie'),
    email: value('email'),
  };
  if (tempUserKeys.some((key) => value(key) === '')) return new LoginData(organiser);
  return new LoginTempData({
    ...organiser,
    accessLevel: EventPermissionAccessLevel.fromCode(value('accessLevel')),
    userDeadline: value('userDeadline'),
    tokenTemp: value('tokenTemp'),
    eventId: value('eventId'),
  });
}
