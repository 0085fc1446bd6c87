import fc from 'fast-check';
import { expect, vi } from 'vitest';
import { reportError } from '../../errors/report-error.ts';
import { installPlatform } from '../../platform/platform.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { FailureResult, type Result, ValueResult } from '../../usecases/result.ts';
import { ApiService } from '../api-service.ts';
import { engineErrors, replyOf } from './reply-arbitraries.ts';

export interface AnyReplyProperty<Repository> {
  /** The repository under test over its data source, sending through `apiService`. */
  repository: (apiService: ApiService) => Repository;
  operation: (repository: Repository) => Promise<Result<unknown>>;
  /** The shape of the reply's body the server mostly sends. */
  body: fc.Arbitrary<unknown>;
  numRuns: number;
}

/**
 * Proves that `operation` reads any reply, mostly shaped by `body`, into a Result and that nothing it reports
 * is a fault of the code (an engine error): a reader meeting a bad reply fails with its typed errors only.
 * Each run gets a fresh fake platform answering that one reply. The faults show in the calls of
 * `reportError`, so the calling file mocks report-error.ts with a spy around the real one.
 */
export async function assertReadsAnyReply<Repository>({
  repository,
  operation,
  body,
  numRuns,
}: AnyReplyProperty<Repository>): Promise<void> {
  if (!vi.isMockFunction(reportError))
    throw new Error('report-error.ts must be mocked with a reportError spy');
  await fc.assert(
    fc.asyncProperty(replyOf(body), async (reply) => {
      const services = createFakePlatform();
      installPlatform(services);
      services.http.enqueue(reply);
      vi.mocked(reportError).mockClear();

      const result = await operation(repository(new ApiService({ authority: () => 'api.test' })));

      expect(result instanceof ValueResult || result instanceof FailureResult).toBe(true);
      expect(engineErrors(vi.mocked(reportError).mock.calls.map(([, error]) => error))).toEqual([]);
    }),
    { numRuns },
  );
}
