import { Result } from '../usecases/result.ts';
import { TimeoutException, UserSessionFailureException } from './exceptions.ts';
import { type Failure, TimeoutFailure, UnknownFailure, UserSessionFailure } from './failures.ts';
import { reportError } from './report-error.ts';

/** A feature's own exceptions as failures; undefined for an error the feature does not know. */
export type FeatureFailureMapper = (error: unknown) => Failure | undefined;

/**
 * The failure a repository returns for an error its data source threw: the feature's own failure first,
 * then timeout, then session rejection. Anything else is logged under `logName`, reported as a non-fatal
 * crash and becomes `UnknownFailure`; only that branch reports.
 */
export function failureFromError(
  error: unknown,
  logName: string,
  featureFailure?: FeatureFailureMapper,
): Failure {
  const known = featureFailure?.(error);
  if (known) return known;
  if (error instanceof TimeoutException) return new TimeoutFailure();
  if (error instanceof UserSessionFailureException) return new UserSessionFailure();
  reportError(logName, error);
  return new UnknownFailure();
}

/** Runs a data-source operation and returns its value or its failure; never throws. */
export async function repositoryResult<T>(
  logName: string,
  operation: () => Promise<T>,
  featureFailure?: FeatureFailureMapper,
): Promise<Result<T>> {
  try {
    return Result.value(await operation());
  } catch (error) {
    return Result.failure(failureFromError(error, logName, featureFailure));
  }
}
