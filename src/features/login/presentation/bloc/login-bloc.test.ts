/*
 * Drives a real `LoginBloc` with events and checks the names of the states it emits, what it
 * leaves in the store and which repository calls it makes. `setUp` builds a bloc over a fake
 * store, a stubbed repository and a stubbed connectivity query, and `settle` then feeds it the
 * events one at a time. The `SessionHelper` is the real one on top of the fake store, so saving
 * and restoring a session are exercised too. Bloc and store are new with each `setUp` call; only
 * the constant fixtures are shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginData } from '../../../../core/entities/login-data.ts';
import { LoginErrorData } from '../../../../core/entities/login-error-data.ts';
import { LoginTempData } from '../../../../core/entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { LoginErrorType } from '../../../../core/enums/login-error-type.ts';
import {
  type Failure,
  LoginFailure,
  TimeoutFailure,
  UnknownFailure,
} from '../../../../core/errors/failures.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import { FakeSecureStore } from '../../../../core/platform/testing/fake-secure-store.ts';
import { Result } from '../../../../core/usecases/result.ts';
import type { LoginRepository } from '../../domain/login-repository.ts';
import { LoginBloc } from './login-bloc.ts';
import {
  AppStartedEvent,
  type LoginEvent,
  LoginFromTokenEvent,
  LoginFromVelvoxEvent,
  ReloadInitialEvent,
} from './login-events.ts';

// Vitest hoists this call above the imports, so the modules they load already get the stub instead
// of the real `log`.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

const organiserFields = {
  cookie: 'PHPSESSID=1',
  tokenExpireDate: '2027-01-01',
  profileImageUrl: '',
  userName: 'Ana',
  token: 'session-token',
  userId: '7',
  twoFactorAuth: '0',
  email: 'ana@example.com',
};
const staffFields = {
  ...organiserFields,
  accessLevel: EventPermissionAccessLevel.manager,
  userDeadline: '2027-01-02',
  tokenTemp: 'T'.repeat(64),
  eventId: '42',
};

/**
 * Builds the same refusal for both logins. The session fields stay filled in, so a bloc that
 * overlooked `error` would save a session and the check for an empty store would fail.
 */
function refusal(errorType: LoginErrorType) {
  return {
    organiser: new LoginData({ ...organiserFields, error: new LoginErrorData(errorType) }),
    staff: new LoginTempData({ ...staffFields, error: new LoginErrorData(errorType) }),
  };
}

interface Setup {
  /** An error makes the connectivity query reject with it. */
  offline?: boolean | Error;
  /**
   * What the stubbed organiser login resolves with; left out, the stub answers with a
   * `LoginFailure`, and `staff` works the same way for the token login.
   */
  organiser?: Result<LoginData>;
  staff?: Result<LoginTempData>;
  stored?: Record<string, string>;
}

function setUp({ offline = false, organiser, staff, stored = {} }: Setup = {}) {
  const store = new FakeSecureStore();
  // Written straight into the fake's map and not through `SessionHelper`, so the restore tests
  // depend on the raw key names.
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const secureStorage = new SessionHelper({ store });
  const repository: LoginRepository = {
    getLoginFromVelvox: vi.fn(async () => organiser ?? Result.failure(new LoginFailure())),
    getLoginFromToken: vi.fn(async () => staff ?? Result.failure(new LoginFailure())),
  };
  // All three dependencies are given, so the constructor falls back on none of the app's
  // singletons.
  const bloc = new LoginBloc({
    secureStorage,
    repository,
    connectivityHelper: {
      isOfflineDevice: async () => {
        // Thrown inside an async function, the error reaches the bloc as a rejected promise.
        if (offline instanceof Error) throw offline;
        return offline;
      },
    },
  });
  const states: string[] = [];
  // States carry no fields, so the class name says all there is to compare. The initial state is
  // missing from the expected lists because only later changes are recorded.
  bloc.subscribe((state) => states.push(state.constructor.name));
  return { bloc, store, secureStorage, repository, states };
}

/** Lets every pending handler run to its end (the fakes answer at once). */
async function settle(bloc: LoginBloc, ...events: LoginEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // A zero timeout is a macrotask: it runs after the chain of microtasks that a handler over
    // these fakes consists of. Without the wait, the order of the states of two events would
    // depend on how the bloc schedules its handlers.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The blanks are deliberate: the organiser login test checks that they arrive at the repository.
 */
const velvoxLogin = new LoginFromVelvoxEvent(' ana@example.com', ' pw ');
const tokenLogin = new LoginFromTokenEvent('T'.repeat(64));

describe('LoginBloc at start', () => {
  it('restores an organiser session', async () => {
    const { bloc, states, secureStorage } = setUp({ stored: { token: 'session-token', name: 'Ana' } });

    await settle(bloc, new AppStartedEvent());

    expect(states).toEqual(['SuccessfulLoginState']);
    // The store held none of the staff keys, so a `LoginTempData` here would mean that an
    // organiser was restored as staff.
    expect(secureStorage.loginData).not.toBeInstanceOf(LoginTempData);
    expect(secureStorage.userName).toBe('Ana');
  });

  it('restores a staff session with its access level', async () => {
    const stored = {
      token: 't',
      accessLevel: '1',
      userDeadline: 'd',
      tokenTemp: 'T'.repeat(64),
      eventId: '42',
    };
    const { bloc, states, secureStorage } = setUp({ stored });

    await settle(bloc, new AppStartedEvent());

    expect(states).toEqual(['SuccessfulLoginState']);
    // The store holds text, so the code '1' has to be turned back into the enum value `validator`.
    expect(secureStorage.tempUserAccessLevel).toBe(EventPermissionAccessLevel.validator);
    expect(secureStorage.eventId).toBe('42');
  });

  it('counts a stored empty token as a session', async () => {
    const { bloc, states } = setUp({ stored: { token: '' } });

    await settle(bloc, new AppStartedEvent());

    expect(states).toEqual(['SuccessfulLoginState']);
  });

  it('reports no session, without a loading state, when none is stored', async () => {
    // The store is not empty, but its one key is no token, so the test also shows that other
    // stored values do not count as a session.
    const { bloc, states } = setUp({ stored: { 'device.id': 'device-1' } });

    await settle(bloc, new AppStartedEvent());

    expect(states).toEqual(['ErrorLoginState']);
  });
});

describe('LoginBloc logins', () => {
  it('saves an organiser session and passes the credentials unchanged', async () => {
    const session = new LoginData(organiserFields);
    const { bloc, states, store, repository, secureStorage } = setUp({ organiser: Result.value(session) });

    await settle(bloc, velvoxLogin);

    expect(states).toEqual(['LoadingLoginState', 'SuccessfulLoginState']);
    expect(repository.getLoginFromVelvox).toHaveBeenCalledWith(' ana@example.com', ' pw ');
    // `toBe` asks for the very object the repository returned, not one with equal fields.
    expect(secureStorage.loginData).toBe(session);
    expect(store.values.get('token')).toBe('session-token');
    // A staff key written here would blur the difference between the two kinds of session that the
    // restore tests rely on.
    expect(store.values.has('tokenTemp')).toBe(false);
  });

  it('saves a staff session with its four more keys', async () => {
    const { bloc, states, store, repository } = setUp({
      staff: Result.value(new LoginTempData(staffFields)),
    });

    await settle(bloc, tokenLogin);

    expect(states).toEqual(['LoadingLoginState', 'SuccessfulLoginState']);
    expect(repository.getLoginFromToken).toHaveBeenCalledWith('T'.repeat(64));
    // The access level is saved as the text of its code: `manager` becomes '3'.
    expect([store.values.get('accessLevel'), store.values.get('eventId')]).toEqual(['3', '42']);
  });

  // Each row holds the refusal, the state after the organiser login and the state after the token
  // login. The last two differ only for `invalidUserTempToken`: the organiser login sends no
  // access token, so there it ends in the general `ErrorLoginState`.
  it.each([
    [
      LoginErrorType.invalidUserOrPassword,
      'ErrorInvalidUserOrPasswordLoginState',
      'ErrorInvalidUserOrPasswordLoginState',
    ],
    [LoginErrorType.inactiveUser, 'ErrorInactiveAccountLoginState', 'ErrorInactiveAccountLoginState'],
    [LoginErrorType.unverifiedEmail, 'ErrorUnverifiedEmailLoginState', 'ErrorUnverifiedEmailLoginState'],
    [LoginErrorType.invalidUserTempToken, 'ErrorLoginState', 'ErrorInvalidUserTempTokenLoginState'],
    [LoginErrorType.mandatoryUpdate, 'ErrorLoginState', 'ErrorLoginState'],
    [LoginErrorType.unverifiedUser, 'ErrorLoginState', 'ErrorLoginState'],
    [LoginErrorType.genericError, 'ErrorLoginState', 'ErrorLoginState'],
  ])(
    'answers the refusal %s with %s (organiser) and %s (token), saving nothing',
    async (type, organiserState, tokenState) => {
      const refused = refusal(type);
      // Two separate blocs, so that neither the state lists nor the stores of the two logins mix.
      const organiser = setUp({ organiser: Result.value(refused.organiser) });
      const staff = setUp({ staff: Result.value(refused.staff) });

      await settle(organiser.bloc, velvoxLogin);
      await settle(staff.bloc, tokenLogin);

      expect(organiser.states).toEqual(['LoadingLoginState', organiserState]);
      expect(staff.states).toEqual(['LoadingLoginState', tokenState]);
      // Both stores started empty, so a size of 0 proves that not a single key was written.
      expect([organiser.store.values.size, staff.store.values.size]).toEqual([0, 0]);
    },
  );

  it.each<[string, Failure, string]>([
    ['a timeout', new TimeoutFailure(), 'ErrorTimeoutLoginState'],
    ['a failed login', new LoginFailure(), 'ErrorLoginState'],
    ['any other failure', new UnknownFailure(), 'ErrorLoginState'],
  ])('answers %s with %s', async (_case, failure, errorState) => {
    // One bloc runs both logins in turn: the first pair of states belongs to the organiser login,
    // the second to the token login.
    const { bloc, states } = setUp({ organiser: Result.failure(failure), staff: Result.failure(failure) });

    await settle(bloc, velvoxLogin, tokenLogin);

    expect(states).toEqual(['LoadingLoginState', errorState, 'LoadingLoginState', errorState]);
  });

  // The length is not what gets these tokens refused: the one with the line break has 32 + 1 + 31
  // = 64 characters, as many as the token that is accepted above.
  it.each([
    ['an emoji', `${'T'.repeat(62)}🎟️`],
    ['a line break', `${'T'.repeat(32)}\n${'T'.repeat(31)}`],
    ['an accented letter', `${'T'.repeat(63)}é`],
  ])('refuses a token with %s as invalid without sending it, each time', async (_case, token) => {
    const { bloc, states, repository } = setUp();

    // Equal states in a row are not repeated, so the second refusal shows only because the bloc
    // emits `LoadingLoginState` before it, even though no request follows.
    await settle(bloc, new LoginFromTokenEvent(token), new LoginFromTokenEvent(token));

    expect(states).toEqual([
      'LoadingLoginState',
      'ErrorInvalidUserTempTokenLoginState',
      'LoadingLoginState',
      'ErrorInvalidUserTempTokenLoginState',
    ]);
    expect(repository.getLoginFromToken).not.toHaveBeenCalled();
  });

  it('sends nothing while the device is offline', async () => {
    const { bloc, states, repository } = setUp({ offline: true });

    await settle(bloc, velvoxLogin, tokenLogin);

    expect(states).toEqual([
      'LoadingLoginState',
      'ErrorOfflineLoginState',
      'LoadingLoginState',
      'ErrorOfflineLoginState',
    ]);
    expect(repository.getLoginFromVelvox).not.toHaveBeenCalled();
    expect(repository.getLoginFromToken).not.toHaveBeenCalled();
  });

  it('shows each of two refusals in a row', async () => {
    const { bloc, states } = setUp({
      organiser: Result.value(refusal(LoginErrorType.inactiveUser).organiser),
    });

    await settle(bloc, velvoxLogin, velvoxLogin);

    expect(states).toEqual([
      'LoadingLoginState',
      'ErrorInactiveAccountLoginState',
      'LoadingLoginState',
      'ErrorInactiveAccountLoginState',
    ]);
  });
});

describe('LoginBloc after an expired session', () => {
  it('returns to the initial state, so the next login is a change the screens see', async () => {
    const { bloc, states } = setUp({
      stored: { token: 't' },
      organiser: Result.value(new LoginData(organiserFields)),
    });

    // The reload only emits the initial state and leaves the store alone; the stored 't' stays
    // until the login after it saves its own session.
    await settle(bloc, new AppStartedEvent(), new ReloadInitialEvent(), velvoxLogin);

    expect(states).toEqual([
      'SuccessfulLoginState',
      'LoginInitialState',
      'LoadingLoginState',
      'SuccessfulLoginState',
    ]);
  });
});

it('never shows the password in debug output', () => {
  // `String()` goes through the event's `toString`, so the test fails as soon as that text
  // includes the password.
  expect(String(new LoginFromVelvoxEvent('ana@example.com', 'segredo'))).not.toContain('segredo');
});

describe('LoginBloc when the platform fails', () => {
  // Unlike the tests above, these end in the catch of `endInState` and so call `reportError`; each
  // gets a new fake platform first.
  beforeEach(() => installPlatform(createFakePlatform()));

  it('treats an unreadable store at start as no session', async () => {
    const { bloc, states, store } = setUp({ stored: { token: 't' } });
    // Set after the token was stored: a session does exist, and only reading it fails.
    store.failure = new Error('keystore unavailable');

    await settle(bloc, new AppStartedEvent());

    expect(states).toEqual(['ErrorLoginState']);
  });

  it('ends a login whose connectivity query fails, without a request', async () => {
    const { bloc, states, repository } = setUp({ offline: new Error('network plugin missing') });

    await settle(bloc, velvoxLogin);

    // The loading state is emitted before the connectivity query and is therefore seen even though
    // the query rejects. The catch of `endInState` then adds the error state, and the request is
    // never reached.
    expect(states).toEqual(['LoadingLoginState', 'ErrorLoginState']);
    expect(repository.getLoginFromVelvox).not.toHaveBeenCalled();
  });
});
