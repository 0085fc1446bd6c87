/*
 * Sends the sale's key and nothing about the state wanted, so a repeated call asks for another
 * flip instead of confirming the first. Callers should therefore take the new mark from the
 * `Result`, not work it out beforehand.
 */
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { RecoverySaleItemCheck } from './recovery-sale-item-check.ts';
import type { RecoverySalesRepository } from './recovery-sales-repository.ts';

export interface PostSalesRecoveryToggleCheckParams {
  readonly salesKey: string;
}

/** Flips a sale's "worked on" mark; the answer is the mark the server now holds. */
export class PostSalesRecoveryToggleCheckUseCase extends UseCase<
  RecoverySaleItemCheck,
  PostSalesRecoveryToggleCheckParams
> {
  constructor(private readonly repository: RecoverySalesRepository) {
    super();
  }

  call(params: PostSalesRecoveryToggleCheckParams): Promise<Result<RecoverySaleItemCheck>> {
    return this.repository.postSalesRecoveryX1ToggleCheck(params.salesKey);
  }
}
