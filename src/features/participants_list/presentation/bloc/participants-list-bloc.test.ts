/*
 * Runs a real `ParticipantsListBloc` over a fake repository and compares the states it emits, in
 * order, with the requests it made. A test first queues the answers, then sends events through
 * `settle`, which gives each handler time to run before the next event. Where the order of arrival
 * matters, the queued answer is a promise from `controlled`, so that handlers stay open together
 * and the test picks which one ends first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParticipantsCheckInStatus } from '../../../../core/enums/participants-check-in-status.ts';
import { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import {
  CheckInAlreadyDoneFailure,
  CheckInQrCodeNotFoundFailure,
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../../../../core/errors/failures.ts';
import { Result } from '../../../../core/usecases/result.ts';
import { ParticipantItem } from '../../domain/participant-item.ts';
import { ParticipantsData } from '../../domain/participants-data.ts';
import type { ParticipantsListRepository } from '../../domain/participants-list-repository.ts';
import { ParticipantsListBloc } from './participants-list-bloc.ts';
import {
  LoadParticipantsListEvent,
  type ParticipantsListEvent,
  UpdateTicketStatusEvent,
} from './participants-list-events.ts';
import {
  LoadedParticipantsListState,
  type ParticipantsListState,
  TicketStatusOutcomeState,
  UpdatedTicketStatusState,
} from './participants-list-states.ts';

// Vitest lifts this call above the imports, so the bloc already gets the silent `log` although the
// line stands below them.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

/**
 * Both forms can wait in one queue, because the async fakes flatten a promise they return.
 */
type Answer<T> = Result<T> | Promise<Result<T>>;

/**
 * Each call builds its own bloc, queues and state record, so no test sees another's. The queues
 * returned are the arrays the fakes read, so answers may be pushed after the bloc exists.
 */
function setUp({ offline = false } = {}) {
  // Taken from the front, one for each list request. With the queue empty the fake answers
  // `UnknownFailure`, so a request the test did not plan shows up as an error state.
  const pages: Answer<ParticipantsData>[] = [];
  // Also taken from the front; with the queue empty the fake confirms the direction it was asked
  // for.
  const changes: Answer<ValidateTicketType>[] = [];
  // `satisfies` checks the fake against the interface but keeps the mock types, which the tests
  // need for `mock.calls`.
  const repository = {
    getParticipantsList: vi.fn(
      async (
        _page: number,
        _eventId: string,
        _pageSize: number,
        _search: string,
        _status: ParticipantsCheckInStatus | undefined,
      ) => pages.shift() ?? Result.failure<ParticipantsData>(new UnknownFailure()),
    ),
    updateParticipantStatus: vi.fn(
      async (_eventId: string, _ticketCode: string, type: ValidateTicketType) =>
        changes.shift() ?? Result.value(type),
    ),
  } satisfies ParticipantsListRepository;
  const bloc = new ParticipantsListBloc({
    repository,
    connectivityHelper: { isOfflineDevice: async () => offline },
  });
  const states: ParticipantsListState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Class names are compared because `toEqual` ignores an object's class: two different states
  // without fields would count as equal.
  const names = () => states.map((state) => state.constructor.name);
  return { bloc, repository, pages, changes, states, names };
}

/** Lets every pending handler run to its end (the fakes answer at once unless given a promise). */
async function settle(bloc: ParticipantsListBloc, ...events: ParticipantsListEvent[]): Promise<void> {
  // A zero timer fires only after the promise callbacks already queued, so a handler with a ready
  // answer finishes before the next event. One that waits for a controlled promise stays open, and
  // the next event overlaps it.
  for (const event of events) {
    bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Called without events, `settle` is just this wait, which lets a handler go on after the test
  // has answered its promise.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** An answer the test gives when it wants to. */
function controlled<T>() {
  // The promise runs its executor at once, so this placeholder is replaced before the function
  // returns.
  let answer: (result: Result<T>) => void = () => {};
  const promise = new Promise<Result<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Only the code varies. Each one starts with `isCheckedIn` false, which the last test relies on to
 * show that a status change leaves the list alone.
 */
function participant(code: string): ParticipantItem {
  return new ParticipantItem({
    ticketCode: code,
    name: 'Ana',
    cpfCnpj: '',
    email: '',
    phone: '',
    jobTitle: '',
    company: '',
    plan: 'Pista',
    saleCode: 'V',
    saleDate: '',
    hasHolder: true,
    isCheckedIn: false,
    checkInStatusDescription: 'Pendente',
  });
}

/**
 * `totalRecords` is 99 however many codes are given; the bloc passes on `isLastPage` and the
 * participants, not this number.
 */
function page(codes: string[], isLastPage = false): Result<ParticipantsData> {
  return Result.value(
    new ParticipantsData({
      totalRecords: 99,
      eventId: '42',
      isLastPage,
      participants: codes.map(participant),
    }),
  );
}

const { pending, realized } = ParticipantsCheckInStatus;
const { checkIn, checkOut } = ValidateTicketType;
/**
 * Without arguments this asks for the next page of the same unfiltered search, so repeating
 * `load()` pages on.
 */
const load = (search = 'ana', status?: ParticipantsCheckInStatus, isNewSearch = false) =>
  new LoadParticipantsListEvent('42', search, status, isNewSearch);
const update = (code: string, type = checkIn) => new UpdateTicketStatusEvent('42', code, type);
/**
 * Undefined for a state that is not a loaded one, so that an error state cannot pass for an empty
 * list.
 */
const codesOf = (state: ParticipantsListState | undefined) =>
  state instanceof LoadedParticipantsListState
    ? state.participants.map((item) => item.ticketCode)
    : undefined;

describe('ParticipantsListBloc list', () => {
  it('pages on, accumulating the list in one array until the last page', async () => {
    const { bloc, names, pages, states, repository } = setUp();
    pages.push(page(['A', 'B']), page(['C'], true));

    await settle(bloc, load('ana', realized), load('ana', realized));

    expect(names()).toEqual([
      'LoadingParticipantsListState',
      'LoadedParticipantsListState',
      'LoadingPaginatedParticipantsListState',
      'LoadedParticipantsListState',
    ]);
    // The second event is the same as the first, yet asks for page 2: the page number comes from
    // the bloc, not from the event.
    expect(repository.getParticipantsList.mock.calls).toEqual([
      [1, '42', 30, 'ana', realized],
      [2, '42', 30, 'ana', realized],
    ]);
    expect(codesOf(states.at(-1))).toEqual(['A', 'B', 'C']);
    expect(states.at(-1)).toMatchObject({ hasReachedMax: true, participants: bloc.participants });
  });

  it('a new search or filter after several pages asks for page 1 and replaces the list', async () => {
    const { bloc, pages, states, repository } = setUp();
    // The answers for page 1, page 2 and then page 1 of the filtered list.
    pages.push(page(['A']), page(['B']), page(['Z']));

    await settle(bloc, load(), load(), load('ana', pending, true));

    expect(repository.getParticipantsList.mock.calls.at(-1)).toEqual([1, '42', 30, 'ana', pending]);
    expect(codesOf(states.at(-1))).toEqual(['Z']);
    // The reset empties the list before the state is chosen, so this is the full loading state and
    // not the one for a further page.
    expect(states.at(-2)?.constructor.name).toBe('LoadingParticipantsListState');
    // The counter went from 1 to 3 over two pages, fell back to 1 with the reset and moved to 2
    // when the page with Z landed.
    expect(bloc.currentPage).toBe(2);
  });

  it.each<[string, Failure, string]>([
    ['a timeout', new TimeoutFailure(), 'ErrorTimeoutParticipantsListState'],
    ['a rejected session', new UserSessionFailure(), 'ErrorUserSessionFailureParticipantsListState'],
    ['any other failure', new UnknownFailure(), 'ErrorParticipantsListState'],
  ])('keeps list and counters after %s', async (_case, failure, outcome) => {
    const { bloc, names, pages, states, repository } = setUp();
    pages.push(page(['A']), Result.failure(failure), page(['B']));

    await settle(bloc, load(), load(), load());

    // The first two names belong to the page that loaded; the third and fourth are those of the
    // failed request.
    expect(names().slice(2, 4)).toEqual(['LoadingPaginatedParticipantsListState', outcome]);
    // The failure does not advance the counter, so the third event asks for page 2 again and B
    // follows A without a gap.
    expect(repository.getParticipantsList.mock.calls.map(([number]) => number)).toEqual([1, 2, 2]);
    expect(codesOf(states.at(-1))).toEqual(['A', 'B']);
  });

  it('sends nothing while offline', async () => {
    const { bloc, names, repository } = setUp({ offline: true });
    await settle(bloc, load());
    // The loading state is emitted before the connection is checked, so it comes first even when
    // offline.
    expect(names()).toEqual(['LoadingParticipantsListState', 'ErrorOffLineParticipantsListState']);
    expect(repository.getParticipantsList).not.toHaveBeenCalled();
  });

  it('drops a page of the previous search or filter that arrives after the new one began', async () => {
    const { bloc, pages, states } = setUp();
    const oldPage = controlled<ParticipantsData>();
    const newPage = controlled<ParticipantsData>();
    pages.push(page(['A']), oldPage.promise, newPage.promise);

    // The second load is still waiting for page 2 of the old search when the third resets the
    // list, so two requests are open at once.
    await settle(bloc, load(), load(), load('ana', realized, true));
    // The new filter's page lands first, the old search's second: the old one never shows.
    newPage.answer(page(['R']));
    await settle(bloc);
    oldPage.answer(page(['B']));
    await settle(bloc);

    expect(codesOf(states.at(-1))).toEqual(['R']);
    expect(bloc.participants.map((item) => item.ticketCode)).toEqual(['R']);
    expect(bloc.currentPage).toBe(2);
    // One for the page with A and one for the page with R; the late page with B emits nothing.
    expect(states.filter((state) => state instanceof LoadedParticipantsListState)).toHaveLength(2);
  });
});

describe('ParticipantsListBloc status change', () => {
  it.each<[string, Result<ValidateTicketType>, string]>([
    ['a confirmed check-in', Result.value(checkIn), 'UpdatedTicketStatusState'],
    ['a timeout', Result.failure(new TimeoutFailure()), 'ErrorTimeoutTicketStatusState'],
    [
      'a rejected session',
      Result.failure(new UserSessionFailure()),
      'ErrorUserSessionFailureParticipantsListState',
    ],
    [
      'an already-done refusal',
      Result.failure(new CheckInAlreadyDoneFailure()),
      'ErrorCheckInAlreadyDoneTicketStatusState',
    ],
    [
      'an unknown code',
      Result.failure(new CheckInQrCodeNotFoundFailure()),
      'ErrorCheckInInvalidDoneTicketStatusState',
    ],
    ['any other failure', Result.failure(new UnknownFailure()), 'ErrorTicketStatusState'],
  ])('%s', async (_case, answer, outcome) => {
    const { bloc, names, changes, states, repository } = setUp();
    changes.push(answer);

    await settle(bloc, update('AB-1'));

    expect(names()).toEqual(['UpdatingTicketStatusState', outcome]);
    expect(repository.updateParticipantStatus).toHaveBeenCalledExactlyOnceWith('42', 'AB-1', checkIn);
    const last = states.at(-1);
    // The state for a rejected session carries no ticket code, so the check applies only to the
    // outcomes that do.
    if (last instanceof TicketStatusOutcomeState) expect(last.ticketCode).toBe('AB-1');
  });

  it('carries the direction the server confirmed, not the one asked for', async () => {
    const { bloc, changes, states } = setUp();
    changes.push(Result.value(checkIn));
    // Asks for a check-out while the queued answer confirms a check-in, so the two directions can
    // be told apart in the final state.
    await settle(bloc, update('AB-1', checkOut));
    expect(states.at(-1)).toEqual(new UpdatedTicketStatusState(checkIn, 'AB-1'));
  });

  it('while offline emits the updating state, then the offline one, and sends nothing', async () => {
    const { bloc, names, repository } = setUp({ offline: true });
    await settle(bloc, update('AB-1'));
    expect(names()).toEqual(['UpdatingTicketStatusState', 'ErrorOffLineTicketStatusState']);
    expect(repository.updateParticipantStatus).not.toHaveBeenCalled();
  });

  it('runs changes of two rows and a page at once, each outcome naming its own ticket', async () => {
    const { bloc, changes, pages, states } = setUp();
    const first = controlled<ValidateTicketType>();
    const second = controlled<ValidateTicketType>();
    const list = controlled<ParticipantsData>();
    changes.push(first.promise, second.promise);
    pages.push(list.promise);

    // All three handlers are now waiting. They are answered in another order than they began: B,
    // then the page, then A.
    await settle(bloc, update('A'), update('B', checkOut), load());
    second.answer(Result.failure(new CheckInAlreadyDoneFailure()));
    await settle(bloc);
    list.answer(page(['A', 'B']));
    await settle(bloc);
    first.answer(Result.value(checkIn));
    await settle(bloc);

    // The cast lets list states be read too. Their `ticketCode` is undefined and `filter(Boolean)`
    // drops it, leaving the class name alone.
    expect(
      states.map((state) =>
        [state.constructor.name, (state as { ticketCode?: string }).ticketCode].filter(Boolean).join(' '),
      ),
    ).toEqual([
      'UpdatingTicketStatusState A',
      'UpdatingTicketStatusState B',
      'LoadingParticipantsListState',
      'ErrorCheckInAlreadyDoneTicketStatusState B',
      'LoadedParticipantsListState',
      'UpdatedTicketStatusState A',
    ]);
    // A status change leaves the list as it was loaded: each row keeps its own copy.
    expect(bloc.participants.map((item) => item.isCheckedIn)).toEqual([false, false]);
  });
});
