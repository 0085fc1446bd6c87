import { ValueObject } from '../../../core/bloc/value-object.ts';

/** A sale's check mark after a toggle, as the server reports it. */
export class RecoverySaleItemCheck extends ValueObject {
  constructor(readonly checked: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.checked];
  }
}
