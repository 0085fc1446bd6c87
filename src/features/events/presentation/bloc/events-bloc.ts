import { Bloc, type Emitter } from '../../../../core/bloc/bloc.ts';
import { TimeoutFailure, UserSessionFailure } from '../../../../core/errors/failures.ts';
import { reportError } from '../../../../core/errors/report-error.ts';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { ConnectivityHelper } from '../../../../core/helpers/connectivity-helper.ts';
import type { PreferencesStore } from '../../../../core/platform/preferences-store.ts';
import type { Result } from '../../../../core/usecases/result.ts';
import type { EventRepository } from '../../domain/event-repository.ts';
import type { Event } from '../../domain/event.ts';
import { GetRecoverySalesResumeUseCase } from '../../domain/get-recovery-sales-resume-use-case.ts';
import {
  AddGoalEvent,
  type EventsEvent,
  LoadEventDetailEvent,
  LoadGoalEvent,
  LoadNearEventsEvent,
  LoadRealizedEventsEvent,
  LoadRecoverySalesResumeEvent,
} from './events-events.ts';
import {
  AllEventsListsIsEmptyState,
  EmptyNearEventsState,
  EmptyRealizedEventsState,
  ErrorEventDetailState,
  ErrorNearEventsState,
  ErrorOffLineDetailState,
  ErrorOffLineNearEventsState,
  ErrorOffLineRealizedEventsState,
  ErrorOffLineRecoverySalesResumeState,
  ErrorRealizedEventsState,
  ErrorRecoverySalesResumeState,
  ErrorTimeoutDetailState,
  ErrorTimeoutNearEventsState,
  ErrorTimeoutRealizedEventsState,
  ErrorTimeoutRecoverySalesResumeState,
  ErrorUserSessionDetailState,
  ErrorUserSessionNearEventsState,
  ErrorUserSessionRealizedEventsState,
  ErrorUserSessionRecoverySalesResumeState,
  EventInitialState,
  type EventsState,
  LoadedEventDetailState,
  LoadedGoalState,
  LoadedNearEventsState,
  LoadedRealizedEventsState,
  LoadedRecoverySalesResumeState,
  LoadingEventDetailState,
  LoadingGoalState,
  LoadingNearEventsState,
  LoadingRealizedEventsState,
  LoadingRecoverySalesResumeState,
} from './events-states.ts';

/** The preference under which the one sales goal of the installation is kept. */
export const ticketsGoalKey = 'tickets_goal';

/** The recovery summary covers the six days before now and today. */
const recoveryPeriodMs = 518_400_000;

type StateClass = new () => EventsState;

/** The states a server-backed part of the screens goes through before its data arrives. */
interface LoadStates {
  loading: StateClass;
  offline: StateClass;
  timeout: StateClass;
  userSession: StateClass;
  error: StateClass;
}

const nearEventsStates: LoadStates = {
  loading: LoadingNearEventsState,
  offline: ErrorOffLineNearEventsState,
  timeout: ErrorTimeoutNearEventsState,
  userSession: ErrorUserSessionNearEventsState,
  error: ErrorNearEventsState,
};
const realizedEventsStates: LoadStates = {
  loading: LoadingRealizedEventsState,
  offline: ErrorOffLineRealizedEventsState,
  timeout: ErrorTimeoutRealizedEventsState,
  userSession: ErrorUserSessionRealizedEventsState,
  error: ErrorRealizedEventsState,
};
const detailStates: LoadStates = {
  loading: LoadingEventDetailState,
  offline: ErrorOffLineDetailState,
  timeout: ErrorTimeoutDetailState,
  userSession: ErrorUserSessionDetailState,
  error: ErrorEventDetailState,
};
const recoveryStates: LoadStates = {
  loading: LoadingRecoverySalesResumeState,
  offline: ErrorOffLineRecoverySalesResumeState,
  timeout: ErrorTimeoutRecoverySalesResumeState,
  userSession: ErrorUserSessionRecoverySalesResumeState,
  error: ErrorRecoverySalesResumeState,
};

/** Year, month and day joined by "-" without zero padding, as the recovery report takes them: "2024-4-9". */
function unpaddedDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The state machine of the events feature: the near and realized lists, one event's dashboard with its
 * recovery summary, and the sales goal. The events list creates it and hands it to every dashboard opened
 * from there; a staff manager's dashboard creates its own. Handlers run side by side, so the states of the
 * parts interleave in one stream.
 */
export class EventsBloc extends Bloc<EventsEvent, EventsState> {
  readonly connectivityHelper = new ConnectivityHelper();
  isNearEventsEmpty = false;
  isRealizedEventsEmpty = false;

  constructor(
    readonly eventRepository: EventRepository,
    readonly preferences: PreferencesStore,
  ) {
    super(new EventInitialState());

    this.on(LoadNearEventsEvent, (_event, emit) =>
      this.load(emit, 'EventsBloc: LoadNearEventsEvent', nearEventsStates, () =>
        this.eventRepository.getAllNearEvents(),
      ).then((events) => this.showNearEvents(emit, events)),
    );
    this.on(LoadRealizedEventsEvent, (_event, emit) =>
      this.load(emit, 'EventsBloc: LoadRealizedEventsEvent', realizedEventsStates, () =>
        this.eventRepository.getAllRealizedEvents(),
      ).then((events) => this.showRealizedEvents(emit, events)),
    );
    this.on(LoadEventDetailEvent, async (event, emit) => {
      const detail = await this.load(emit, 'EventsBloc: LoadEventDetailEvent', detailStates, () =>
        this.eventRepository.getEventDetail(event.eventId),
      );
      if (detail) emit(new LoadedEventDetailState(detail));
    });
    this.on(LoadRecoverySalesResumeEvent, async (event, emit) => {
      const resume = await this.load(emit, 'EventsBloc: LoadRecoverySalesResumeEvent', recoveryStates, () => {
        const end = new Date();
        return new GetRecoverySalesResumeUseCase(this.eventRepository).call({
          dateMax: unpaddedDay(end),
          dateMin: unpaddedDay(new Date(end.getTime() - recoveryPeriodMs)),
          productId: event.eventId,
        });
      });
      if (resume) emit(new LoadedRecoverySalesResumeState(resume));
    });
    this.on(AddGoalEvent, (event, emit) => this.storeGoal(emit, event.goal));
    this.on(LoadGoalEvent, (_event, emit) => this.readGoal(emit));
  }

  /**
   * Emits `states.loading`, then either the failure state of the outcome (undefined is returned) or
   * nothing (the value is returned for the handler to show). Offline, no request is made.
   */
  private async load<T>(
    emit: Emitter<EventsState>,
    logName: string,
    states: LoadStates,
    request: () => Promise<Result<T>>,
  ): Promise<T | undefined> {
    emit(new states.loading());
    try {
      if (await this.connectivityHelper.isOfflineDevice()) {
        emit(new states.offline());
        return undefined;
      }
      const result = await request();
      if (!result.isFailure()) return result.value;
      const { failure } = result;
      if (failure instanceof TimeoutFailure) emit(new states.timeout());
      else if (failure instanceof UserSessionFailure) emit(new states.userSession());
      else emit(new states.error());
    } catch (error) {
      // Repositories never throw, but the connectivity query can; the screen must not wait forever.
      reportError(logName, error);
      emit(new states.error());
    }
    return undefined;
  }

  private showNearEvents(emit: Emitter<EventsState>, events: Event[] | undefined): void {
    if (events === undefined) return;
    // A list that has events again no longer counts towards the empty account.
    this.isNearEventsEmpty = events.length === 0;
    if (events.length > 0) {
      emit(new LoadedNearEventsState(events));
      return;
    }
    emit(new EmptyNearEventsState());
    this.checkAndEmitCombinedState(emit);
  }

  private showRealizedEvents(emit: Emitter<EventsState>, events: Event[] | undefined): void {
    if (events === undefined) return;
    this.isRealizedEventsEmpty = events.length === 0;
    if (events.length > 0) {
      emit(new LoadedRealizedEventsState(events));
      return;
    }
    emit(new EmptyRealizedEventsState());
    this.checkAndEmitCombinedState(emit);
  }

  /** Runs right after a list came back empty: the second empty list means the account has no events. */
  private checkAndEmitCombinedState(emit: Emitter<EventsState>): void {
    if (this.isNearEventsEmpty && this.isRealizedEventsEmpty) emit(new AllEventsListsIsEmptyState());
  }

  private async readGoal(emit: Emitter<EventsState>): Promise<void> {
    emit(new LoadingGoalState());
    let goal = 0;
    try {
      const stored = await this.preferences.getString(ticketsGoalKey);
      if (stored !== null) goal = Formatters.parseInt(stored);
    } catch (error) {
      // An unreadable preference shows as no goal; the user can set one again.
      reportError('EventsBloc: LoadGoalEvent', error);
    }
    emit(new LoadedGoalState(goal));
  }

  private async storeGoal(emit: Emitter<EventsState>, goal: number): Promise<void> {
    emit(new LoadingGoalState());
    try {
      await this.preferences.setString(ticketsGoalKey, String(goal));
    } catch (error) {
      reportError('EventsBloc: AddGoalEvent', error);
    }
    emit(new LoadedGoalState(goal));
  }
}
