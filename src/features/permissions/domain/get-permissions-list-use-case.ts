/*
 * Fetches one page of an event's staff grants by handing the page number and the event id to the
 * repository, whose result comes back untouched, failures included.
 */
import type { Result } from '../../../core/usecases/result.ts';
import { UseCase } from '../../../core/usecases/use-case.ts';
import type { PermissionsData } from './permissions-data.ts';
import type { PermissionsRepository } from './permissions-repository.ts';

export interface GetPermissionsListParams {
  readonly eventId: string;
  /** Counted from 1. */
  readonly page: number;
  /** Always 50: the server pages grants by 50. */
  readonly pageSize: 50;
}

/** One page of an event's staff grants. */
export class GetPermissionsListUseCase extends UseCase<PermissionsData, GetPermissionsListParams> {
  constructor(private readonly repository: PermissionsRepository) {
    super();
  }

  call(params: GetPermissionsListParams): Promise<Result<PermissionsData>> {
    // Page goes before event id here, unlike in the repository's write methods, which take the
    // event id first.
    return this.repository.getPermissionsList(params.page, params.eventId);
  }
}
