import type { Result } from './result.ts';

/**
 * One repository operation, as the state machines call it. A concrete use case holds its repository and its
 * `call` forwards the fields of its parameter record to one repository operation, returning that `Result`
 * unchanged. The parameter record is a plain readonly interface named after the use case
 * (`GetLoginFromTokenUseCase` takes `GetLoginFromTokenParams`); a use case without parameters uses `void`.
 */
export abstract class UseCase<T, Params> {
  abstract call(params: Params): Promise<Result<T>>;
}
