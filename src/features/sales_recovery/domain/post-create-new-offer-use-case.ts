/*
 * Hands the offer map to the repository and returns its `Result`. The map's values are typed
 * `unknown`, so the compiler notices neither a misspelt key nor a missing one; whoever builds the
 * map has to match the names listed below.
 */
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { NewOfferResult } from './new-offer-result.ts';
import type { RecoverySalesRepository } from './recovery-sales-repository.ts';

export interface PostCreateNewOfferParams {
  /** "paymentMethod", "productId", "productKey", "name", "email", "phone", "planCoupon", "selectedCoupon". */
  readonly offer: Readonly<Record<string, unknown>>;
}

export class PostCreateNewOfferUseCase extends UseCase<NewOfferResult, PostCreateNewOfferParams> {
  constructor(private readonly repository: RecoverySalesRepository) {
    super();
  }

  call(params: PostCreateNewOfferParams): Promise<Result<NewOfferResult>> {
    return this.repository.postCreateNewOffer(params.offer);
  }
}
