/*
 * Drives the bloc with events against a fake repository and compares the states it emits, mostly
 * by class name and in order. setUp builds the bloc, records its states and hands out a queue of
 * page answers that a test fills before it adds events. settle adds the events one by one with a
 * pause after each, which keeps the expected order fixed. The first group covers the outcomes of a
 * ticket validation; the second covers paging, new searches, failures and a late answer from an
 * earlier search.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../../../../core/errors/failures.ts';
import type { JsonMap } from '../../../../core/json/json-reader.ts';
import { Result } from '../../../../core/usecases/result.ts';
import type { CheckInRepository } from '../../domain/check-in-repository.ts';
import { TicketWithoutOwnershipData } from '../../domain/ticket-without-ownership-data.ts';
import { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';
import { CheckInBloc } from './check-in-bloc.ts';
import {
  type CheckInEvent,
  CheckInValidateQrEvent,
  LoadTicketsWithoutOwnershipEvent,
} from './check-in-events.ts';
import { type CheckInState, LoadedTicketsWithoutOwnershipState } from './check-in-states.ts';

vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

/**
 * A promise lets a test hold an answer back and release it later; the async fake waits for it.
 */
type PageAnswer = Result<TicketWithoutOwnershipData> | Promise<Result<TicketWithoutOwnershipData>>;

function setUp({ offline = false, validation = Result.value<JsonMap>({ status: 200 }) } = {}) {
  // Answers are taken from the front, one per page request. An empty queue gives UnknownFailure,
  // so a request the test did not plan for shows up as an error state.
  const pages: PageAnswer[] = [];
  const repository = {
    validateQrCode: vi.fn(async (_eventId: string, _qrCode: string) => validation),
    getTicketsWithoutOwnership: vi.fn(
      async (_page: number, _eventId: string, _pageSize: number, _search: string) =>
        pages.shift() ?? Result.failure<TicketWithoutOwnershipData>(new UnknownFailure()),
    ),
  } satisfies CheckInRepository;
  const bloc = new CheckInBloc({
    checkInRepository: repository,
    connectivityHelper: { isOfflineDevice: async () => offline },
  });
  const states: CheckInState[] = [];
  // The expected lists begin with a loading state, so the bloc's initial state is not among those
  // recorded.
  bloc.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  return { bloc, repository, pages, states, names };
}

/** Lets every pending handler run to its end (the fakes answer at once). */
async function settle(bloc: CheckInBloc, ...events: CheckInEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // A timer callback runs after the promise callbacks already queued and those they queue in
    // turn, so a handler whose answers are ready finishes before the next event is added.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function sale(code: string): TicketWithoutOwnershipItem {
  return new TicketWithoutOwnershipItem({
    totalTickets: 3,
    ticketsWithoutHolder: 2,
    saleCode: code,
    name: 'Ana',
    email: 'ana@example.com',
    phone: '',
    saleDate: new Date(2026, 0, 1),
  });
}

/**
 * The bloc goes by isLastPage and not by totalRecords, so 99 need not match the number of codes.
 */
function page(codes: string[], isLastPage = false): Result<TicketWithoutOwnershipData> {
  return Result.value(
    new TicketWithoutOwnershipData({ totalRecords: 99, eventId: '42', isLastPage, tickets: codes.map(sale) }),
  );
}

const load = (search = '', isNewSearch = false) =>
  new LoadTicketsWithoutOwnershipEvent('42', search, isNewSearch);
/**
 * Undefined for any state but the loaded one, so a comparison with a list of codes fails if the
 * course ended in another state.
 */
const codesOf = (state: CheckInState | undefined) =>
  state instanceof LoadedTicketsWithoutOwnershipState
    ? state.tickets.map((item) => item.saleCode)
    : undefined;

describe('CheckInBloc validation', () => {
  // The comparisons are strict in type and text: '200' is not 200, and an added full stop or a
  // lower-case first letter turns an already-done reply into a plain refusal. The 200 status is
  // tested first, so it wins even with the already-done text beside it.
  it.each<[string, JsonMap, string]>([
    ['the number 200', { status: 200 }, 'ValidateCheckInValidState'],
    [
      '200 whatever "Error" holds',
      { status: 200, Error: 'Check-in já foi realizado' },
      'ValidateCheckInValidState',
    ],
    ['the text "200"', { status: '200' }, 'ValidateCheckInInvalidState'],
    [
      '403 with the already-done text',
      { status: 403, Error: 'Check-in já foi realizado' },
      'ValidateCheckInAlreadyDoneState',
    ],
    [
      '403 with the text and more',
      { status: 403, Error: 'Check-in já foi realizado.' },
      'ValidateCheckInInvalidState',
    ],
    [
      '403 with the text in other case',
      { status: 403, Error: 'check-in já foi realizado' },
      'ValidateCheckInInvalidState',
    ],
    [
      '403 with an unknown code',
      { status: 403, Error: 'QrCode não encontrado' },
      'ValidateCheckInInvalidState',
    ],
    [
      'the text "403" with the already-done text',
      { status: '403', Error: 'Check-in já foi realizado' },
      'ValidateCheckInInvalidState',
    ],
    [
      'another status with the already-done text',
      { status: 400, Error: 'Check-in já foi realizado' },
      'ValidateCheckInInvalidState',
    ],
    ['no status', {}, 'ValidateCheckInInvalidState'],
  ])('a reply with %s', async (_case, reply, outcome) => {
    const { bloc, names, repository } = setUp({ validation: Result.value(reply) });

    await settle(bloc, new CheckInValidateQrEvent('AB-1', '42'));

    expect(names()).toEqual(['ValidateCheckInLoadingState', outcome]);
    // The event takes the code first and the repository takes the event id first; both are
    // strings, so this check catches a swap.
    expect(repository.validateQrCode).toHaveBeenCalledExactlyOnceWith('42', 'AB-1');
  });

  it.each<[string, Failure, string]>([
    ['a timeout', new TimeoutFailure(), 'ValidateCheckInTimeoutState'],
    ['a rejected session', new UserSessionFailure(), 'ErrorUserSessionFailureCheckInState'],
    ['any other failure', new UnknownFailure(), 'ValidateCheckInErrorState'],
  ])('%s has its own state', async (_case, failure, outcome) => {
    const { bloc, names } = setUp({ validation: Result.failure(failure) });
    await settle(bloc, new CheckInValidateQrEvent('AB-1', '42'));
    expect(names()).toEqual(['ValidateCheckInLoadingState', outcome]);
  });

  it('sends nothing while offline', async () => {
    const { bloc, names, repository } = setUp({ offline: true });
    await settle(bloc, new CheckInValidateQrEvent('AB-1', '42'));
    // The loading state is emitted before the connectivity check, so it shows up offline too.
    expect(names()).toEqual(['ValidateCheckInLoadingState', 'ErrorOffLineTicketsWithoutOwnershipgState']);
    expect(repository.validateQrCode).not.toHaveBeenCalled();
  });

  it('delivers two equal outcomes in a row', async () => {
    const { bloc, names } = setUp();
    await settle(bloc, new CheckInValidateQrEvent('AB-1', '42'), new CheckInValidateQrEvent('AB-1', '42'));
    expect(names()).toEqual([
      'ValidateCheckInLoadingState',
      'ValidateCheckInValidState',
      'ValidateCheckInLoadingState',
      'ValidateCheckInValidState',
    ]);
  });
});

describe('CheckInBloc tickets without holder', () => {
  it('pages on: one loading state each, accumulating the list until the last page', async () => {
    const { bloc, names, pages, states, repository } = setUp();
    // The third answer holds V-4 to prove that a page received after the last one is not added.
    pages.push(page(['V-1', 'V-2']), page(['V-3'], true), page(['V-4'], true));

    await settle(bloc, load(), load(), load());

    expect(names()).toEqual([
      'LoadingTicketsWithoutOwnershipgState',
      'LoadedTicketsWithoutOwnershipState',
      'LoadingPaginatedTicketsWithoutOwnershipgState',
      'LoadedTicketsWithoutOwnershipState',
      'LoadingPaginatedTicketsWithoutOwnershipgState',
      'LoadedTicketsWithoutOwnershipState',
    ]);
    // A load after the last page appends nothing and asks for the same page again.
    expect(repository.getTicketsWithoutOwnership.mock.calls.map(([pageNumber]) => pageNumber)).toEqual([
      1, 2, 3,
    ]);
    expect(codesOf(states.at(-1))).toEqual(['V-1', 'V-2', 'V-3']);
    expect(states.at(-1)).toMatchObject({ hasReachedMax: true, isNewSearch: false });
    // Landing page 2 moved the number on to 3; the load after it left it there.
    expect(bloc.currentPage).toBe(3);
  });

  it('restarts at page 1 with an empty list for a new search', async () => {
    const { bloc, names, pages, states, repository } = setUp();
    pages.push(page(['V-1']), page(['V-2'], true), page(['V-9']));

    await settle(bloc, load(), load(), load('ana', true));

    // The first four states belong to the two earlier loads. The reset empties the list before the
    // state is chosen, so the full loading state returns instead of the paginated one.
    expect(names().slice(4)).toEqual([
      'LoadingTicketsWithoutOwnershipgState',
      'LoadedTicketsWithoutOwnershipState',
    ]);
    expect(repository.getTicketsWithoutOwnership.mock.calls.at(-1)).toEqual([1, '42', 30, 'ana']);
    expect(codesOf(states.at(-1))).toEqual(['V-9']);
    expect(states.at(-1)).toMatchObject({ hasReachedMax: false, isNewSearch: true });
  });

  // A failed page does not move the page number: page 1 lands, page 2 fails, and the third load
  // asks for page 2 again and appends V-2 to V-1.
  it.each<[string, Failure, string]>([
    ['a timeout', new TimeoutFailure(), 'ErrorTimeoutTicketsWithoutOwnershipgState'],
    ['a rejected session', new UserSessionFailure(), 'ErrorUserSessionFailureTicketsState'],
    ['any other failure', new UnknownFailure(), 'ErrorTicketsWithoutOwnershipState'],
  ])('keeps the list after %s and asks for the same page next time', async (_case, failure, outcome) => {
    const { bloc, names, pages, states, repository } = setUp();
    pages.push(page(['V-1']), Result.failure(failure), page(['V-2']));

    await settle(bloc, load(), load(), load());

    expect(names().slice(2, 4)).toEqual(['LoadingPaginatedTicketsWithoutOwnershipgState', outcome]);
    expect(repository.getTicketsWithoutOwnership.mock.calls.map(([pageNumber]) => pageNumber)).toEqual([
      1, 2, 2,
    ]);
    expect(codesOf(states.at(-1))).toEqual(['V-1', 'V-2']);
  });

  it('sends nothing while offline', async () => {
    const { bloc, names, repository } = setUp({ offline: true });
    await settle(bloc, load());
    expect(names()).toEqual([
      'LoadingTicketsWithoutOwnershipgState',
      'ErrorOffLineTicketsWithoutOwnershipgState',
    ]);
    expect(repository.getTicketsWithoutOwnership).not.toHaveBeenCalled();
  });

  it('drops a page of the previous search that arrives after a new search began', async () => {
    const { bloc, pages, states } = setUp();
    // The Promise constructor runs its callback at once, so this is the real resolver by the time
    // the events are added.
    let answerOldPage: (result: Result<TicketWithoutOwnershipData>) => void = () => {};
    // In request order: page 1 of the first list, its page 2 held back, then page 1 of the search
    // for 'ana'.
    pages.push(page(['V-1']), new Promise((resolve) => (answerOldPage = resolve)), page(['A-1']));

    await settle(bloc, load(), load(), load('ana', true));
    answerOldPage(page(['V-2']));
    await settle(bloc);

    expect(codesOf(states.at(-1))).toEqual(['A-1']);
    expect(bloc.ticketsWithoutOwnership.map((item) => item.saleCode)).toEqual(['A-1']);
    // One page of the new search has landed, which moves the number from 1 to 2; the old page must
    // not move it further.
    expect(bloc.currentPage).toBe(2);
  });
});
