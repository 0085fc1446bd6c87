import { ValueObject } from '../../../../core/bloc/value-object.ts';
import type { EventDetail } from '../../domain/event-detail.ts';
import type { Event } from '../../domain/event.ts';
import type { RecoverySalesResume } from '../../domain/recovery-sales-resume.ts';

// One stream serves four parts of the screens: near events, realized events, one event's detail with its
// recovery summary, and the sales goal. Each part reacts only to its own states.

/**
 * States compare by class only, whatever they carry, so a state is never repeated; only `LoadedGoalState`
 * also compares its goal, so a changed goal always reaches the screens.
 */
export abstract class EventsState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class EventInitialState extends EventsState {}

export class LoadingNearEventsState extends EventsState {}

export class LoadedNearEventsState extends EventsState {
  /** Never empty. */
  constructor(readonly events: readonly Event[]) {
    super();
  }
}

export class EmptyNearEventsState extends EventsState {}

/** The device had no network connection; no request was sent. */
export class ErrorOffLineNearEventsState extends EventsState {}

export class ErrorTimeoutNearEventsState extends EventsState {}

/** The server rejected the session: the screens open the expired-session page. */
export class ErrorUserSessionNearEventsState extends EventsState {}

export class ErrorNearEventsState extends EventsState {}

export class LoadingRealizedEventsState extends EventsState {}

export class LoadedRealizedEventsState extends EventsState {
  /** Never empty. */
  constructor(readonly events: readonly Event[]) {
    super();
  }
}

export class EmptyRealizedEventsState extends EventsState {}

export class ErrorOffLineRealizedEventsState extends EventsState {}

export class ErrorTimeoutRealizedEventsState extends EventsState {}

export class ErrorUserSessionRealizedEventsState extends EventsState {}

export class ErrorRealizedEventsState extends EventsState {}

/** Both lists came back empty: the account has no events at all. */
export class AllEventsListsIsEmptyState extends EventsState {}

export class LoadingEventDetailState extends EventsState {}

export class LoadedEventDetailState extends EventsState {
  constructor(readonly eventDetail: EventDetail) {
    super();
  }
}

export class ErrorOffLineDetailState extends EventsState {}

export class ErrorTimeoutDetailState extends EventsState {}

export class ErrorUserSessionDetailState extends EventsState {}

export class ErrorEventDetailState extends EventsState {}

export class LoadingRecoverySalesResumeState extends EventsState {}

export class LoadedRecoverySalesResumeState extends EventsState {
  constructor(readonly resume: RecoverySalesResume) {
    super();
  }
}

export class ErrorOffLineRecoverySalesResumeState extends EventsState {}

export class ErrorTimeoutRecoverySalesResumeState extends EventsState {}

export class ErrorUserSessionRecoverySalesResumeState extends EventsState {}

export class ErrorRecoverySalesResumeState extends EventsState {}

export class LoadingGoalState extends EventsState {}

export class LoadedGoalState extends EventsState {
  /** In tickets; 0 means no goal is set. */
  constructor(readonly goal: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.goal];
  }
}
