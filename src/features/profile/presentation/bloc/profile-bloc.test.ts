/*
 * Drives a real `ProfileBloc` over a stub repository with one fixed outcome and compares the class
 * names of the states it emits.
 */
import { describe, expect, it } from 'vitest';
import { UnknownFailure } from '../../../../core/errors/failures.ts';
import { Result } from '../../../../core/usecases/result.ts';
import type { ProfileRepository } from '../../domain/profile-repository.ts';
import { ProfileBloc } from './profile-bloc.ts';
import { LogoutUserEvent } from './profile-events.ts';

async function statesOfLogouts(outcome: Result<boolean>, logouts: number): Promise<string[]> {
  const repository: ProfileRepository = { logoutUser: async () => outcome };
  const bloc = new ProfileBloc({ repository });
  const states: string[] = [];
  // Subscribed before the first event so that no state is missed; the initial state is not among
  // those expected.
  bloc.subscribe((state) => states.push(state.constructor.name));
  for (let logout = 0; logout < logouts; logout += 1) {
    bloc.add(new LogoutUserEvent());
    // A timer fires after the pending promise callbacks, so the handler has emitted its last state
    // before the next logout starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return states;
}

describe('ProfileBloc', () => {
  it('shows the loading state and then the finished logout, every time', async () => {
    expect(await statesOfLogouts(Result.value(true), 2)).toEqual([
      'ProfileLoadingState',
      'ProfileLogoutSuccessState',
      'ProfileLoadingState',
      'ProfileLogoutSuccessState',
    ]);
  });

  // `ProfileRepositoryImpl` returns a value on both of its paths, so the stub is what makes this
  // branch reachable.
  it('reports a failed logout as unsuccessful', async () => {
    expect(await statesOfLogouts(Result.failure(new UnknownFailure()), 1)).toEqual([
      'ProfileLoadingState',
      'ProfileLogoutUnsuccessState',
    ]);
  });
});
