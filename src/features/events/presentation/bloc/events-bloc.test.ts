/*
 * Checks the events state machine by adding events to a bloc and comparing the class names of the
 * states it emits, in order. Most cases run over a stub repository whose calls reject unless the
 * case supplies them, on a fake platform that is renewed before each test and decides whether the
 * device is online. The last group goes through the factory functions instead, to see which
 * repository a session gets and when list replies requested early are handed over. Those early
 * replies outlive a single bloc, so the order of starting, creating and loading matters there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../../../../core/errors/failures.ts';
import { installPlatform } from '../../../../core/platform/platform.ts';
import {
  createFakePlatform,
  type FakePlatformServices,
} from '../../../../core/platform/testing/fake-platform.ts';
import { FakePreferencesStore } from '../../../../core/platform/testing/fake-preferences-store.ts';
import { Result } from '../../../../core/usecases/result.ts';
import { EventRepositoryImpl } from '../../data/event-repository-impl.ts';
import { MockEventRepository } from '../../data/mock-event-repository.ts';
import { EventDetail } from '../../domain/event-detail.ts';
import type { EventRepository } from '../../domain/event-repository.ts';
import { EventStatus } from '../../domain/event-status.ts';
import { Event } from '../../domain/event.ts';
import { RecoverySalesResume } from '../../domain/recovery-sales-resume.ts';
import {
  createEventsBloc,
  createTempUserEventsBloc,
  startOrganiserEventsLists,
} from './create-events-bloc.ts';
import { EventsBloc } from './events-bloc.ts';
import {
  AddGoalEvent,
  LoadEventDetailEvent,
  LoadGoalEvent,
  LoadNearEventsEvent,
  LoadRealizedEventsEvent,
  LoadRecoverySalesResumeEvent,
} from './events-events.ts';
import {
  type EventsState,
  LoadedGoalState,
  LoadedNearEventsState,
  LoadedRecoverySalesResumeState,
} from './events-states.ts';

// Vitest hoists this call above the imports, so the modules under test load with the silent log.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

/**
 * Shared by the cases below as the one listed event; its id "7" is also what the dashboard cases
 * ask for.
 */
const event = new Event({
  eventId: '7',
  statusEvent: EventStatus.nearEvent,
  statusVenda: 1,
  name: 'Festival',
  dateTime: new Date(2027, 0, 9),
  location: '',
  ticketsSold: 3,
  totalRevenue: 30,
  revenueLast7Days: [],
  image: '',
});
/**
 * Spreading works because an Event keeps its fields as own properties, so the detail carries the
 * same id and name.
 */
const detail = new EventDetail({
  ...event,
  ticketsSoldPlano: [],
  totalCheckIn: 0,
  totalCheckOut: 0,
  lastUpdate: '',
});

/** A repository call that answers when the test says so. */
function deferred<T>() {
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // resolve is already the real one when the object below is built.
  let resolve: (value: Result<T>) => void = () => {};
  const promise = new Promise<Result<T>>((done) => (resolve = done));
  return { promise, resolve };
}

let services: FakePlatformServices;

// A fresh platform for each test, so a network kind or spy set on one does not reach the next.
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});

// Some cases fake Date or setTimeout; without this the fakes would carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A call the case did not plan for rejects, so it cannot pass for a normal reply. The overrides
 * are spread last and therefore replace the defaults.
 */
function repositoryWith(overrides: Partial<EventRepository>): EventRepository {
  const unexpected = () => Promise.reject(new Error('not expected in this test'));
  return {
    getAllNearEvents: unexpected,
    getAllRealizedEvents: unexpected,
    getEventDetail: unexpected,
    getRecoverySalesResume: unexpected,
    ...overrides,
  };
}

/** A bloc over `repository` and the names of the states it emits from now on. */
function setUp(repository: EventRepository, preferences = new FakePreferencesStore()) {
  // Subscribing comes before the caller adds any event, so the loading states are recorded too.
  // names is a function because the list keeps growing: each call reads the states seen so far.
  const bloc = new EventsBloc({ eventRepository: repository, preferences });
  const states: EventsState[] = [];
  bloc.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  return { bloc, states, names };
}

describe('EventsBloc lists', () => {
  it('reports an offline device without asking the server', async () => {
    // The fake network is read when the bloc asks for its connection, so setting it before adding
    // the events is enough.
    services.network.kind = 'none';
    const getAllNearEvents = vi.fn();
    const { bloc, names } = setUp(repositoryWith({ getAllNearEvents }));

    bloc.add(new LoadNearEventsEvent());
    bloc.add(new LoadRealizedEventsEvent());

    // Both loading states come before either offline state: the two loads run side by side, and
    // each waits for the connectivity answer after announcing itself.
    await vi.waitFor(() =>
      expect(names()).toEqual([
        'LoadingNearEventsState',
        'LoadingRealizedEventsState',
        'ErrorOffLineNearEventsState',
        'ErrorOffLineRealizedEventsState',
      ]),
    );
    expect(getAllNearEvents).not.toHaveBeenCalled();
  });

  it('shows an empty near list beside realized events without the empty-account state', async () => {
    const { bloc, states, names } = setUp(
      repositoryWith({
        getAllNearEvents: async () => Result.value([]),
        getAllRealizedEvents: async () => Result.value([event]),
      }),
    );

    bloc.add(new LoadNearEventsEvent());
    bloc.add(new LoadRealizedEventsEvent());

    await vi.waitFor(() => expect(names()).toContain('LoadedRealizedEventsState'));
    // The full sequence is compared only after closing, so an empty-account state emitted by then
    // would make the comparison fail.
    await bloc.close();
    expect(names()).toEqual([
      'LoadingNearEventsState',
      'LoadingRealizedEventsState',
      'EmptyNearEventsState',
      'LoadedRealizedEventsState',
    ]);
    expect(states.at(-1)).toMatchObject({ events: [event] });
  });

  it.each([
    ['near first', ['near', 'realized'] as const, ['EmptyNearEventsState', 'EmptyRealizedEventsState']],
    ['realized first', ['realized', 'near'] as const, ['EmptyRealizedEventsState', 'EmptyNearEventsState']],
  ])('follows the second empty list with the empty-account state (%s)', async (_case, order, empties) => {
    // Replies held back by hand let the table fix which list answers first, whatever order the
    // loads were added in.
    const answers = { near: deferred<Event[]>(), realized: deferred<Event[]>() };
    const { bloc, names } = setUp(
      repositoryWith({
        getAllNearEvents: () => answers.near.promise,
        getAllRealizedEvents: () => answers.realized.promise,
      }),
    );
    bloc.add(new LoadNearEventsEvent());
    bloc.add(new LoadRealizedEventsEvent());
    // Two states mean both loads have begun and neither has answered, so the next state must come
    // from the reply released below.
    await vi.waitFor(() => expect(names()).toHaveLength(2));

    answers[order[0]].resolve(Result.value([]));
    // The first empty reply adds exactly one state, its own. Waiting for it before releasing the
    // second keeps the two replies from racing.
    await vi.waitFor(() => expect(names()).toHaveLength(3));
    answers[order[1]].resolve(Result.value([]));
    // The second empty reply adds two states, its own and then the empty-account one: 2 loading +
    // 1 + 2 = 5.
    await vi.waitFor(() => expect(names()).toHaveLength(5));

    // Skips the two loading states, leaving the three that depend on the reply order.
    expect(names().slice(2)).toEqual([...empties, 'AllEventsListsIsEmptyState']);
  });

  it('no longer counts a list as empty once it has events again', async () => {
    // Replies are taken from the front: the first near load gets an empty list, the second gets
    // one event.
    const near = [Result.value<Event[]>([]), Result.value([event])];
    const { bloc, names } = setUp(
      repositoryWith({
        getAllNearEvents: async () => near.shift() ?? Result.value([]),
        getAllRealizedEvents: async () => Result.value([]),
      }),
    );

    bloc.add(new LoadNearEventsEvent());
    await vi.waitFor(() => expect(names()).toContain('EmptyNearEventsState'));
    bloc.add(new LoadNearEventsEvent());
    await vi.waitFor(() => expect(names()).toContain('LoadedNearEventsState'));
    // Added only after the near list has been seen empty and then filled. If the first empty reply
    // still counted, this empty realized list would bring on the empty-account state.
    bloc.add(new LoadRealizedEventsEvent());
    await vi.waitFor(() => expect(names()).toContain('EmptyRealizedEventsState'));
    await bloc.close();

    expect(names()).not.toContain('AllEventsListsIsEmptyState');
  });

  // Each row pairs a failure with the state it must end in. The last row covers the fallback for a
  // failure that is neither a timeout nor a rejected session.
  it.each<[string, Failure, string]>([
    ['a timeout', new TimeoutFailure(), 'ErrorTimeoutRealizedEventsState'],
    ['a rejected session', new UserSessionFailure(), 'ErrorUserSessionRealizedEventsState'],
    ['any other failure', new UnknownFailure(), 'ErrorRealizedEventsState'],
  ])('ends a realized load that met %s in its state', async (_case, failure, state) => {
    const { bloc, names } = setUp(
      repositoryWith({ getAllRealizedEvents: async () => Result.failure(failure) }),
    );

    bloc.add(new LoadRealizedEventsEvent());

    await vi.waitFor(() => expect(names()).toEqual(['LoadingRealizedEventsState', state]));
  });

  it('ends in the error state when the connectivity query fails', async () => {
    // The connectivity query itself rejects here, which differs from answering that the device is
    // offline: the load must end in the general error state, not the offline one.
    vi.spyOn(services.network, 'connectionKind').mockRejectedValue(new Error('plugin missing'));
    const { bloc, names } = setUp(repositoryWith({}));

    bloc.add(new LoadNearEventsEvent());

    await vi.waitFor(() => expect(names()).toEqual(['LoadingNearEventsState', 'ErrorNearEventsState']));
    // The failure is also recorded as one crash, so it is not swallowed by the error state.
    expect(services.crashReporter.crashes).toHaveLength(1);
  });
});

describe('EventsBloc lists asked for ahead', () => {
  // The early replies differ from what the repository would give, so the states show which source
  // was used: near fails early but has an event on the server, realized has an event early but is
  // empty on the server.
  it('shows the replies asked for ahead on the first load of each list, and asks the server after', async () => {
    const getAllNearEvents = vi.fn(async () => Result.value([event]));
    const getAllRealizedEvents = vi.fn(async () => Result.value<Event[]>([]));
    const near = deferred<Event[]>();
    const bloc = new EventsBloc({
      eventRepository: repositoryWith({ getAllNearEvents, getAllRealizedEvents }),
      preferences: new FakePreferencesStore(),
      headStart: { nearEvents: near.promise, realizedEvents: Promise.resolve(Result.value([event])) },
    });
    const names: string[] = [];
    bloc.subscribe((state) => names.push(state.constructor.name));

    bloc.add(new LoadNearEventsEvent());
    bloc.add(new LoadRealizedEventsEvent());
    await vi.waitFor(() => expect(names).toContain('LoadedRealizedEventsState'));
    // Released only after the realized list has loaded, which shows that a slow early reply does
    // not hold up the other list. A failed early reply is shown like a failed server call.
    near.resolve(Result.failure(new TimeoutFailure()));
    await vi.waitFor(() => expect(names).toContain('ErrorTimeoutNearEventsState'));
    expect(names).toEqual([
      'LoadingNearEventsState',
      'LoadingRealizedEventsState',
      'LoadedRealizedEventsState',
      'ErrorTimeoutNearEventsState',
    ]);
    expect(getAllNearEvents).not.toHaveBeenCalled();
    expect(getAllRealizedEvents).not.toHaveBeenCalled();

    // The early replies are used up, even the failed one, so these loads go to the repository. The
    // last state is the empty realized list without the empty-account state, because near has an
    // event this time.
    bloc.add(new LoadNearEventsEvent());
    bloc.add(new LoadRealizedEventsEvent());
    await vi.waitFor(() => expect(names.at(-1)).toBe('EmptyRealizedEventsState'));
    expect(getAllNearEvents).toHaveBeenCalledOnce();
    expect(getAllRealizedEvents).toHaveBeenCalledOnce();
  });

  it('drops a reply asked for ahead when the first load finds the device offline', async () => {
    services.network.kind = 'none';
    const getAllNearEvents = vi.fn(async () => Result.value([event]));
    // The early reply is a failure on purpose: if it were kept and used once back online, the
    // second load would end in an error instead of the loaded state expected below.
    const bloc = new EventsBloc({
      eventRepository: repositoryWith({ getAllNearEvents }),
      preferences: new FakePreferencesStore(),
      headStart: { nearEvents: Promise.resolve(Result.failure(new UnknownFailure())) },
    });
    const states: EventsState[] = [];
    bloc.subscribe((state) => states.push(state));

    bloc.add(new LoadNearEventsEvent());
    await vi.waitFor(() => expect(states.at(-1)?.constructor.name).toBe('ErrorOffLineNearEventsState'));
    // Back online, the same bloc loads again and must call the repository once.
    services.network.kind = 'wifi';
    bloc.add(new LoadNearEventsEvent());

    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoadedNearEventsState));
    expect(getAllNearEvents).toHaveBeenCalledOnce();
  });
});

describe('EventsBloc event dashboard', () => {
  // Each row gives the repository's reply and the state that must follow the loading one. The id
  // is checked as well, since the stub answers the same for any id.
  it.each<[string, Result<EventDetail>, string]>([
    ['the detail', Result.value(detail), 'LoadedEventDetailState'],
    ['a timeout', Result.failure(new TimeoutFailure()), 'ErrorTimeoutDetailState'],
    ['a rejected session', Result.failure(new UserSessionFailure()), 'ErrorUserSessionDetailState'],
    ['an unknown failure', Result.failure(new UnknownFailure()), 'ErrorEventDetailState'],
  ])('loads the detail of the event and shows %s', async (_case, result, state) => {
    const getEventDetail = vi.fn(async () => result);
    const { bloc, names } = setUp(repositoryWith({ getEventDetail }));

    bloc.add(new LoadEventDetailEvent('7'));

    await vi.waitFor(() => expect(names()).toEqual(['LoadingEventDetailState', state]));
    expect(getEventDetail).toHaveBeenCalledWith('7');
  });

  it("asks for the recovery totals of the event's last seven days, dates unpadded", async () => {
    // Only Date is faked, so the real timers that vi.waitFor polls with keep running.
    vi.useFakeTimers({ now: new Date(2025, 0, 3, 10, 0), toFake: ['Date'] });
    const resume = new RecoverySalesResume('12', 'R$ 1.5K', '3');
    const getRecoverySalesResume = vi.fn(async () => Result.value(resume));
    const { bloc, states } = setUp(repositoryWith({ getRecoverySalesResume }));

    bloc.add(new LoadRecoverySalesResumeEvent('7'));

    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Seven days counting both ends: 3 January 2025 minus 6 days is 28 December 2024. The date is
    // chosen to cross a month and a year, and "2025-1-3" shows the missing padding. The later date
    // goes first.
    expect(getRecoverySalesResume).toHaveBeenCalledWith('2025-1-3', '2024-12-28', '7');
    // toStrictEqual compares the class as well as the fields, so another state holding the same
    // totals would not pass.
    expect(states[1]).toStrictEqual(new LoadedRecoverySalesResumeState(resume));
    expect(states[1]).toMatchObject({ resume });
  });

  it('does not ask for the recovery totals while offline', async () => {
    services.network.kind = 'none';
    const getRecoverySalesResume = vi.fn();
    const { bloc, names } = setUp(repositoryWith({ getRecoverySalesResume }));

    bloc.add(new LoadRecoverySalesResumeEvent('7'));

    await vi.waitFor(() =>
      expect(names()).toEqual(['LoadingRecoverySalesResumeState', 'ErrorOffLineRecoverySalesResumeState']),
    );
    expect(getRecoverySalesResume).not.toHaveBeenCalled();
  });
});

describe('EventsBloc sales goal', () => {
  // The new store holds no goal, and the bloc reports that as 0 rather than as an error.
  it('reads no goal on a fresh installation', async () => {
    const { bloc, states, names } = setUp(repositoryWith({}));

    bloc.add(new LoadGoalEvent());

    await vi.waitFor(() => expect(names()).toEqual(['LoadingGoalState', 'LoadedGoalState']));
    expect(states[1]).toStrictEqual(new LoadedGoalState(0));
  });

  it('keeps one goal for the installation, which another dashboard reads; 0 removes it', async () => {
    // One store shared by two blocs stands for one installation with two dashboards. The goal can
    // reach the second bloc only through the store.
    const preferences = new FakePreferencesStore();
    const first = setUp(repositoryWith({}), preferences);
    first.bloc.add(new AddGoalEvent(500));
    await vi.waitFor(() => expect(first.states.at(-1)).toStrictEqual(new LoadedGoalState(500)));
    // The goal is kept as text under a single key that names no event, which is why another
    // dashboard finds it.
    expect(preferences.values.get('tickets_goal')).toBe('500');

    const other = setUp(repositoryWith({}), preferences);
    other.bloc.add(new LoadGoalEvent());
    await vi.waitFor(() => expect(other.states.at(-1)).toStrictEqual(new LoadedGoalState(500)));

    // Removing a goal writes "0" instead of deleting the key; it reads back as 0, the same value a
    // fresh installation gives.
    other.bloc.add(new AddGoalEvent(0));
    await vi.waitFor(() => expect(other.states.at(-1)).toStrictEqual(new LoadedGoalState(0)));
    expect(preferences.values.get('tickets_goal')).toBe('0');
  });

  it('shows the requested goal even when the store refuses to keep it', async () => {
    const preferences = new FakePreferencesStore();
    // Writing fails, yet the state must still carry the requested 300: a goal that cannot be saved
    // is still shown, and no error state appears.
    vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const { bloc, names, states } = setUp(repositoryWith({}), preferences);

    bloc.add(new AddGoalEvent(300));

    await vi.waitFor(() => expect(names()).toEqual(['LoadingGoalState', 'LoadedGoalState']));
    expect(states[1]).toStrictEqual(new LoadedGoalState(300));
  });
});

describe('EventsState equality', () => {
  it('compares states by class, except the loaded goal, which compares its goal', () => {
    // The two states hold different lists and still count as equal, so this equality cannot be
    // used to detect changed events.
    expect(new LoadedNearEventsState([event]).equals(new LoadedNearEventsState([]))).toBe(true);
    expect(new LoadedGoalState(100).equals(new LoadedGoalState(100))).toBe(true);
    expect(new LoadedGoalState(100).equals(new LoadedGoalState(200))).toBe(false);
  });
});

describe('createEventsBloc', () => {
  const preferences = new FakePreferencesStore();

  // The last row has two empty emails, which match each other. It must still give the server
  // repository, because an empty demo email means there is no demo account.
  it.each([
    ['the demo account', 'demo@quorbit.dev', 'demo@quorbit.dev', MockEventRepository],
    ['any other account', 'ana@example.com', 'demo@quorbit.dev', EventRepositoryImpl],
    ['a build without demo account', '', '', EventRepositoryImpl],
  ])('gives %s its repository', (_case, userEmail, demoAccountEmail, repository) => {
    const bloc = createEventsBloc(preferences, { userEmail, userToken: 'token' }, demoAccountEmail);
    expect(bloc.eventRepository).toBeInstanceOf(repository);
    expect(bloc.preferences).toBe(preferences);
  });

  describe('with the lists started ahead', () => {
    const demo = 'demo@quorbit.dev';
    const session = { userEmail: demo, userToken: 'token-1' };
    // Stands in for the connectivity helper, so these cases do not depend on the fake network.
    const online = { isOfflineDevice: async () => false };

    beforeEach(() => {
      // The canned lists of the demo account answer after a pause.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
    });

    /** Whether the bloc's first near load asked its repository rather than taking a reply asked ahead. */
    const firstLoadAsksItself = async (bloc: EventsBloc) => {
      // The spy goes in before the load is added and still calls the real method, so the answer
      // arrives as usual while the call is counted.
      const ask = vi.spyOn(bloc.eventRepository, 'getAllNearEvents');
      bloc.add(new LoadNearEventsEvent());
      // 2000 ms is the canned repository's delay. The async form also lets promise callbacks run,
      // which the bloc needs to ask, receive and emit. A reply requested early had its timer set
      // sooner, so it is due by then too.
      await vi.advanceTimersByTimeAsync(2000);
      expect(bloc.state).toBeInstanceOf(LoadedNearEventsState);
      return ask.mock.calls.length > 0;
    };

    it('hands them to the first events bloc of the same session only', async () => {
      await startOrganiserEventsLists(session, demo, online);
      // Same email but another token: the session is told apart by its token, so this bloc gets
      // nothing early and asks for itself.
      const otherSession = createEventsBloc(preferences, { ...session, userToken: 'token-2' }, demo);
      expect(await firstLoadAsksItself(otherSession)).toBe(true);

      // Started anew for the matching token, so the next check does not depend on what became of
      // the first start. A defined result confirms that the lists were requested.
      expect(await startOrganiserEventsLists(session, demo, online)).toBeDefined();
      expect(await firstLoadAsksItself(createEventsBloc(preferences, session, demo))).toBe(false);
      // The bloc before this one took the replies, so a second bloc of the same session has to
      // ask.
      expect(await firstLoadAsksItself(createEventsBloc(preferences, session, demo))).toBe(true);
    });

    it('asks nothing offline, nor once the screen has come for its lists before the answer', async () => {
      const offline = { isOfflineDevice: async () => true };
      // Offline, the start resolves with undefined and leaves nothing behind, so the next bloc
      // asks for itself.
      expect(await startOrganiserEventsLists(session, demo, offline)).toBeUndefined();
      expect(await firstLoadAsksItself(createEventsBloc(preferences, session, demo))).toBe(true);

      // Deliberately not awaited: the connectivity answer is still pending when the bloc is
      // created on the next line, and creating it is what claims the lists.
      const late = startOrganiserEventsLists(session, demo, online);
      const bloc = createEventsBloc(preferences, session, demo);
      // The claim came first, so the start gives up once it learns the device is online; otherwise
      // the lists would be requested twice.
      expect(await late).toBeUndefined();
      expect(await firstLoadAsksItself(bloc)).toBe(true);
      // A later bloc asks too, which shows that the abandoned start left no replies to be picked
      // up.
      expect(await firstLoadAsksItself(createEventsBloc(preferences, session, demo))).toBe(true);
    });
  });

  it("puts a staff manager's dashboard on the server", () => {
    // The factory passes no repository, so this pins the one the bloc falls back to.
    expect(createTempUserEventsBloc(preferences).eventRepository).toBeInstanceOf(EventRepositoryImpl);
  });
});
