/*
 * Drives the permissions bloc against a fake repository and checks three things: the order of
 * emitted states, the arguments sent, and the list left behind. A test first puts the server's
 * answers into `answers`, then feeds events through `settle`, which lets one event finish before
 * the next is added. `states` records emissions from the subscription on, and `ids` condenses the
 * bloc's list to id and level code. Tests that load first skip the two load states with
 * `slice(2)`.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import {
  AlreadyRegisteredUserFailure,
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../../../../core/errors/failures.ts';
import { Result } from '../../../../core/usecases/result.ts';
import { EventPermissionItem } from '../../domain/event-permission-item.ts';
import { PermissionsData } from '../../domain/permissions-data.ts';
import type { PermissionsRepository } from '../../domain/permissions-repository.ts';
import { PermissionsBloc } from './permissions-bloc.ts';
import {
  DeletePermissionsEvent,
  LoadPermissionsListEvent,
  type PermissionsEvent,
  RegisterNewPermissionsEvent,
  UpdatePermissionsEvent,
} from './permissions-events.ts';
import {
  DeletedPermissionsState,
  LoadedPermissionsListState,
  type PermissionsState,
  RegisteredNewPermissionsState,
} from './permissions-states.ts';

// Replaces the logger with a silent stub, so the failure cases write nothing to the test output.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

const { validator, manager } = EventPermissionAccessLevel;

/**
 * Equal arguments give grants with equal fields but different identity, which the revocation test
 * relies on. The token is the id padded with x to 64 characters.
 */
function grant(id: string, accessLevel = validator, name = `Pessoa ${id}`): EventPermissionItem {
  return new EventPermissionItem({
    id,
    token: id.padEnd(64, 'x'),
    name,
    email: `p${id}@example.com`,
    phone: '(51) 99876-5432',
    accessLevel,
  });
}

/**
 * The total of 99 is deliberately unrelated to the ids passed in: what ends the paging in these
 * tests is `isLastPage`, not a count.
 */
function page(ids: string[], isLastPage: boolean): Result<PermissionsData> {
  return Result.value(
    new PermissionsData({
      totalRecords: 99,
      eventId: '42',
      isLastPage,
      permissions: ids.map((id) => grant(id)),
    }),
  );
}

/**
 * Typed `never`, this failure fits the result type of all four operations. It is the default
 * answer, so a request that a test did not prepare ends in the operation's general error state.
 */
const nothing = Result.failure<never>(new UnknownFailure());

/**
 * The fakes read `answers` when they are called, not when they are built, so a test may set or
 * change an answer after the bloc exists.
 */
function setUp({ offline = false } = {}) {
  const answers = {
    pages: [] as Result<PermissionsData>[],
    register: nothing as Result<EventPermissionItem>,
    update: nothing as Result<boolean>,
    delete: nothing as Result<boolean>,
  };
  // List answers form a queue: each request takes the first page left, and an empty queue yields
  // the unknown failure. The three write operations repeat their single answer until a test
  // replaces it.
  const repository = {
    getPermissionsList: vi.fn(async (_page: number, _eventId: string) => answers.pages.shift() ?? nothing),
    postRegisterNewPermissions: vi.fn(async () => answers.register),
    postUpdatePermissions: vi.fn(async () => answers.update),
    postDeletePermissions: vi.fn(async () => answers.delete),
  } satisfies PermissionsRepository;
  const bloc = new PermissionsBloc({
    repository,
    connectivityHelper: { isOfflineDevice: async () => offline },
  });
  const states: PermissionsState[] = [];
  // The expected sequences begin with the first loading or progress state; the initial state is
  // not among them.
  bloc.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  // A validator grant of id 1 reads '1:1' and a manager grant of id 9 reads '9:3', so one
  // comparison covers order, identity and level.
  const ids = () => bloc.permissions.map((item) => `${item.id}:${item.accessLevel.code}`);
  return { bloc, repository, answers, states, names, ids };
}

/**
 * The zero timeout is a macrotask, so the promise callbacks queued by the fakes' immediate answers
 * run before the next event is added. Without this pause a second load could start before the
 * first page is in the list.
 */
async function settle(bloc: PermissionsBloc, ...events: PermissionsEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const load = new LoadPermissionsListEvent('42');
const registerAna = new RegisterNewPermissionsEvent(
  'Ana',
  'ana@example.com',
  '(51) 99876-5432',
  manager,
  '42',
);

describe('PermissionsBloc list', () => {
  it('loads pages one after the other, appending, until the last one', async () => {
    const { bloc, repository, answers, names, states, ids } = setUp();
    // The first load takes grants 1 and 2, the second takes grant 3 with the last-page mark,
    // giving the list 1, 2, 3 after requests for pages 1 and 2.
    answers.pages.push(page(['1', '2'], false), page(['3'], true));

    await settle(bloc, load, load);

    expect(names()).toEqual([
      'LoadingPermissionsListState',
      'LoadedPermissionsListState',
      'LoadingPaginatedPermissionsListState',
      'LoadedPermissionsListState',
    ]);
    expect(repository.getPermissionsList.mock.calls).toEqual([
      [1, '42'],
      [2, '42'],
    ]);
    expect(ids()).toEqual(['1:1', '2:1', '3:1']);
    const last = states.at(-1);
    // `toBe` checks identity: the state must carry the bloc's own array, not an equal copy. If the
    // state had another class, the left side would be false and the check would fail too.
    expect(last instanceof LoadedPermissionsListState && last.permissions).toBe(bloc.permissions);
    expect(bloc.hasReachedMax).toBe(true);
  });

  it.each<[string, Failure | 'offline', string]>([
    ['offline', 'offline', 'ErrorOffLinePermissionsListState'],
    ['a timeout', new TimeoutFailure(), 'ErrorTimeoutPermissionsListState'],
    ['a rejected session', new UserSessionFailure(), 'ErrorUserSessionFailurePermissionsListState'],
    ['anything else', new UnknownFailure(), 'ErrorPermissionsListState'],
  ])('%s gives its state and keeps the page counter', async (_case, failure, state) => {
    const { bloc, repository, answers, names } = setUp({ offline: failure === 'offline' });
    if (failure !== 'offline') answers.pages.push(Result.failure(failure));

    await settle(bloc, load);

    expect(names()).toEqual(['LoadingPermissionsListState', state]);
    // Offline, the connectivity check has to stop the course before the repository is reached,
    // hence zero calls.
    expect(repository.getPermissionsList).toHaveBeenCalledTimes(failure === 'offline' ? 0 : 1);
    // A page that never arrived must not be counted, so that a retry asks for page 1 again instead
    // of skipping it.
    expect(bloc.currentPage).toBe(1);
  });
});

describe('PermissionsBloc grant', () => {
  it('appends the new grant to the end of the list', async () => {
    const { bloc, repository, answers, names, states, ids } = setUp();
    answers.pages.push(page(['1', '2'], true));
    answers.register = Result.value(grant('9', manager, 'Ana'));

    await settle(bloc, load, registerAna);

    expect(names().slice(2)).toEqual(['RegisteringNewPermissionsState', 'RegisteredNewPermissionsState']);
    // The event takes the name before the email, the repository the email before the name. Both
    // are strings, so only this check would catch a mix-up.
    expect(repository.postRegisterNewPermissions).toHaveBeenCalledWith(
      '42',
      'ana@example.com',
      'Ana',
      manager,
      '(51) 99876-5432',
    );
    expect(ids()).toEqual(['1:1', '2:1', '9:3']);
    const registered = states.at(-1);
    expect(registered instanceof RegisteredNewPermissionsState && registered.permission.name).toBe('Ana');
    expect(registered instanceof RegisteredNewPermissionsState && registered.permissions).toBe(
      bloc.permissions,
    );
  });

  it.each<[string, Failure | 'offline', string]>([
    ['offline', 'offline', 'ErrorOffLineRegisterNewPermissionsState'],
    ['a timeout', new TimeoutFailure(), 'ErrorTimeoutRegisterNewPermissionsState'],
    ['a rejected session', new UserSessionFailure(), 'ErrorUserSessionFailurePermissionsListState'],
    [
      'an already registered user',
      new AlreadyRegisteredUserFailure(),
      'ErrorAlreadyRegisteredUserRegisterNewPermissionsState',
    ],
    ['anything else', new UnknownFailure(), 'ErrorRegisterNewPermissionsState'],
  ])('%s gives its state, the list unchanged', async (_case, failure, state) => {
    const { bloc, answers, names, ids } = setUp({ offline: failure === 'offline' });
    if (failure !== 'offline') answers.register = Result.failure(failure);

    await settle(bloc, registerAna);

    expect(names()).toEqual(['RegisteringNewPermissionsState', state]);
    expect(ids()).toEqual([]);
  });
});

describe('PermissionsBloc level change', () => {
  it('sends the grant id and its new level; done, the grant in the list carries the new level', async () => {
    const { bloc, repository, answers, names, ids } = setUp();
    answers.pages.push(page(['1', '2'], true));
    answers.update = Result.value(true);
    await settle(bloc, load);

    // The event carries a copy of grant 2 that already has the manager level, while the list still
    // holds the validator one.
    await settle(bloc, new UpdatePermissionsEvent(grant('2').copyWith({ accessLevel: manager }), '42'));

    expect(repository.postUpdatePermissions).toHaveBeenCalledWith('42', manager, '2');
    expect(names().slice(2)).toEqual(['UpdatingPermissionsState', 'UpdatedPermissionsState']);
    expect(ids()).toEqual(['1:1', '2:3']);

    // A later rebuild (a new grant, a revocation) shows the level the server holds.
    answers.register = Result.value(grant('9'));
    await settle(bloc, registerAna);
    expect(ids()).toEqual(['1:1', '2:3', '9:1']);
  });

  it.each<[string, Result<boolean> | 'offline', string]>([
    ['a refusal', Result.value(false), 'ErrorUpdatePermissionsState'],
    ['offline', 'offline', 'ErrorOffLineUpdatePermissionsState'],
    ['a timeout', Result.failure(new TimeoutFailure()), 'ErrorTimeoutUpdatePermissionsState'],
    [
      'a rejected session',
      Result.failure(new UserSessionFailure()),
      'ErrorUserSessionFailurePermissionsListState',
    ],
    ['anything else', Result.failure(new UnknownFailure()), 'ErrorUpdatePermissionsState'],
  ])('%s gives its state and the grant keeps its level', async (_case, answer, state) => {
    const { bloc, answers, names, ids, states } = setUp();
    answers.pages.push(page(['1'], true));
    await settle(bloc, load);
    // Connectivity is cut only now because the list had to be loaded online first; `setUp({
    // offline: true })` would have stopped that load as well.
    if (answer === 'offline') bloc.connectivityHelper.isOfflineDevice = async () => true;
    else answers.update = answer;

    await settle(bloc, new UpdatePermissionsEvent(grant('1').copyWith({ accessLevel: manager }), '42'));

    // A refusal and an unknown failure end in the same state by different routes: false is a
    // successful answer that the bloc turns into an error itself, the failure is mapped by its
    // table of failure states.
    expect(names().slice(2)).toEqual(['UpdatingPermissionsState', state]);
    // Index 2 is the progress state, after the two states of the load. Its id tells a screen which
    // row is busy.
    expect(states[2]).toMatchObject({ permissionId: '1' });
    expect(ids()).toEqual(['1:1']);
  });
});

describe('PermissionsBloc revocation', () => {
  it('removes the first grant equal to the revoked one, and nothing else', async () => {
    const { bloc, repository, answers, names, ids, states } = setUp();
    // Two grants of the same id but another name are not equal to the revoked one.
    answers.pages.push(
      Result.value(
        new PermissionsData({
          totalRecords: 4,
          eventId: '42',
          isLastPage: true,
          permissions: [grant('1', validator, 'Outra'), grant('1'), grant('2'), grant('1')],
        }),
      ),
    );
    answers.delete = Result.value(true);
    await settle(bloc, load);

    // The revoked grant is a new object, so it can be found only by value. Index 0 differs in
    // name, index 1 is the first match and goes, and the equal grant at index 3 stays.
    await settle(bloc, new DeletePermissionsEvent('42', grant('1')));

    expect(repository.postDeletePermissions).toHaveBeenCalledWith('42', '1');
    expect(names().slice(2)).toEqual(['DeletingPermissionsState', 'DeletedPermissionsState']);
    // Names are compared because ids alone would not do: removing 'Outra' instead would also leave
    // 1, 2, 1.
    expect(bloc.permissions.map((item) => item.name)).toEqual(['Outra', 'Pessoa 2', 'Pessoa 1']);
    expect(ids()).toEqual(['1:1', '2:1', '1:1']);
    const deleted = states.at(-1);
    expect(deleted instanceof DeletedPermissionsState && deleted.permissions).toBe(bloc.permissions);
  });

  it.each<[string, Result<boolean> | 'offline', string]>([
    ['a refusal', Result.value(false), 'ErrorDeletePermissionsState'],
    ['offline', 'offline', 'ErrorOffLineDeletePermissionsState'],
    ['a timeout', Result.failure(new TimeoutFailure()), 'ErrorTimeoutDeletePermissionsState'],
    [
      'a rejected session',
      Result.failure(new UserSessionFailure()),
      'ErrorUserSessionFailurePermissionsListState',
    ],
    ['anything else', Result.failure(new UnknownFailure()), 'ErrorDeletePermissionsState'],
  ])('%s gives its state, the list unchanged', async (_case, answer, state) => {
    const { bloc, answers, names, ids } = setUp({ offline: answer === 'offline' });
    if (answer !== 'offline') answers.delete = answer;

    await settle(bloc, new DeletePermissionsEvent('42', grant('1')));

    expect(names()).toEqual(['DeletingPermissionsState', state]);
    expect(ids()).toEqual([]);
  });
});
