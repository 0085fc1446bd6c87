import { ValueObject } from '../../../../core/bloc/value-object.ts';
import type { NewOfferOptions } from '../../domain/new-offer-options.ts';
import type { RecoverySaleItemCheck } from '../../domain/recovery-sale-item-check.ts';

// States compare by value (class and fields), so the state machine never emits the same state twice in a
// row; `UpdateScrollPostionState` is the exception.

export abstract class SalesRecoveryState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first page, and after a reset. */
export class InitialState extends SalesRecoveryState {}

/** The first page is loading. */
export class LoadingScreenState extends SalesRecoveryState {}

/** A further page is loading; the list shown so far stays. */
export class LoadingMoreSalesState extends SalesRecoveryState {}

/** A page arrived and was appended to the list. */
export class SalesLoadedState extends SalesRecoveryState {}

/** The first page found no sale, or failed. */
export class NoSalesFoundState extends SalesRecoveryState {}

export class ErrorLoadingSalesState extends SalesRecoveryState {}

/** A state about one sale's check toggle. */
abstract class SaleCheckState extends SalesRecoveryState {
  constructor(readonly salesKey: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.salesKey];
  }
}

export class UpdatingCheckState extends SaleCheckState {}

/**
 * With a sale: its toggle succeeded and `check` is its new mark. Without: the totals of a first page were
 * taken over.
 */
export class UpdatedCheckState extends SalesRecoveryState {
  constructor(
    readonly salesKey?: string,
    readonly check?: RecoverySaleItemCheck,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.salesKey, this.check];
  }
}

export class ErrorSalesRecoveryCheckState extends SaleCheckState {}

export class ErrorTimeoutSalesRecoveryCheckState extends SaleCheckState {}

export class ErrorUserSessionSalesRecoveryCheckState extends SaleCheckState {}

/** New-offer options are loading, or an offer is being created. */
export class LoadingNewOfferOptionsState extends SalesRecoveryState {}

export class LoadedNewOfferOptionsState extends SalesRecoveryState {
  constructor(readonly options: NewOfferOptions) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.options];
  }
}

export class ErrorLoadingNewOfferState extends SalesRecoveryState {}

export class CreatedNewOfferState extends SalesRecoveryState {
  constructor(
    /** Compared by identity. */
    readonly paymentData: Readonly<Record<string, unknown>>,
    readonly value: string,
    readonly productName: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as CreatedNewOfferState).paymentData === this.paymentData;
  }

  protected override get props(): readonly unknown[] {
    return [this.value, this.productName];
  }
}

/** The screen must scroll down by `offset` logical pixels. */
export class UpdateScrollPostionState extends SalesRecoveryState {
  constructor(readonly offset: number) {
    super();
  }

  /** Equal only to itself: a repeated correction by the same offset must reach the screen too. */
  override equals(other: unknown): boolean {
    return other === this;
  }

  protected override get props(): readonly unknown[] {
    return [this.offset];
  }
}
