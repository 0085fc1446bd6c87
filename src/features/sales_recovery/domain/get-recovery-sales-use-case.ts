import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { RecoverySales } from './recovery-sales.ts';
import type { RecoverySalesRepository } from './recovery-sales-repository.ts';

/** One page of the recoverable sales, for the query the state machine built. */
export class GetRecoverySalesUseCase extends UseCase<RecoverySales, Readonly<Record<string, string>>> {
  constructor(private readonly repository: RecoverySalesRepository) {
    super();
  }

  call(query: Readonly<Record<string, string>>): Promise<Result<RecoverySales>> {
    return this.repository.getRecoverySales(query);
  }
}
