/*
 * Tests the repository apart from the server by replacing both methods of a real data source with
 * spies. One case checks that values and arguments pass through unchanged. The table then throws
 * one error at both operations and compares the failure each returns, and whether it was reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidateTicketType } from '../../../core/enums/validate-ticket-type.ts';
import {
  CheckInAlreadyDoneException,
  CheckInQrCodeNotFoundDoneException,
  TimeoutException,
  UserSessionFailureException,
} from '../../../core/errors/exceptions.ts';
import {
  CheckInAlreadyDoneFailure,
  CheckInQrCodeNotFoundFailure,
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../../../core/errors/failures.ts';
import { reportError } from '../../../core/errors/report-error.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { ParticipantsDataModel } from './participants-data-model.ts';
import { ParticipantsListDataSource } from './participants-list-data-source.ts';
import { ParticipantsListRepositoryImpl } from './participants-list-repository-impl.ts';

// A bare spy replaces the reporter, so the table can read from its calls which operation reported
// an error.
vi.mock('../../../core/errors/report-error.ts', () => ({ reportError: vi.fn() }));

/**
 * Serves only to construct the data source; its methods are stubbed, so no request is built from
 * this session.
 */
const noSession = { userToken: '', isTempUser: false, tempUserToken: undefined };

/**
 * Both operations reject with the same error, which lets one table row show where their mappings
 * differ.
 */
function repositoryThrowing(error: unknown) {
  const dataSource = new ParticipantsListDataSource(undefined, noSession, { deviceId: 'd' });
  vi.spyOn(dataSource, 'getParticipantsList').mockRejectedValue(error);
  vi.spyOn(dataSource, 'updateParticipantStatus').mockRejectedValue(error);
  return new ParticipantsListRepositoryImpl(dataSource);
}

/**
 * Gives undefined for a success, so an operation that wrongly succeeds fails the comparison with
 * the expected failure.
 */
const failureOf = <T>(result: Result<T>) => (result.isFailure() ? result.failure : undefined);
const list = (repository: ParticipantsListRepositoryImpl) =>
  repository.getParticipantsList(1, '42', 30, '', undefined);
const change = (repository: ParticipantsListRepositoryImpl) =>
  repository.updateParticipantStatus('42', 'AB-1', ValidateTicketType.checkIn);

describe('ParticipantsListRepositoryImpl', () => {
  it('returns the values of the data source', async () => {
    const dataSource = new ParticipantsListDataSource(undefined, noSession, { deviceId: 'd' });
    const page = ParticipantsDataModel.fromApi({ dados: [] });
    const getPage = vi.spyOn(dataSource, 'getParticipantsList').mockResolvedValue(page);
    vi.spyOn(dataSource, 'updateParticipantStatus').mockResolvedValue(ValidateTicketType.checkOut);
    const repository = new ParticipantsListRepositoryImpl(dataSource);

    expect(await repository.getParticipantsList(2, '42', 30, 'ana', undefined)).toMatchObject({
      value: page,
    });
    // Guards the argument order: event id and search are both strings, and page and page size both
    // numbers, so the compiler would not notice a swap.
    expect(getPage).toHaveBeenCalledWith(2, '42', 30, 'ana', undefined);
    expect(await change(repository)).toMatchObject({ value: ValidateTicketType.checkOut });
  });

  // Columns: the error thrown, the failure from the list, the failure from the status change, and
  // whether the list reports it. The two check-in refusals have a meaning only for a status
  // change; from the list they are unknown errors and get reported.
  it.each<[string, unknown, Failure, Failure, boolean]>([
    ['a timeout', new TimeoutException(), new TimeoutFailure(), new TimeoutFailure(), false],
    [
      'a rejected session',
      new UserSessionFailureException(),
      new UserSessionFailure(),
      new UserSessionFailure(),
      false,
    ],
    [
      'an already-done refusal',
      new CheckInAlreadyDoneException(),
      new UnknownFailure(),
      new CheckInAlreadyDoneFailure(),
      true,
    ],
    [
      'an unknown code',
      new CheckInQrCodeNotFoundDoneException(),
      new UnknownFailure(),
      new CheckInQrCodeNotFoundFailure(),
      true,
    ],
    ['any other error', new Error('boom'), new UnknownFailure(), new UnknownFailure(), true],
  ])('maps %s (list, status change)', async (_case, error, listFailure, changeFailure, listReports) => {
    // The spy is shared by all rows, so calls left from the previous row have to go first.
    vi.mocked(reportError).mockClear();
    const repository = repositoryThrowing(error);

    expect(failureOf(await list(repository))).toEqual(listFailure);
    expect(vi.mocked(reportError).mock.calls.map(([name]) => name)).toEqual(
      listReports ? ['ParticipantsListRepositoryImpl: getParticipantsList'] : [],
    );
    // Cleared again so that the list's report is not counted for the status change.
    vi.mocked(reportError).mockClear();
    expect(failureOf(await change(repository))).toEqual(changeFailure);
    // A status change reports exactly when its failure is unknown: an already-done refusal gives
    // an empty list here, though the same error from the list operation is reported.
    expect(vi.mocked(reportError).mock.calls.map(([name]) => name)).toEqual(
      changeFailure instanceof UnknownFailure
        ? ['ParticipantsListRepositoryImpl: updateParticipantStatus']
        : [],
    );
  });
});
