import { Bloc, type Emitter } from '../../../../core/bloc/bloc.ts';
import { type PageTicket, PagedList } from '../../../../core/bloc/paged-list.ts';
import { type FailureStates, runRequestCourse } from '../../../../core/bloc/request-course.ts';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { RecoverySalesRepositoryImpl } from '../../data/recovery-sales-repository-impl.ts';
import { recoverySalesListQuery } from '../../data/recovery-sales-list-request.ts';
import { GetNewOfferOptionsUseCase } from '../../domain/get-new-offer-options-use-case.ts';
import { GetRecoverySalesUseCase } from '../../domain/get-recovery-sales-use-case.ts';
import { PostCreateNewOfferUseCase } from '../../domain/post-create-new-offer-use-case.ts';
import { PostSalesRecoveryToggleCheckUseCase } from '../../domain/post-sales-recovery-toggle-check-use-case.ts';
import type { RecoverySaleItem } from '../../domain/recovery-sale-item.ts';
import type { RecoverySalesRepository } from '../../domain/recovery-sales-repository.ts';
import { SalesRecoveryFilter } from '../../domain/sales-recovery-filter.ts';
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
import {
  CreatedNewOfferState,
  ErrorLoadingNewOfferState,
  ErrorLoadingSalesState,
  ErrorSalesRecoveryCheckState,
  ErrorTimeoutSalesRecoveryCheckState,
  ErrorUserSessionSalesRecoveryCheckState,
  InitialState,
  LoadedNewOfferOptionsState,
  LoadingMoreSalesState,
  LoadingNewOfferOptionsState,
  LoadingScreenState,
  NoSalesFoundState,
  SalesLoadedState,
  type SalesRecoveryState,
  UpdatedCheckState,
  UpdateScrollPostionState,
  UpdatingCheckState,
} from './sales-recovery-states.ts';

/** Left out, the bloc uses a repository over a new data source. */
export interface SalesRecoveryBlocDependencies {
  repository?: RecoverySalesRepository;
}

/**
 * The state machine of the recovery list (with its running totals and filter) and of the new-offer sheet.
 * It does not ask whether the device is offline: a request made offline fails like any other.
 *
 * A page asked for before a reset (a new filter, the screen going away) never lands: the list's generation
 * moved on, so its answer is dropped and the new filter's first page is asked for at once.
 */
export class SalesRecoveryBloc extends Bloc<SalesRecoveryEvent, SalesRecoveryState> {
  readonly repository: RecoverySalesRepository;
  /** Value, in reais, of the period's sales not yet worked on. */
  pendingValue = 0;
  pendingActions = 0;
  completedActions = 0;
  /** No page has been asked for since the last reset. */
  isFirstLoad = true;
  /** Sales matching the filter, from the first page. */
  totalRecords = 0;
  filter: SalesRecoveryFilter | undefined;
  readonly #sales = new PagedList<RecoverySaleItem>();
  /** The page request under way, if any. */
  #loadingPage: PageTicket | undefined;
  #creatingOffer = false;

  constructor(dependencies: SalesRecoveryBlocDependencies = {}) {
    super(new InitialState());
    this.repository = dependencies.repository ?? new RecoverySalesRepositoryImpl();

    this.on(UpdateSalesCheckEvent, (event, emit) => this.updateSalesCheck(event, emit));
    this.on(LoadPageEvent, (event, emit) => this.loadMoreSales(event, emit));
    this.on(DisposeEvent, (_event, emit) => this.clear(emit));
    this.on(UpdateFiltersEvent, (event) => this.updateFilter(event));
    this.on(LoadNewOfferOptionsEvent, (event, emit) => this.loadOfferOptions(event, emit));
    this.on(CreateNewOfferEvent, (event, emit) => this.createNewOffer(event, emit));
    this.on(CheckWidgetScrollPositionEvent, (event, emit) => this.handleWidgetPosition(event, emit));
  }

  /** Every sale received since the last reset, in received order. */
  get sales(): readonly RecoverySaleItem[] {
    return this.#sales.items;
  }

  /** The page the next request asks for. */
  get currentPage(): number {
    return this.#sales.page;
  }

  /** A page of the current list (or an offer) is on its way; a page of an earlier list does not count. */
  get isLoading(): boolean {
    return (
      (this.#loadingPage !== undefined && this.#sales.isCurrent(this.#loadingPage)) || this.#creatingOffer
    );
  }

  get hasMoreToLoad(): boolean {
    return this.isFirstLoad || this.#sales.items.length < this.totalRecords;
  }

  /** The last seven days, read from the clock at each call. */
  get initialFilter(): SalesRecoveryFilter {
    return SalesRecoveryFilter.initial();
  }

  get currentFilter(): SalesRecoveryFilter {
    return this.filter ?? this.initialFilter;
  }

  get searchPeriodLabel(): string {
    return this.currentFilter.periodLabel;
  }

  /** The list request's query for the next page. */
  extractedParamsInit(productId: string | undefined): Record<string, string> {
    const filter = this.currentFilter;
    return recoverySalesListQuery({
      page: this.currentPage,
      orderField: filter.orderField,
      orderDirection: filter.orderDirection,
      dateMax: Formatters.formatUnpaddedDate(filter.endDate),
      dateMin: Formatters.formatUnpaddedDate(filter.startDate),
      product: filter.product ?? productId,
      buyer: filter.buyer,
      status: filter.status,
      checked: filter.checked,
      paymentMethods: filter.paymentMethods,
    });
  }

  private async loadMoreSales(event: LoadPageEvent, emit: Emitter<SalesRecoveryState>): Promise<void> {
    if (this.isLoading || !this.hasMoreToLoad) return;
    const ticket = this.#sales.nextPage();
    this.#loadingPage = ticket;
    this.isFirstLoad = false;
    const isFirstPage = ticket.page === 1;
    emit(isFirstPage ? new LoadingScreenState() : new LoadingMoreSalesState());
    const page = await runRequestCourse(emit, {
      logName: 'SalesRecoveryBloc: LoadPageEvent',
      states: pageFailureStates,
      request: () =>
        new GetRecoverySalesUseCase(this.repository).call(this.extractedParamsInit(event.productId)),
      isCurrent: () => this.#sales.isCurrent(ticket),
    });
    if (this.#loadingPage === ticket) this.#loadingPage = undefined;
    if (!this.#sales.isCurrent(ticket)) return;
    if (page === undefined) {
      if (isFirstPage) emit(new NoSalesFoundState());
      return;
    }
    if (isFirstPage) {
      this.totalRecords = page.totalRecords;
      this.pendingActions = page.totalRecords - page.totalChecks;
      this.completedActions = page.totalChecks;
      this.pendingValue = page.totalValue;
      emit(new UpdatedCheckState());
    }
    if (!isFirstPage || page.totalRecords !== 0) {
      this.#sales.land(ticket, page.sales, false);
      emit(new SalesLoadedState());
    } else {
      emit(new NoSalesFoundState());
    }
  }

  private async updateSalesCheck(
    event: UpdateSalesCheckEvent,
    emit: Emitter<SalesRecoveryState>,
  ): Promise<void> {
    const { salesKey, value } = event;
    emit(new UpdatingCheckState(salesKey));
    const check = await runRequestCourse(emit, {
      logName: 'SalesRecoveryBloc: UpdateSalesCheckEvent',
      states: {
        offline: () => new ErrorSalesRecoveryCheckState(salesKey),
        timeout: () => new ErrorTimeoutSalesRecoveryCheckState(salesKey),
        userSession: () => new ErrorUserSessionSalesRecoveryCheckState(salesKey),
        error: () => new ErrorSalesRecoveryCheckState(salesKey),
      },
      request: () => new PostSalesRecoveryToggleCheckUseCase(this.repository).call({ salesKey }),
    });
    if (check === undefined) return;
    // In cents, so that a run of toggles adds up to what the server reports.
    const direction = check.checked ? -1 : 1;
    this.pendingValue = (this.pendingValue * 100 + direction * value * 100) / 100;
    this.completedActions -= direction;
    this.pendingActions += direction;
    emit(new UpdatedCheckState(salesKey, check));
  }

  private clear(emit: Emitter<SalesRecoveryState>): void {
    this.reset();
    this.#loadingPage = undefined;
    this.filter = undefined;
    emit(new InitialState());
  }

  /** Emits nothing: the sender asks for the first page next, which the running request does not hold up. */
  private updateFilter(event: UpdateFiltersEvent): void {
    this.reset();
    this.filter = event.filter;
  }

  private reset(): void {
    this.#sales.reset();
    this.isFirstLoad = true;
    this.pendingValue = 0;
    this.pendingActions = 0;
    this.completedActions = 0;
    this.totalRecords = 0;
  }

  private async loadOfferOptions(
    event: LoadNewOfferOptionsEvent,
    emit: Emitter<SalesRecoveryState>,
  ): Promise<void> {
    emit(new LoadingNewOfferOptionsState());
    const options = await runRequestCourse(emit, {
      logName: 'SalesRecoveryBloc: LoadNewOfferOptionsEvent',
      states: newOfferFailureStates,
      request: () =>
        new GetNewOfferOptionsUseCase(this.repository).call({
          salesKey: event.salesKey,
          productId: event.productId,
        }),
    });
    if (options === undefined) return;
    const productId = event.productId;
    emit(
      new LoadedNewOfferOptionsState(
        productId !== undefined && productId !== '' ? options.withSelectedProduct(productId) : options,
      ),
    );
  }

  private async createNewOffer(event: CreateNewOfferEvent, emit: Emitter<SalesRecoveryState>): Promise<void> {
    if (this.isLoading) return;
    this.#creatingOffer = true;
    emit(new LoadingNewOfferOptionsState());
    const result = await runRequestCourse(emit, {
      logName: 'SalesRecoveryBloc: CreateNewOfferEvent',
      states: newOfferFailureStates,
      request: () => new PostCreateNewOfferUseCase(this.repository).call({ offer: event.offer }),
    });
    this.#creatingOffer = false;
    if (result === undefined) return;
    emit(
      new CreatedNewOfferState(
        { ...result.paymentData, forma_pagamento: result.paymentMethod },
        result.value,
        result.productName,
      ),
    );
  }

  private handleWidgetPosition(
    event: CheckWidgetScrollPositionEvent,
    emit: Emitter<SalesRecoveryState>,
  ): void {
    const limit = event.screenLimit - event.widgetHeight;
    if (event.widgetTop > limit) emit(new UpdateScrollPostionState(event.widgetTop - limit));
  }
}

const pageFailureStates: FailureStates<SalesRecoveryState> = {
  offline: () => new ErrorLoadingSalesState(),
  timeout: () => new ErrorLoadingSalesState(),
  userSession: () => new ErrorLoadingSalesState(),
  error: () => new ErrorLoadingSalesState(),
};

const newOfferFailureStates: FailureStates<SalesRecoveryState> = {
  offline: () => new ErrorLoadingNewOfferState(),
  timeout: () => new ErrorLoadingNewOfferState(),
  userSession: () => new ErrorLoadingNewOfferState(),
  error: () => new ErrorLoadingNewOfferState(),
};
