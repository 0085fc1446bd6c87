import { Bloc, type Emitter } from '../../../../core/bloc/bloc.ts';
import { type Failure, TimeoutFailure, UserSessionFailure } from '../../../../core/errors/failures.ts';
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
const alreadyDoneText = 'Check-in já foi realizado';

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
  /** Every item received since the last reset; the loaded state hands out this very list. */
  ticketsWithoutOwnership: TicketWithoutOwnershipItem[] = [];
  /** The page the next request asks for. */
  currentPage = 1;
  hasReachedMax = false;
  /** Bumped by every reset, so a page asked for before it cannot land in the new list. */
  #listGeneration = 0;

  constructor(dependencies: CheckInBlocDependencies = {}) {
    super(new CheckInStateInitialState());
    this.checkInRepository = dependencies.checkInRepository ?? new CheckInRepositoryImpl();
    this.connectivityHelper = dependencies.connectivityHelper ?? ConnectivityHelper.instance;

    this.on(CheckInValidateQrEvent, (event, emit) => this.validate(event, emit));
    this.on(LoadTicketsWithoutOwnershipEvent, (event, emit) => this.loadPage(event, emit));
  }

  disposeTicketWithoutOwnershipList(): void {
    this.ticketsWithoutOwnership = [];
    this.currentPage = 1;
    this.hasReachedMax = false;
    this.#listGeneration += 1;
  }

  private async validate(event: CheckInValidateQrEvent, emit: Emitter<CheckInState>): Promise<void> {
    emit(new ValidateCheckInLoadingState());
    if (await this.connectivityHelper.isOfflineDevice()) {
      emit(new ErrorOffLineTicketsWithoutOwnershipgState());
      return;
    }
    const result = await new ValidateQrCodeUseCase(this.checkInRepository).call({
      eventId: event.eventId,
      qrCode: event.qrCode,
    });
    emit(result.fold(validationFailureState, validationOutcomeState));
  }

  private async loadPage(
    event: LoadTicketsWithoutOwnershipEvent,
    emit: Emitter<CheckInState>,
  ): Promise<void> {
    if (event.isNewSearch) this.disposeTicketWithoutOwnershipList();
    const generation = this.#listGeneration;
    emit(
      this.ticketsWithoutOwnership.length > 0
        ? new LoadingPaginatedTicketsWithoutOwnershipgState()
        : new LoadingTicketsWithoutOwnershipgState(),
    );
    if (await this.connectivityHelper.isOfflineDevice()) {
      emit(new ErrorOffLineTicketsWithoutOwnershipgState());
      return;
    }
    const result = await new GetTicketsWithoutOwnershipUseCase(this.checkInRepository).call({
      eventId: event.eventId,
      page: this.currentPage,
      pageSize,
      search: event.search,
    });
    // A new search started while this page was on its way: its own pages follow.
    if (generation !== this.#listGeneration) return;
    if (result.isFailure()) {
      emit(listFailureState(result.failure));
      return;
    }
    const page = result.value;
    if (!this.hasReachedMax) {
      this.currentPage += 1;
      this.ticketsWithoutOwnership.push(...page.tickets);
    }
    this.hasReachedMax = page.isLastPage;
    emit(
      new LoadedTicketsWithoutOwnershipState(
        this.ticketsWithoutOwnership,
        this.hasReachedMax,
        event.isNewSearch,
      ),
    );
  }
}

/** Only the number 200 admits; only 403 with exactly the already-done text is told apart from a refusal. */
function validationOutcomeState(reply: JsonMap): CheckInState {
  if (reply['status'] === 200) return new ValidateCheckInValidState();
  if (reply['status'] === 403 && reply['Error'] === alreadyDoneText)
    return new ValidateCheckInAlreadyDoneState();
  return new ValidateCheckInInvalidState();
}

function validationFailureState(failure: Failure): CheckInState {
  if (failure instanceof TimeoutFailure) return new ValidateCheckInTimeoutState();
  if (failure instanceof UserSessionFailure) return new ErrorUserSessionFailureCheckInState();
  return new ValidateCheckInErrorState();
}

function listFailureState(failure: Failure): CheckInState {
  if (failure instanceof TimeoutFailure) return new ErrorTimeoutTicketsWithoutOwnershipgState();
  if (failure instanceof UserSessionFailure) return new ErrorUserSessionFailureTicketsState();
  return new ErrorTicketsWithoutOwnershipState();
}
