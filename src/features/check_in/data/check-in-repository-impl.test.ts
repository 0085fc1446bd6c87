/*
 * Checks how the repository passes on what its data source answers or throws. The data source is a
 * real object whose calls are replaced by spies, so each case picks the answer or the error
 * itself. Errors are checked twice: by the class of failure that comes back and by the log names
 * handed to the mocked reportError. The last case pins down where the two operations differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutException, UserSessionFailureException } from '../../../core/errors/exceptions.ts';
import { TimeoutFailure, UnknownFailure, UserSessionFailure } from '../../../core/errors/failures.ts';
import { reportError } from '../../../core/errors/report-error.ts';
import { JsonParseError } from '../../../core/json/json-reader.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { CheckInDataSource } from './check-in-data-source.ts';
import { CheckInRepositoryImpl } from './check-in-repository-impl.ts';
import { TicketWithoutOwnershipDataModel } from './ticket-without-ownership-data-model.ts';

// Vitest hoists this above the imports, so the code under test gets the same mock whose calls the
// cases read.
vi.mock('../../../core/errors/report-error.ts', () => ({ reportError: vi.fn() }));

const noSession = { userToken: '', isTempUser: false, tempUserToken: undefined };

function repositoryThrowing(error: unknown) {
  const dataSource = new CheckInDataSource(undefined, noSession, { deviceId: 'd' });
  vi.spyOn(dataSource, 'validateQrCode').mockRejectedValue(error);
  vi.spyOn(dataSource, 'getTicketsWithoutOwnership').mockRejectedValue(error);
  return new CheckInRepositoryImpl(dataSource);
}

/**
 * A success gives undefined, which fails toBeInstanceOf, so an unexpected value cannot pass for a
 * failure.
 */
function failureOf<T>(result: Result<T>): unknown {
  return result.isFailure() ? result.failure : undefined;
}

describe('CheckInRepositoryImpl', () => {
  it('returns the values of the data source', async () => {
    const dataSource = new CheckInDataSource(undefined, noSession, { deviceId: 'd' });
    const reply = { status: 200 };
    const page = TicketWithoutOwnershipDataModel.fromApi({ dados: [] });
    vi.spyOn(dataSource, 'validateQrCode').mockResolvedValue(reply);
    const getPage = vi.spyOn(dataSource, 'getTicketsWithoutOwnership').mockResolvedValue(page);
    const repository = new CheckInRepositoryImpl(dataSource);

    expect(await repository.validateQrCode('42', 'AB-1')).toEqual(expect.objectContaining({ value: reply }));
    expect(await repository.getTicketsWithoutOwnership(2, '42', 30, 'ana')).toEqual(
      expect.objectContaining({ value: page }),
    );
    expect(getPage).toHaveBeenCalledWith(2, '42', 30, 'ana');
  });

  it.each([
    ['a timeout', new TimeoutException(), TimeoutFailure, false],
    ['a session rejection', new UserSessionFailureException(), UserSessionFailure, false],
    ['a failed call', new Error(), UnknownFailure, true],
    ['an unreadable page', new JsonParseError('dataVenda', 'a text', null), UnknownFailure, true],
  ])('turns %s into its failure in both operations', async (_case, error, failure, reported) => {
    // The mock is shared by the rows; without clearing, the two names reported for a failed call
    // would show up again in the next row.
    vi.mocked(reportError).mockClear();
    const repository = repositoryThrowing(error);

    expect(failureOf(await repository.validateQrCode('42', 'AB-1'))).toBeInstanceOf(failure);
    expect(failureOf(await repository.getTicketsWithoutOwnership(1, '42', 30, ''))).toBeInstanceOf(failure);
    // Timeouts and rejected sessions come back without a report; the other rows report once per
    // operation, in call order.
    expect(vi.mocked(reportError).mock.calls.map(([logName]) => logName)).toEqual(
      reported
        ? ['CheckInRepositoryImpl: validateQrCode', 'CheckInRepositoryImpl: getTicketsWithoutOwnership']
        : [],
    );
  });

  // TypeError is among the kinds that validation rethrows, so the same object must come out; the
  // list call turns it into UnknownFailure.
  it('lets a programming error through the validation but not through the list', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'status')");
    const repository = repositoryThrowing(fault);

    await expect(repository.validateQrCode('42', 'AB-1')).rejects.toBe(fault);
    expect(failureOf(await repository.getTicketsWithoutOwnership(1, '42', 30, ''))).toBeInstanceOf(
      UnknownFailure,
    );
  });
});
