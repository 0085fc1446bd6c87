/*
 * Unpacks the params into the repository's two arguments and hands back its promise as it is. An
 * undefined `productId` is passed on rather than replaced here, so the choice of a default product
 * stays behind the repository.
 */
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { NewOfferOptions } from './new-offer-options.ts';
import type { RecoverySalesRepository } from './recovery-sales-repository.ts';

export interface GetNewOfferOptionsParams {
  readonly salesKey: string;
  /** None: the product the server preselects for the sale. */
  readonly productId: string | undefined;
}

export class GetNewOfferOptionsUseCase extends UseCase<NewOfferOptions, GetNewOfferOptionsParams> {
  constructor(private readonly repository: RecoverySalesRepository) {
    super();
  }

  call(params: GetNewOfferOptionsParams): Promise<Result<NewOfferOptions>> {
    return this.repository.getNewOfferOptions(params.salesKey, params.productId);
  }
}
