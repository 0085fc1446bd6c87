import { Bloc, type Emitter } from '../../../../core/bloc/bloc.ts';
import { type FailureStates, runRequestCourse } from '../../../../core/bloc/request-course.ts';
import { reportError } from '../../../../core/errors/report-error.ts';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { ConnectivityHelper } from '../../../../core/helpers/connectivity-helper.ts';
import { platform } from '../../../../core/platform/platform.ts';
import type { PreferencesStore } from '../../../../core/platform/preferences-store.ts';
import type { Result } from '../../../../core/usecases/result.ts';
import { EventRepositoryImpl } from '../../data/event-repository-impl.ts';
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
import type { EventsListsHeadStart } from './events-lists-head-start.ts';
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

/** The loading state of a server-backed part of the screens, and its failure states. */
interface LoadStates extends FailureStates<EventsState> {
  loading: () => EventsState;
}

const nearEventsStates: LoadStates = {
  loading: () => new LoadingNearEventsState(),
  offline: () => new ErrorOffLineNearEventsState(),
  timeout: () => new ErrorTimeoutNearEventsState(),
  userSession: () => new ErrorUserSessionNearEventsState(),
  error: () => new ErrorNearEventsState(),
};
const realizedEventsStates: LoadStates = {
  loading: () => new LoadingRealizedEventsState(),
  offline: () => new ErrorOffLineRealizedEventsState(),
  timeout: () => new ErrorTimeoutRealizedEventsState(),
  userSession: () => new ErrorUserSessionRealizedEventsState(),
  error: () => new ErrorRealizedEventsState(),
};
const detailStates: LoadStates = {
  loading: () => new LoadingEventDetailState(),
  offline: () => new ErrorOffLineDetailState(),
  timeout: () => new ErrorTimeoutDetailState(),
  userSession: () => new ErrorUserSessionDetailState(),
  error: () => new ErrorEventDetailState(),
};
const recoveryStates: LoadStates = {
  loading: () => new LoadingRecoverySalesResumeState(),
  offline: () => new ErrorOffLineRecoverySalesResumeState(),
  timeout: () => new ErrorTimeoutRecoverySalesResumeState(),
  userSession: () => new ErrorUserSessionRecoverySalesResumeState(),
  error: () => new ErrorRecoverySalesResumeState(),
};

/** Each left out, the bloc uses the app's own: the server's events, the platform's preferences, the singleton. */
export interface EventsBlocDependencies {
  eventRepository?: EventRepository;
  preferences?: PreferencesStore;
  connectivityHelper?: Pick<ConnectivityHelper, 'isOfflineDevice'>;
  /** Replies already asked for, which the first load of each list takes; none by default. */
  headStart?: EventsListsHeadStart;
}

/**
 * The state machine of the events feature: the near and realized lists, one event's dashboard with its
 * recovery summary, and the sales goal. The events list creates it and hands it to every dashboard opened
 * from there; a staff manager's dashboard creates its own. Handlers run side by side, so the states of the
 * parts interleave in one stream.
 */
export class EventsBloc extends Bloc<EventsEvent, EventsState> {
  readonly eventRepository: EventRepository;
  readonly preferences: PreferencesStore;
  readonly connectivityHelper: Pick<ConnectivityHelper, 'isOfflineDevice'>;
  isNearEventsEmpty = false;
  isRealizedEventsEmpty = false;
  #headStart: EventsListsHeadStart;

  constructor(dependencies: EventsBlocDependencies = {}) {
    super(new EventInitialState());
    this.eventRepository = dependencies.eventRepository ?? new EventRepositoryImpl();
    this.preferences = dependencies.preferences ?? platform().preferences;
    this.connectivityHelper = dependencies.connectivityHelper ?? ConnectivityHelper.instance;
    this.#headStart = dependencies.headStart ?? {};

    this.on(LoadNearEventsEvent, (_event, emit) => {
      const started = this.#takeHeadStart('nearEvents');
      return this.load(
        emit,
        'EventsBloc: LoadNearEventsEvent',
        nearEventsStates,
        () => started ?? this.eventRepository.getAllNearEvents(),
      ).then((events) => this.showNearEvents(emit, events));
    });
    this.on(LoadRealizedEventsEvent, (_event, emit) => {
      const started = this.#takeHeadStart('realizedEvents');
      return this.load(
        emit,
        'EventsBloc: LoadRealizedEventsEvent',
        realizedEventsStates,
        () => started ?? this.eventRepository.getAllRealizedEvents(),
      ).then((events) => this.showRealizedEvents(emit, events));
    });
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
          dateMax: Formatters.formatUnpaddedDate(end),
          dateMin: Formatters.formatUnpaddedDate(new Date(end.getTime() - recoveryPeriodMs)),
          productId: event.eventId,
        });
      });
      if (resume) emit(new LoadedRecoverySalesResumeState(resume));
    });
    this.on(AddGoalEvent, (event, emit) => this.storeGoal(emit, event.goal));
    this.on(LoadGoalEvent, (_event, emit) => this.readGoal(emit));
  }

  /**
   * The reply already asked for of a list, once: taken by the list's first load even when that load finds
   * the device offline, so a later reload never shows a reply older than itself.
   */
  #takeHeadStart(list: keyof EventsListsHeadStart): Promise<Result<Event[]>> | undefined {
    const started = this.#headStart[list];
    this.#headStart = { ...this.#headStart, [list]: undefined };
    return started;
  }

  /**
   * Emits `states.loading`, then either the failure state of the outcome (undefined is returned) or
   * nothing (the value is returned for the handler to show). Offline, no request is made.
   */
  private load<T>(
    emit: Emitter<EventsState>,
    logName: string,
    states: LoadStates,
    request: () => Promise<Result<T>>,
  ): Promise<T | undefined> {
    emit(states.loading());
    return runRequestCourse(emit, { logName, states, request, connectivity: this.connectivityHelper });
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
