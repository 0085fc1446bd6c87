import { Bloc } from '../../../../core/bloc/bloc.ts';
import { ProfileDataSource } from '../../data/profile-data-source.ts';
import { ProfileRepositoryImpl } from '../../data/profile-repository-impl.ts';
import { LogoutUserUseCase } from '../../domain/logout-user-use-case.ts';
import type { ProfileRepository } from '../../domain/profile-repository.ts';
import { LogoutUserEvent, type ProfileEvent } from './profile-events.ts';
import {
  ProfileInitialState,
  ProfileLoadingState,
  ProfileLogoutSuccessState,
  ProfileLogoutUnsuccessState,
  type ProfileState,
} from './profile-states.ts';

/** Left out, the bloc uses the app's own repository over the server. */
export interface ProfileBlocDependencies {
  repository?: ProfileRepository;
}

/**
 * The app-wide state machine of the logout. It does not ask whether the device is online: a logout without
 * network still clears the session and succeeds.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  readonly repository: ProfileRepository;

  constructor(dependencies: ProfileBlocDependencies = {}) {
    super(new ProfileInitialState());
    this.repository = dependencies.repository ?? new ProfileRepositoryImpl(new ProfileDataSource());

    this.on(LogoutUserEvent, async (_event, emit) => {
      emit(new ProfileLoadingState());
      const result = await new LogoutUserUseCase(this.repository).call();
      emit(result.isFailure() ? new ProfileLogoutUnsuccessState() : new ProfileLogoutSuccessState());
    });
  }
}
