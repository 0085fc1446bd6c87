/*
 * Turns the events of the participant screens into states by way of the repository. Both handlers
 * follow one course: emit a waiting state, let `runRequestCourse` check the connection and send
 * the request, then emit the success state if a value came back. Failures become states through
 * the maps at the end of the module. The list and its page counter live in one `PagedList`, which
 * only the loading handler changes; a status change reports its outcome and leaves the list as it
 * is.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc.ts';
import { PagedList } from '../../../../core/bloc/paged-list.ts';
import { type FailureStates, runRequestCourse } from '../../../../core/bloc/request-course.ts';
import { CheckInAlreadyDoneFailure, CheckInQrCodeNotFoundFailure } from '../../../../core/errors/failures.ts';
import { ConnectivityHelper } from '../../../../core/helpers/connectivity-helper.ts';
import { ParticipantsListRepositoryImpl } from '../../data/participants-list-repository-impl.ts';
import { GetParticipantsListUseCase } from '../../domain/get-participants-list-use-case.ts';
import type { ParticipantItem } from '../../domain/participant-item.ts';
import type { ParticipantsListRepository } from '../../domain/participants-list-repository.ts';
import { UpdateParticipantStatusUseCase } from '../../domain/update-participant-status-use-case.ts';
import {
  LoadParticipantsListEvent,
  type ParticipantsListEvent,
  UpdateTicketStatusEvent,
} from './participants-list-events.ts';
import {
  ErrorCheckInAlreadyDoneTicketStatusState,
  ErrorCheckInInvalidDoneTicketStatusState,
  ErrorOffLineParticipantsListState,
  ErrorOffLineTicketStatusState,
  ErrorParticipantsListState,
  ErrorTicketStatusState,
  ErrorTimeoutParticipantsListState,
  ErrorTimeoutTicketStatusState,
  ErrorUserSessionFailureParticipantsListState,
  InitialParticipantsListState,
  LoadedParticipantsListState,
  LoadingPaginatedParticipantsListState,
  LoadingParticipantsListState,
  type ParticipantsListState,
  UpdatedTicketStatusState,
  UpdatingTicketStatusState,
} from './participants-list-states.ts';

/**
 * The same for each request, since page numbers only line up while the page size stays constant.
 */
const pageSize = 30;

/** Each left out, the bloc uses the app's own: a repository over a new data source, the singleton. */
export interface ParticipantsListBlocDependencies {
  repository?: ParticipantsListRepository;
  /**
   * Narrowed to the one method used, so a plain object with `isOfflineDevice` is enough in its
   * place.
   */
  connectivityHelper?: Pick<ConnectivityHelper, 'isOfflineDevice'>;
}

/**
 * The state machine of one participant list: pages through the participants of a search and filter, and
 * checks participants in or out. Handlers overlap: a status change may run while a page loads, and several
 * rows may change at once, each outcome naming its ticket.
 */
export class ParticipantsListBloc extends Bloc<ParticipantsListEvent, ParticipantsListState> {
  readonly repository: ParticipantsListRepository;
  readonly connectivityHelper: Pick<ConnectivityHelper, 'isOfflineDevice'>;
  readonly #participants = new PagedList<ParticipantItem>();

  constructor(dependencies: ParticipantsListBlocDependencies = {}) {
    super(new InitialParticipantsListState());
    this.repository = dependencies.repository ?? new ParticipantsListRepositoryImpl();
    this.connectivityHelper = dependencies.connectivityHelper ?? ConnectivityHelper.instance;

    // Each event class gets its own handler; the arrow functions keep `this` bound to the bloc.
    this.on(LoadParticipantsListEvent, (event, emit) => this.loadPage(event, emit));
    this.on(UpdateTicketStatusEvent, (event, emit) => this.updateStatus(event, emit));
  }

  /** Every participant received since the last reset; the loaded state hands out this very list. */
  get participants(): ParticipantItem[] {
    return this.#participants.items;
  }

  /** The page the next request asks for. */
  get currentPage(): number {
    return this.#participants.page;
  }

  /**
   * A failed request leaves this unchanged, because `land` runs only for a page that was received.
   */
  get hasReachedMax(): boolean {
    return this.#participants.hasReachedMax;
  }

  /**
   * Loads the next page, or page 1 after a reset. With A and B loaded from page 1, a page holding
   * C makes the list A, B, C and moves the counter from 2 to 3. On failure neither changes, so the
   * next event asks for the same page.
   */
  private async loadPage(event: LoadParticipantsListEvent, emit: Emitter<ParticipantsListState>) {
    // Must come before the ticket is taken and the list is tested for emptiness; otherwise the
    // request would carry the old page number and the screen would be told that a further page is
    // loading.
    if (event.isNewSearch) this.#participants.reset();
    // Ties this request to the list as it stands now; after the wait it tells whether a reset has
    // come in between.
    const ticket = this.#participants.nextPage();
    emit(
      this.#participants.isEmpty
        ? new LoadingParticipantsListState()
        : new LoadingPaginatedParticipantsListState(),
    );
    const page = await runRequestCourse(emit, {
      logName: 'ParticipantsListBloc: LoadParticipantsListEvent',
      connectivity: this.connectivityHelper,
      states: listFailureStates,
      // Passed as a function so that nothing is sent until the connection has been checked.
      request: () =>
        new GetParticipantsListUseCase(this.repository).call({
          eventId: event.eventId,
          page: ticket.page,
          pageSize,
          search: event.search,
          checkInStatus: event.checkInStatus,
        }),
      // A new search or filter started while this page was on its way: its own pages follow.
      isCurrent: () => this.#participants.isCurrent(ticket),
    });
    // No page means that the request failed and its state is already out, or that it was
    // overtaken. `land` stores the page and refuses one whose ticket is out of date, so neither
    // case emits a loaded state.
    if (!page || !this.#participants.land(ticket, page.participants, page.isLastPage)) return;
    emit(new LoadedParticipantsListState(this.#participants.items, this.#participants.hasReachedMax));
  }

  /**
   * There is no `isCurrent` here, unlike in `loadPage`: a new search does not cancel a status
   * change, and its outcome is still reported.
   */
  private async updateStatus(event: UpdateTicketStatusEvent, emit: Emitter<ParticipantsListState>) {
    // Emitted before the connection check, so the offline outcome also follows an updating state
    // for the same ticket.
    emit(new UpdatingTicketStatusState(event.ticketCode));
    const confirmed = await runRequestCourse(emit, {
      logName: 'ParticipantsListBloc: UpdateTicketStatusEvent',
      connectivity: this.connectivityHelper,
      states: statusFailureStates(event.ticketCode),
      request: () =>
        new UpdateParticipantStatusUseCase(this.repository).call({
          eventId: event.eventId,
          ticketCode: event.ticketCode,
          type: event.type,
        }),
    });
    // Carries the direction from the answer instead of `event.type`, as the two may differ.
    if (confirmed) emit(new UpdatedTicketStatusState(confirmed, event.ticketCode));
  }
}

/**
 * Standing below the class is fine, because it is read only when a handler runs, after the module
 * has been evaluated.
 */
const listFailureStates: FailureStates<ParticipantsListState> = {
  offline: () => new ErrorOffLineParticipantsListState(),
  timeout: () => new ErrorTimeoutParticipantsListState(),
  userSession: () => new ErrorUserSessionFailureParticipantsListState(),
  error: () => new ErrorParticipantsListState(),
};

/**
 * Built for each change, so that overlapping changes each put their own ticket code into their
 * states.
 */
function statusFailureStates(ticketCode: string): FailureStates<ParticipantsListState> {
  return {
    offline: () => new ErrorOffLineTicketStatusState(ticketCode),
    timeout: () => new ErrorTimeoutTicketStatusState(ticketCode),
    // The one entry without a ticket code: a rejected session concerns the whole screen and shares
    // the list's state.
    userSession: () => new ErrorUserSessionFailureParticipantsListState(),
    // Two refusals are recognised by their class; whatever else arrives here ends in the general
    // error state.
    error: (failure) => {
      if (failure instanceof CheckInAlreadyDoneFailure)
        return new ErrorCheckInAlreadyDoneTicketStatusState(ticketCode);
      if (failure instanceof CheckInQrCodeNotFoundFailure)
        return new ErrorCheckInInvalidDoneTicketStatusState(ticketCode);
      return new ErrorTicketStatusState(ticketCode);
    },
  };
}
