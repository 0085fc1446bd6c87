import { ValueObject } from '../../../../core/bloc/value-object.ts';

// What the events list, the event dashboards and their cards ask of `EventsBloc`.

export abstract class EventsEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoadNearEventsEvent extends EventsEvent {}

export class LoadRealizedEventsEvent extends EventsEvent {}

/** Loads one event's dashboard, and reloads it when posted again. */
export class LoadEventDetailEvent extends EventsEvent {
  constructor(readonly eventId: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.eventId];
  }
}

/** Loads the recoverable sales of the event's last seven days. */
export class LoadRecoverySalesResumeEvent extends EventsEvent {
  constructor(readonly eventId: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.eventId];
  }
}

/** Stores the sales goal in tickets; 0 removes it. */
export class AddGoalEvent extends EventsEvent {
  constructor(readonly goal: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.goal];
  }
}

export class LoadGoalEvent extends EventsEvent {}
