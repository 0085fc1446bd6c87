/*
 * Drives the sales recovery bloc with events against a scripted repository and checks the emitted
 * states, the public totals and the queries sent. A test builds its own bloc with setUp and queues
 * answers before sending the events that use them, since a repository call takes the next answer
 * in its queue. The settle helper sends events in turn and lets the handlers run, while deferred
 * holds an answer back so that requests overlap. The cases go from paging and filters through
 * check toggles and new offers to scroll correction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../../../../core/errors/failures.ts';
import { Result } from '../../../../core/usecases/result.ts';
import { NewOfferOptions } from '../../domain/new-offer-options.ts';
import { NewOfferResult } from '../../domain/new-offer-result.ts';
import { RecoverySaleItem } from '../../domain/recovery-sale-item.ts';
import { RecoverySaleItemCheck } from '../../domain/recovery-sale-item-check.ts';
import { RecoverySales } from '../../domain/recovery-sales.ts';
import type { RecoverySalesRepository } from '../../domain/recovery-sales-repository.ts';
import type { SaleReportFilters } from '../../domain/sale-report-filters.ts';
import { SalesRecoveryFilter } from '../../domain/sales-recovery-filter.ts';
import { SalesRecoveryBloc } from './sales-recovery-bloc.ts';
import {
  CheckWidgetScrollPositionEvent,
  CreateNewOfferEvent,
  DisposeEvent,
  LoadNewOfferOptionsEvent,
  LoadPageEvent,
  type SalesRecoveryEvent,
  UpdateFiltersEvent,
  UpdateSalesCheckEvent,
} from './sales-recovery-events.ts';
import type { UpdateScrollPostionState } from './sales-recovery-states.ts';
import { type SalesRecoveryState, UpdatedCheckState, UpdatingCheckState } from './sales-recovery-states.ts';

// Vitest hoists this call above the imports, so modules that load the log get the silent stub as
// well.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

/**
 * A queued answer is either ready or a promise the test settles later. The repository mocks are
 * async functions, which flatten both, so one queue can mix them.
 */
type Answer<T> = Result<T> | Promise<Result<T>>;

/**
 * Only the key and the value vary. The bloc takes its totals from the page and never adds up the
 * sales, so the default value of 10 shows in no expected total.
 */
function sale(key: string, value = 10): RecoverySaleItem {
  return new RecoverySaleItem({
    code: 1,
    value,
    key,
    product: 'Festival',
    name: 'Ana',
    email: 'ana@example.com',
    phone: '',
    formattedPhone: '',
    checkoutUrl: '',
    pixUrl: '',
    billetUrl: '',
    paymentMethod: '-',
    paymentMethodCode: -1,
    checked: false,
    date: '',
    status: '',
    attempts: [],
  });
}

/**
 * The record count is given apart from the keys, so a page can hold fewer sales than the filter
 * matches: two keys with a count of 12 leave more to load.
 */
function page(keys: string[], totalRecords: number, totals = { totalChecks: 0, totalValue: 0 }) {
  return Result.value(
    new RecoverySales({
      totalRecords,
      resultFrom: 1,
      resultTo: keys.length,
      ...totals,
      sales: keys.map((key) => sale(key)),
    }),
  );
}

const failed = <T>(failure: Failure = new UnknownFailure()) => Result.failure<T>(failure);
const checkAnswer = (checked: boolean) => Result.value(new RecoverySaleItemCheck(checked));

/**
 * Gives a test its own bloc, answer queues and recorders, so nothing carries over between tests.
 */
function setUp() {
  const pages: Answer<RecoverySales>[] = [];
  const checks: Answer<RecoverySaleItemCheck>[] = [];
  const options: Answer<NewOfferOptions>[] = [];
  const offers: Answer<NewOfferResult>[] = [];
  // A call that finds its queue empty gets an UnknownFailure instead of hanging, so a test that
  // expects a plain failure may queue nothing. The queues are used in call order, which must match
  // the order of the events.
  const repository = {
    getRecoverySales: vi.fn(
      async (_query: Readonly<Record<string, string>>) => pages.shift() ?? failed<RecoverySales>(),
    ),
    postSalesRecoveryX1ToggleCheck: vi.fn(
      async (_key: string) => checks.shift() ?? failed<RecoverySaleItemCheck>(),
    ),
    getNewOfferOptions: vi.fn(
      async (_key: string, _product: string | undefined) => options.shift() ?? failed<NewOfferOptions>(),
    ),
    postCreateNewOffer: vi.fn(
      async (_offer: Readonly<Record<string, unknown>>) => offers.shift() ?? failed<NewOfferResult>(),
    ),
    getReportsProducts: vi.fn(async () => failed<SaleReportFilters>()),
  } satisfies RecoverySalesRepository;
  const bloc = new SalesRecoveryBloc({ repository });
  const states: SalesRecoveryState[] = [];
  // The initial state is not recorded, so expected lists begin with the first state a handler
  // emits.
  bloc.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  const queries = () => repository.getRecoverySales.mock.calls.map(([query]) => query);
  return { bloc, repository, pages, checks, options, offers, states, names, queries };
}

/** Sends each event and lets the handlers run until they wait on an unanswered request. */
async function settle(bloc: SalesRecoveryBloc, ...events: SalesRecoveryEvent[]): Promise<void> {
  // A zero timeout is a macrotask, so pending promise callbacks run before the next event is sent.
  // A handler with a ready answer therefore finishes first, and one with a deferred answer stays
  // waiting.
  for (const event of events) {
    bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Called without events, settle still waits here, which lets a handler finish after the test has
  // resolved its deferred answer.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('SalesRecoveryBloc pages', () => {
  // Only a page that lands moves the page number on, hence 2 in the first row alone. There 2 of 12
  // sales are held, so more remain. In the other rows the total stays 0 and the first-load flag is
  // already down, so nothing more is asked for until a reset.
  it.each<[string, Answer<RecoverySales>[], string[], { page: number; more: boolean }]>([
    [
      'a first page with sales',
      [page(['a', 'b'], 12)],
      ['LoadingScreenState', 'UpdatedCheckState', 'SalesLoadedState'],
      { page: 2, more: true },
    ],
    [
      'a first page without sales',
      [page([], 0)],
      ['LoadingScreenState', 'UpdatedCheckState', 'NoSalesFoundState'],
      { page: 1, more: false },
    ],
    [
      'a failed first page',
      [failed()],
      ['LoadingScreenState', 'ErrorLoadingSalesState', 'NoSalesFoundState'],
      { page: 1, more: false },
    ],
    [
      'a timed-out first page, told apart from nothing',
      [failed(new TimeoutFailure())],
      ['LoadingScreenState', 'ErrorLoadingSalesState', 'NoSalesFoundState'],
      { page: 1, more: false },
    ],
  ])('%s', async (_name, answers, expected, after) => {
    const { bloc, pages, names } = setUp();
    pages.push(...answers);

    await settle(bloc, new LoadPageEvent('123'));

    expect(names()).toEqual(expected);
    expect({ page: bloc.currentPage, more: bloc.hasMoreToLoad }).toEqual(after);
  });

  it('takes the totals from the first page only, and pages to the end', async () => {
    const { bloc, pages, names, repository } = setUp();
    // The second page reports other totals. If the bloc took them over, totalRecords would become
    // 99 and the third event would send another request.
    pages.push(
      page(['a', 'b'], 3, { totalChecks: 1, totalValue: 150.5 }),
      page(['c'], 99, { totalChecks: 50, totalValue: 1 }),
    );

    // After two pages the list holds 3 sales of 3, so the third event returns before it emits or
    // requests anything. That is why five states and two calls are expected.
    await settle(bloc, new LoadPageEvent('123'), new LoadPageEvent('123'), new LoadPageEvent('123'));

    expect(names()).toEqual([
      'LoadingScreenState',
      'UpdatedCheckState',
      'SalesLoadedState',
      'LoadingMoreSalesState',
      'SalesLoadedState',
    ]);
    expect(bloc.sales.map((item) => item.key)).toEqual(['a', 'b', 'c']);
    // Pending actions are the matching sales less the worked ones: 3 - 1 = 2.
    expect(bloc).toMatchObject({
      totalRecords: 3,
      pendingActions: 2,
      completedActions: 1,
      pendingValue: 150.5,
    });
    expect({ page: bloc.currentPage, more: bloc.hasMoreToLoad }).toEqual({ page: 3, more: false });
    expect(repository.getRecoverySales).toHaveBeenCalledTimes(2);
  });

  it('after a failed further page asks for the same page again', async () => {
    const { bloc, pages, names, queries } = setUp();
    // The failed answer never lands, so the page number stays 2 and 1 sale of 3 still leaves more
    // to load. The next event can therefore repeat the request.
    pages.push(page(['a'], 3), failed(new UserSessionFailure()), page(['b'], 3));

    await settle(bloc, new LoadPageEvent('123'), new LoadPageEvent('123'));
    // The first three states belong to the first page and are skipped. Unlike a failed first page,
    // a failed further page is not followed by NoSalesFoundState, because the sales already shown
    // remain.
    expect(names().slice(3)).toEqual(['LoadingMoreSalesState', 'ErrorLoadingSalesState']);

    await settle(bloc, new LoadPageEvent('123'));
    expect(names().slice(5)).toEqual(['LoadingMoreSalesState', 'SalesLoadedState']);
    expect(queries().map((query) => query['paginaAtual'])).toEqual(['1', '2', '2']);
  });

  it('drops a page asked for while one is loading', async () => {
    const { bloc, pages, repository } = setUp();
    const first = deferred<Result<RecoverySales>>();
    pages.push(first.promise);

    bloc.add(new LoadPageEvent('123'));
    // Checked without waiting: the handler runs up to its first await inside add, so the loading
    // mark is set before a second event can arrive.
    expect(bloc.isLoading).toBe(true);
    await settle(bloc, new LoadPageEvent('123'));
    first.resolve(page(['a'], 5));
    await settle(bloc);

    expect(repository.getRecoverySales).toHaveBeenCalledTimes(1);
    expect(bloc.isLoading).toBe(false);
  });

  it("asks for a new filter's first page while an older page loads, and drops the older answer", async () => {
    const { bloc, pages, names, queries } = setUp();
    const stale = deferred<Result<RecoverySales>>();
    // The second answer is held back and belongs to page 2 of the old list. The third is meant for
    // the new filter and is taken while the second is still open.
    pages.push(page(['a'], 5), stale.promise, page(['x', 'y'], 2, { totalChecks: 2, totalValue: 0 }));
    await settle(bloc, new LoadPageEvent('123'));
    bloc.add(new LoadPageEvent('123'));

    // Spreading the initial filter copies its instance fields, so only the label and the product
    // differ from the default.
    const filter = new SalesRecoveryFilter({
      ...SalesRecoveryFilter.initial(),
      periodLabel: ' x',
      product: '456',
    });
    // The filter change resets the list, so the open request no longer counts as loading and the
    // page event goes through at once. It carries no product, so "456" can only come from the
    // filter.
    await settle(bloc, new UpdateFiltersEvent(filter), new LoadPageEvent());
    // This answer arrives last. Had it landed, the stale sale would be in the list or 999 in the
    // pending value.
    stale.resolve(page(['stale'], 5, { totalChecks: 0, totalValue: 999 }));
    await settle(bloc);

    expect(names()).toEqual([
      'LoadingScreenState',
      'UpdatedCheckState',
      'SalesLoadedState',
      'LoadingMoreSalesState',
      'LoadingScreenState',
      'UpdatedCheckState',
      'SalesLoadedState',
    ]);
    expect(queries().map((query) => [query['paginaAtual'], query['produto']])).toEqual([
      ['1', '123'],
      ['2', '123'],
      ['1', '456'],
    ]);
    expect(bloc.sales.map((item) => item.key)).toEqual(['x', 'y']);
    expect(bloc).toMatchObject({ totalRecords: 2, pendingActions: 0, completedActions: 2, pendingValue: 0 });
    expect(bloc.isLoading).toBe(false);
  });

  it('builds the query from the initial filter: the last seven days, newest first, the screen’s product', async () => {
    // Only Date is faked, because settle needs a real setTimeout and would never return with a
    // frozen one. Months count from 0, so this is 11 January 2024.
    vi.useFakeTimers({ now: new Date(2024, 0, 11, 9, 30), toFake: ['Date'] });
    const { bloc, pages, queries } = setUp();
    pages.push(page([], 0));

    await settle(bloc, new LoadPageEvent('123'));

    // Comparing entries instead of the object also fixes the order of the parameters and shows
    // that unset filters add no key. The start date is 518,400,000 ms, or six days, before the
    // 11th, which gives the 5th; counting both ends makes seven days.
    expect(Object.entries(queries()[0] ?? {})).toEqual([
      ['paginaAtual', '1'],
      ['campoOrdem', 'data'],
      ['direcaoOrdem', 'DESC'],
      ['date_max', '2024-1-11'],
      ['date_min', '2024-1-5'],
      ['produto', '123'],
    ]);
  });

  it('builds the query from a filter: its product wins over the screen’s', () => {
    const { bloc } = setUp();
    // The filter is assigned directly and the query built without sending an event, so no request
    // is made and the page is still 1.
    bloc.filter = new SalesRecoveryFilter({
      orderField: 'valor',
      orderDirection: 'ASC',
      startDate: new Date(2024, 0, 5),
      endDate: new Date(2024, 0, 11),
      periodLabel: ' 05/01/24 a 11/01/24',
      product: '456',
      buyer: 'ana@example.com',
      status: '0,3',
      checked: true,
      paymentMethods: '3,8',
    });

    expect(bloc.extractedParamsInit('123')).toEqual({
      paginaAtual: '1',
      campoOrdem: 'valor',
      direcaoOrdem: 'ASC',
      date_max: '2024-1-11',
      date_min: '2024-1-5',
      produto: '456',
      comprador: 'ana@example.com',
      status: '0,3',
      rcheck: '1',
      formaPagamento: '3,8',
    });
    expect(bloc.extractedParamsInit(undefined)).not.toHaveProperty('produto', '123');
  });

  it('on DisposeEvent forgets the list, the totals and the filter', async () => {
    const { bloc, pages, names } = setUp();
    pages.push(page(['a'], 5, { totalChecks: 1, totalValue: 40 }));
    await settle(bloc, new LoadPageEvent('123'));
    // Sets a filter after loading, so that the label falling back to the default below proves the
    // filter was dropped.
    bloc.filter = new SalesRecoveryFilter({ ...SalesRecoveryFilter.initial(), periodLabel: ' x' });

    await settle(bloc, new DisposeEvent());

    expect(names().at(-1)).toBe('InitialState');
    expect(bloc).toMatchObject({
      sales: [],
      isFirstLoad: true,
      isLoading: false,
      currentPage: 1,
      pendingValue: 0,
      pendingActions: 0,
      completedActions: 0,
      totalRecords: 0,
      filter: undefined,
    });
    expect(bloc.searchPeriodLabel).toBe('sales_recovery_last_7_days');
  });

  it('UpdateFiltersEvent resets without emitting', async () => {
    const { bloc, pages, names } = setUp();
    pages.push(page(['a'], 5, { totalChecks: 1, totalValue: 40 }));
    await settle(bloc, new LoadPageEvent('123'));
    const filter = new SalesRecoveryFilter({ ...SalesRecoveryFilter.initial(), periodLabel: ' x' });

    await settle(bloc, new UpdateFiltersEvent(filter));

    // The three states come from loading the first page; the filter change adds none, so its
    // sender must ask for the next page itself.
    expect(names()).toHaveLength(3);
    expect(bloc).toMatchObject({ sales: [], isFirstLoad: true, currentPage: 1, totalRecords: 0, filter });
    expect(bloc.searchPeriodLabel).toBe(' x');
  });
});

describe('SalesRecoveryBloc check toggle', () => {
  // Loads one page to start from known totals, then empties the recorded states in place. The
  // subscriber and names hold this same array, so a new one would not be seen by them.
  async function loaded(totals = { totalRecords: 3, totalChecks: 0, totalValue: 150 }) {
    const setup = setUp();
    setup.pages.push(page(['a'], totals.totalRecords, totals));
    await settle(setup.bloc, new LoadPageEvent('123'));
    setup.states.length = 0;
    return setup;
  }

  // Starting from 150 with 3 pending and 0 done, a toggle worth 50 moves the value by 50 and both
  // counters by one: down to 100, 2 and 1, or up to 200, 4 and -1. The counters have no floor, so
  // an unchecked answer takes the done count below zero here.
  it.each<[string, boolean, { pendingValue: number; pendingActions: number; completedActions: number }]>([
    ['checked', true, { pendingValue: 100, pendingActions: 2, completedActions: 1 }],
    ['unchecked', false, { pendingValue: 200, pendingActions: 4, completedActions: -1 }],
  ])('follows the server answering %s', async (_name, checked, totals) => {
    const { bloc, checks, states } = await loaded();
    checks.push(checkAnswer(checked));

    await settle(bloc, new UpdateSalesCheckEvent(50, 'a'));

    expect(states).toEqual([
      new UpdatingCheckState('a'),
      new UpdatedCheckState('a', new RecoverySaleItemCheck(checked)),
    ]);
    expect(bloc).toMatchObject(totals);
  });

  // Exact equality is checked, and a plain 0.3 - 0.1 already gives 0.19999999999999998. In cents
  // the run is 30, 20, 0, 20, 30, which ends on exactly 0.3. The bloc takes the value from the
  // event and does not look the sale up, so "b" need not be in the list.
  it('adds up in cents over a run of toggles both ways', async () => {
    const { bloc, checks } = await loaded({ totalRecords: 3, totalChecks: 0, totalValue: 0.3 });
    checks.push(checkAnswer(true), checkAnswer(true), checkAnswer(false), checkAnswer(false));

    await settle(
      bloc,
      new UpdateSalesCheckEvent(0.1, 'a'),
      new UpdateSalesCheckEvent(0.2, 'b'),
      new UpdateSalesCheckEvent(0.2, 'b'),
      new UpdateSalesCheckEvent(0.1, 'a'),
    );

    expect(bloc).toMatchObject({ pendingValue: 0.3, pendingActions: 3, completedActions: 0 });
  });

  // A failure makes the handler return before it touches the totals. The state carries the sale's
  // key, which ties the error to one sale.
  it.each<[string, Failure, string]>([
    ['a timeout', new TimeoutFailure(), 'ErrorTimeoutSalesRecoveryCheckState'],
    ['a rejected session', new UserSessionFailure(), 'ErrorUserSessionSalesRecoveryCheckState'],
    ['any other failure', new UnknownFailure(), 'ErrorSalesRecoveryCheckState'],
  ])('leaves the totals after %s', async (_name, failure, state) => {
    const { bloc, checks, names, states } = await loaded();
    checks.push(failed(failure));

    await settle(bloc, new UpdateSalesCheckEvent(50, 'a'));

    expect(names()).toEqual(['UpdatingCheckState', state]);
    expect(states[1]).toMatchObject({ salesKey: 'a' });
    expect(bloc).toMatchObject({ pendingValue: 150, pendingActions: 3, completedActions: 0 });
  });

  it('runs toggles of two sales side by side, without guard', async () => {
    const { bloc, checks, repository } = await loaded();
    const slow = deferred<Result<RecoverySaleItemCheck>>();
    checks.push(slow.promise, checkAnswer(true));

    // The answer for "b" comes first, so the value goes 150, 125, 75. The handler reads the totals
    // only after its answer has arrived, so the slower toggle subtracts from 125 and does not
    // overwrite the other's result.
    await settle(bloc, new UpdateSalesCheckEvent(50, 'a'), new UpdateSalesCheckEvent(25, 'b'));
    slow.resolve(checkAnswer(true));
    await settle(bloc);

    expect(repository.postSalesRecoveryX1ToggleCheck.mock.calls).toEqual([['a'], ['b']]);
    expect(bloc).toMatchObject({ pendingValue: 75, pendingActions: 1, completedActions: 2 });
  });
});

describe('SalesRecoveryBloc new offer', () => {
  const options = new NewOfferOptions({
    plans: new Map([['p1', 'Pista']]),
    coupons: new Map(),
    paymentMethods: new Map([['1', 'Cartão']]),
    products: new Map([
      ['7', 'Festival'],
      ['99', 'Show'],
    ]),
    selectedPaymentMethod: '1',
    selectedProduct: '7',
  });

  // The server preselects "7". An empty product id counts as none given, so it keeps that choice,
  // while "99" replaces it.
  it.each([
    ['no product', undefined, '7'],
    ['an empty product', '', '7'],
    ['another product', '99', '99'],
  ])('preselects the server’s product unless given one: %s', async (_name, productId, selected) => {
    const setup = setUp();
    setup.options.push(Result.value(options));

    await settle(setup.bloc, new LoadNewOfferOptionsEvent('k1', productId));

    expect(setup.names()).toEqual(['LoadingNewOfferOptionsState', 'LoadedNewOfferOptionsState']);
    expect(setup.states[1]).toMatchObject({ options: { selectedProduct: selected } });
  });

  it('shows an error for options that fail', async () => {
    const setup = setUp();
    // No options answer is queued, so the mock replies with its default failure.
    await settle(setup.bloc, new LoadNewOfferOptionsEvent('k1'));
    expect(setup.names()).toEqual(['LoadingNewOfferOptionsState', 'ErrorLoadingNewOfferState']);
  });

  it('creates one offer at a time and hands out its payment data with the method', async () => {
    const setup = setUp();
    const creation = deferred<Result<NewOfferResult>>();
    setup.offers.push(creation.promise);
    const paymentData = { link: 'https://pay.test/x', forma_pagamento: 'old' };

    // The first creation is still open when the second event arrives, and an open creation counts
    // as loading, so the second is dropped without a state or a call.
    await settle(setup.bloc, new CreateNewOfferEvent({ a: 1 }), new CreateNewOfferEvent({ b: 2 }));
    creation.resolve(
      Result.value(
        new NewOfferResult({ value: '55', paymentData, paymentMethod: '8', productName: 'Festival' }),
      ),
    );
    await settle(setup.bloc);

    expect(setup.repository.postCreateNewOffer).toHaveBeenCalledTimes(1);
    expect(setup.names()).toEqual(['LoadingNewOfferOptionsState', 'CreatedNewOfferState']);
    expect(setup.states[1]).toMatchObject({
      paymentData: { link: 'https://pay.test/x', forma_pagamento: '8' },
      value: '55',
      productName: 'Festival',
    });
    // The bloc spreads the payment data into a new object and writes the method "8" there, so the
    // object passed in keeps its old value.
    expect(paymentData.forma_pagamento).toBe('old');
  });
});

describe('SalesRecoveryBloc scroll correction and repeated states', () => {
  // The limit is 700 - 200 = 500. A top of 600 is 100 past it and scrolls by that much; 400 is
  // within it, and 500 sits exactly on it, which emits nothing.
  it.each([
    [[600, 200, 700], [100]],
    [[400, 200, 700], []],
    [[500, 200, 700], []],
  ])('%j scrolls by %j', async (position, offsets) => {
    const { bloc, states } = setUp();
    const [top = 0, height = 0, limit = 0] = position;

    await settle(bloc, new CheckWidgetScrollPositionEvent(top, height, limit));

    expect(states.map((state) => (state as UpdateScrollPostionState).offset)).toEqual(offsets);
  });

  it('emits the same correction twice, but no other state twice in a row', async () => {
    const { bloc, checks, names } = setUp();
    const slow = deferred<Result<RecoverySaleItemCheck>>();
    // The first toggle's answer is never resolved, so the state is still UpdatingCheckState for
    // "a" when the second toggle starts. Its equal state is swallowed, and only the second
    // toggle's answer produces UpdatedCheckState.
    checks.push(slow.promise, checkAnswer(true));

    await settle(
      bloc,
      new CheckWidgetScrollPositionEvent(600, 200, 700),
      new CheckWidgetScrollPositionEvent(600, 200, 700),
      new UpdateSalesCheckEvent(1, 'a'),
      new UpdateSalesCheckEvent(1, 'a'),
    );

    expect(names()).toEqual([
      'UpdateScrollPostionState',
      'UpdateScrollPostionState',
      'UpdatingCheckState',
      'UpdatedCheckState',
    ]);
  });
});
