/*
 * Turns check-in events into states: a validation shows loading, asks the server and maps the
 * reply to one outcome; a list load does the same for one page and adds it to a list kept between
 * events. Both go through runRequestCourse, which emits the offline or failure state from a table
 * and leaves a falsy result, so the handlers go on only with a reply. A new search may begin while
 * a page is still on its way; the ticket taken before each request tells whether that page still
 * belongs to the list.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc.ts';
import { PagedList } from '../../../../core/bloc/paged-list.ts';
import { type FailureStates, runRequestCourse } from '../../../../core/bloc/request-course.ts';
import { ServerRefusalTexts } from '../../../../core/errors/server-refusal-texts.ts';
import { ConnectivityHelper } from '../../../../core/helpers/connectivity-helper.ts';
import type { JsonMap } from '../../../../core/json/json-reader.ts';
import { CheckInRepositoryImpl } from '../../data/check-in-repository-impl.ts';
import type { CheckInRepository } from '../../domain/check-in-repository.ts';
import { GetTicketsWithoutOwnershipUseCase } from '../../domain/get-tickets-without-ownership-use-case.ts';
import type { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';
import { ValidateQrCodeUseCase } from '../../domain/validate-qr-code-use-case.ts';
import {
  type CheckInEvent,
  CheckInValidateQrEvent,
  LoadTicketsWithoutOwnershipEvent,
} from './check-in-events.ts';
import {
  CheckInStateInitialState,
  type CheckInState,
  ErrorOffLineTicketsWithoutOwnershipgState,
  ErrorTicketsWithoutOwnershipState,
  ErrorTimeoutTicketsWithoutOwnershipgState,
  ErrorUserSessionFailureCheckInState,
  ErrorUserSessionFailureTicketsState,
  LoadedTicketsWithoutOwnershipState,
  LoadingPaginatedTicketsWithoutOwnershipgState,
  LoadingTicketsWithoutOwnershipgState,
  ValidateCheckInAlreadyDoneState,
  ValidateCheckInErrorState,
  ValidateCheckInInvalidState,
  ValidateCheckInLoadingState,
  ValidateCheckInTimeoutState,
  ValidateCheckInValidState,
} from './check-in-states.ts';

const pageSize = 30;

/** Each left out, the bloc uses the app's own: a repository over a new data source, the singleton. */
export interface CheckInBlocDependencies {
  checkInRepository?: CheckInRepository;
  connectivityHelper?: Pick<ConnectivityHelper, 'isOfflineDevice'>;
}

/**
 * The state machine of one check-in screen: validates ticket codes and pages through the sales whose
 * tickets still have no named holder.
 */
export class CheckInBloc extends Bloc<CheckInEvent, CheckInState> {
  readonly checkInRepository: CheckInRepository;
  readonly connectivityHelper: Pick<ConnectivityHelper, 'isOfflineDevice'>;
  /**
   * Holds the items, the next page number and the end mark between events; loadPage fills it, and
   * a new search or the dispose method resets it.
   */
  readonly #tickets = new PagedList<TicketWithoutOwnershipItem>();

  constructor(dependencies: CheckInBlocDependencies = {}) {
    super(new CheckInStateInitialState());
    this.checkInRepository = dependencies.checkInRepository ?? new CheckInRepositoryImpl();
    this.connectivityHelper = dependencies.connectivityHelper ?? ConnectivityHelper.instance;

    this.on(CheckInValidateQrEvent, (event, emit) => this.validate(event, emit));
    this.on(LoadTicketsWithoutOwnershipEvent, (event, emit) => this.loadPage(event, emit));
  }

  /** Every item received since the last reset; the loaded state hands out this very list. */
  get ticketsWithoutOwnership(): TicketWithoutOwnershipItem[] {
    return this.#tickets.items;
  }

  /** The page the next request asks for. */
  get currentPage(): number {
    return this.#tickets.page;
  }

  /**
   * loadPage does not look at this, so a load after the last page still sends a request; a caller
   * that wants to stop must check it.
   */
  get hasReachedMax(): boolean {
    return this.#tickets.hasReachedMax;
  }

  /**
   * Emits no state. The next load asks for page 1 again and starts with the full loading state.
   */
  disposeTicketWithoutOwnershipList(): void {
    this.#tickets.reset();
  }

  private async validate(event: CheckInValidateQrEvent, emit: Emitter<CheckInState>): Promise<void> {
    emit(new ValidateCheckInLoadingState());
    const reply = await runRequestCourse(emit, {
      logName: 'CheckInBloc: CheckInValidateQrEvent',
      connectivity: this.connectivityHelper,
      states: validationFailureStates,
      request: () =>
        new ValidateQrCodeUseCase(this.checkInRepository).call({
          eventId: event.eventId,
          qrCode: event.qrCode,
        }),
    });
    // An empty reply object is still truthy and ends as invalid. After a failure nothing is
    // emitted here, as that course already has its state.
    if (reply) emit(validationOutcomeState(reply));
  }

  private async loadPage(
    event: LoadTicketsWithoutOwnershipEvent,
    emit: Emitter<CheckInState>,
  ): Promise<void> {
    // The reset must come before nextPage, or the request would carry the old list's page number,
    // say 3 instead of 1.
    if (event.isNewSearch) this.#tickets.reset();
    const ticket = this.#tickets.nextPage();
    // Emptiness decides, not the page number: a first page that failed is retried under the full
    // loading state.
    emit(
      this.#tickets.isEmpty
        ? new LoadingTicketsWithoutOwnershipgState()
        : new LoadingPaginatedTicketsWithoutOwnershipgState(),
    );
    const page = await runRequestCourse(emit, {
      logName: 'CheckInBloc: LoadTicketsWithoutOwnershipEvent',
      connectivity: this.connectivityHelper,
      states: listFailureStates,
      request: () =>
        new GetTicketsWithoutOwnershipUseCase(this.checkInRepository).call({
          eventId: event.eventId,
          page: ticket.page,
          pageSize,
          search: event.search,
        }),
      // A new search started while this page was on its way: its own pages follow.
      isCurrent: () => this.#tickets.isCurrent(ticket),
    });
    // The page number moves on when a page lands, so after a failure the next load asks for the
    // same page. A page that does not land emits nothing, which keeps its sales out of a newer
    // search.
    if (!page || !this.#tickets.land(ticket, page.tickets, page.isLastPage)) return;
    emit(
      new LoadedTicketsWithoutOwnershipState(
        this.#tickets.items,
        this.#tickets.hasReachedMax,
        event.isNewSearch,
      ),
    );
  }
}

/** Only the number 200 admits; only 403 with exactly the already-done text is told apart from a refusal. */
function validationOutcomeState(reply: JsonMap): CheckInState {
  // The comparison is strict, so the text "200" does not admit; 200 is tested first, so an "Error"
  // text beside it changes nothing.
  if (reply['status'] === 200) return new ValidateCheckInValidState();
  if (reply['status'] === 403 && reply['Error'] === ServerRefusalTexts.checkInAlreadyDone)
    return new ValidateCheckInAlreadyDoneState();
  return new ValidateCheckInInvalidState();
}

/** Offline shows the list's offline state: the scanner reads it as its own. */
const validationFailureStates: FailureStates<CheckInState> = {
  offline: () => new ErrorOffLineTicketsWithoutOwnershipgState(),
  timeout: () => new ValidateCheckInTimeoutState(),
  userSession: () => new ErrorUserSessionFailureCheckInState(),
  error: () => new ValidateCheckInErrorState(),
};

/**
 * Sits below the class yet is ready in time, because the handlers read it only when an event runs.
 * Each entry builds a new state per failure.
 */
const listFailureStates: FailureStates<CheckInState> = {
  offline: () => new ErrorOffLineTicketsWithoutOwnershipgState(),
  timeout: () => new ErrorTimeoutTicketsWithoutOwnershipgState(),
  userSession: () => new ErrorUserSessionFailureTicketsState(),
  error: () => new ErrorTicketsWithoutOwnershipState(),
};
