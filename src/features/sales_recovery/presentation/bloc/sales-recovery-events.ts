import { ValueObject } from '../../../../core/bloc/value-object.ts';
import type { SalesRecoveryFilter } from '../../domain/sales-recovery-filter.ts';

// What the recovery screen, its cards, the filter sheet and the new-offer sheet ask of `SalesRecoveryBloc`.
// Events compare by value.

export abstract class SalesRecoveryEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The next page: the first after opening or a new filter, later ones near the end of the list. */
export class LoadPageEvent extends SalesRecoveryEvent {
  /** The product the screen was opened for; none from the filter sheet. */
  constructor(readonly productId?: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** A new filter; the sender follows it with a `LoadPageEvent`. */
export class UpdateFiltersEvent extends SalesRecoveryEvent {
  constructor(readonly filter: SalesRecoveryFilter) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** The screen went away. */
export class DisposeEvent extends SalesRecoveryEvent {}

/** The check switch of a sale card. */
export class UpdateSalesCheckEvent extends SalesRecoveryEvent {
  constructor(
    /** The sale's value, in reais. */
    readonly value: number,
    readonly salesKey: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value, this.salesKey];
  }
}

export class LoadNewOfferOptionsEvent extends SalesRecoveryEvent {
  constructor(
    readonly salesKey: string,
    /** None, or empty: the product the server preselects. */
    readonly productId?: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.salesKey, this.productId];
  }
}

export class CreateNewOfferEvent extends SalesRecoveryEvent {
  constructor(readonly offer: Readonly<Record<string, unknown>>) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.offer];
  }
}

/** Where an opened actions panel lies, in logical pixels from the top of the window. */
export class CheckWidgetScrollPositionEvent extends SalesRecoveryEvent {
  constructor(
    readonly widgetTop: number,
    readonly widgetHeight: number,
    /** The lowest line the panel may reach. */
    readonly screenLimit: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.widgetTop, this.widgetHeight, this.screenLimit];
  }
}
