import { type Failure, TimeoutFailure, UserSessionFailure } from '../errors/failures.ts';
import { reportError } from '../errors/report-error.ts';
import type { ConnectivityHelper } from '../helpers/connectivity-helper.ts';
import type { Result } from '../usecases/result.ts';
import type { Emitter } from './bloc.ts';

/** The states a handler shows when its request cannot give it a value. */
export interface FailureStates<State> {
  offline: () => State;
  timeout: () => State;
  userSession: () => State;
  /** Any other failure; a feature that tells its own failures apart maps them here. */
  error: (failure?: Failure) => State;
}

/** The state of `failure`: timeout and session rejection have their own, everything else is an error. */
export function failureState<State>(failure: Failure, states: FailureStates<State>): State {
  if (failure instanceof TimeoutFailure) return states.timeout();
  if (failure instanceof UserSessionFailure) return states.userSession();
  return states.error(failure);
}

export interface RequestCourse<State, T> {
  /** Channel under which an unexpected error is reported. */
  logName: string;
  states: FailureStates<State>;
  request: () => Promise<Result<T>>;
  /** Asked first; offline, the offline state is emitted and no request is made. Left out: never asked. */
  connectivity?: Pick<ConnectivityHelper, 'isOfflineDevice'>;
  /** False once the answer is no longer wanted (a reset came in meanwhile): then nothing is emitted. */
  isCurrent?: () => boolean;
}

/**
 * The course of a server-backed handler after it showed its loading state: offline check, request, and
 * the failure's state. Returns the value for the handler to show, or undefined once a failure state was
 * emitted (or the answer was no longer wanted). Never throws: repositories do not, and an error of the
 * connectivity query is reported and shown as the generic error, so no screen waits forever.
 */
export async function runRequestCourse<State, T>(
  emit: Emitter<State>,
  course: RequestCourse<State, T>,
): Promise<T | undefined> {
  const isCurrent = course.isCurrent ?? (() => true);
  try {
    if (course.connectivity && (await course.connectivity.isOfflineDevice())) {
      if (isCurrent()) emit(course.states.offline());
      return undefined;
    }
    const result = await course.request();
    if (!isCurrent()) return undefined;
    if (!result.isFailure()) return result.value;
    emit(failureState(result.failure, course.states));
  } catch (error) {
    reportError(course.logName, error);
    if (isCurrent()) emit(course.states.error());
  }
  return undefined;
}
