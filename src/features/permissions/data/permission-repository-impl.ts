/*
 * Runs each data source call through `repositoryResult`, so callers receive a `Result` with a
 * typed failure instead of having to catch exceptions. The label passed with each call names the
 * operation in error reports. Timeouts and rejected sessions need no code here, and only
 * registering a grant adds a mapping of its own.
 */
import type { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import { AlreadyRegisteredUserException } from '../../../core/errors/exceptions.ts';
import { AlreadyRegisteredUserFailure } from '../../../core/errors/failures.ts';
import { repositoryResult } from '../../../core/errors/repository-result.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { EventPermissionItem } from '../domain/event-permission-item.ts';
import type { PermissionsData } from '../domain/permissions-data.ts';
import type { PermissionsRepository } from '../domain/permissions-repository.ts';
import { PermissionsDataSource } from './permissions-data-source.ts';

/**
 * Returning undefined means "not mine" and leaves the choice of failure to `repositoryResult`.
 */
const alreadyRegistered = (error: unknown) =>
  error instanceof AlreadyRegisteredUserException ? new AlreadyRegisteredUserFailure() : undefined;

export class PermissionRepositoryImpl implements PermissionsRepository {
  constructor(private readonly dataSource: PermissionsDataSource = new PermissionsDataSource()) {}

  getPermissionsList(page: number, eventId: string): Promise<Result<PermissionsData>> {
    // The call is passed as a function so that it starts inside the helper, which can then turn
    // its rejection into a failure.
    return repositoryResult('PermissionRepositoryImpl: getPermissionsList', () =>
      this.dataSource.getPermissionsList(page, eventId),
    );
  }

  postRegisterNewPermissions(
    eventId: string,
    email: string,
    name: string,
    accessLevel: EventPermissionAccessLevel,
    phone: string,
  ): Promise<Result<EventPermissionItem>> {
    return repositoryResult(
      'PermissionRepositoryImpl: postRegisterNewPermissions',
      () => this.dataSource.postRegisterNewPermissions(eventId, email, name, accessLevel, phone),
      alreadyRegistered,
    );
  }

  /**
   * A successful result holding `false` means the server answered with a refusal, so callers must
   * check the value as well as the result.
   */
  postUpdatePermissions(
    eventId: string,
    accessLevel: EventPermissionAccessLevel,
    permissionId: string,
  ): Promise<Result<boolean>> {
    return repositoryResult('PermissionRepositoryImpl: postUpdatePermissions', () =>
      this.dataSource.postUpdateAccessPermissions(eventId, accessLevel, permissionId),
    );
  }

  /**
   * `userTempId` is the grant's `id`, the same value that `postUpdatePermissions` takes as
   * `permissionId`.
   */
  postDeletePermissions(eventId: string, userTempId: string): Promise<Result<boolean>> {
    return repositoryResult('PermissionRepositoryImpl: postDeletePermissions', () =>
      this.dataSource.postDeletePermissions(eventId, userTempId),
    );
  }
}
