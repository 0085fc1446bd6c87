import { Bloc, type Emitter } from '../../../../core/bloc/bloc.ts';
import type { LoginData } from '../../../../core/entities/login-data.ts';
import { LoginErrorType } from '../../../../core/enums/login-error-type.ts';
import { TimeoutFailure } from '../../../../core/errors/failures.ts';
import { reportError } from '../../../../core/errors/report-error.ts';
import { ConnectivityHelper } from '../../../../core/helpers/connectivity-helper.ts';
import { DeviceHelper } from '../../../../core/helpers/device-helper.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import type { Result } from '../../../../core/usecases/result.ts';
import { Validators } from '../../../../core/validators/validators.ts';
import { LoginDataSource } from '../../data/login-data-source.ts';
import { LoginRepositoryImpl } from '../../data/login-repository-impl.ts';
import { GetLoginFromTokenUseCase } from '../../domain/get-login-from-token-use-case.ts';
import { GetLoginFromVelvoxUseCase } from '../../domain/get-login-from-velvox-use-case.ts';
import type { LoginRepository } from '../../domain/login-repository.ts';
import {
  AppStartedEvent,
  type LoginEvent,
  LoginFromTokenEvent,
  LoginFromVelvoxEvent,
  ReloadInitialEvent,
} from './login-events.ts';
import {
  ErrorInactiveAccountLoginState,
  ErrorInvalidUserOrPasswordLoginState,
  ErrorInvalidUserTempTokenLoginState,
  ErrorLoginState,
  ErrorOfflineLoginState,
  ErrorTimeoutLoginState,
  ErrorUnverifiedEmailLoginState,
  LoadingLoginState,
  LoginInitialState,
  type LoginState,
  SuccessfulLoginState,
} from './login-states.ts';

/** Each left out, the bloc uses the app's own: the singletons and a repository over a new data source. */
export interface LoginBlocDependencies {
  secureStorage?: SessionHelper;
  repository?: LoginRepository;
  connectivityHelper?: Pick<ConnectivityHelper, 'isOfflineDevice'>;
}

/**
 * The app-wide state machine of signing in: restores a stored session at start, runs the organiser and the
 * access-token logins, and returns to its initial state after a session expired.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly secureStorage: SessionHelper;
  readonly repository: LoginRepository;
  readonly connectivityHelper: Pick<ConnectivityHelper, 'isOfflineDevice'>;

  constructor(dependencies: LoginBlocDependencies = {}) {
    super(new LoginInitialState());
    this.secureStorage = dependencies.secureStorage ?? SessionHelper.instance;
    this.repository =
      dependencies.repository ?? new LoginRepositoryImpl(new LoginDataSource(), DeviceHelper.instance);
    this.connectivityHelper = dependencies.connectivityHelper ?? ConnectivityHelper.instance;

    this.on(AppStartedEvent, (_event, emit) =>
      endInState(emit, 'LoginBloc: AppStartedEvent', () => this.restoreSession(emit)),
    );
    this.on(LoginFromVelvoxEvent, (event, emit) =>
      endInState(emit, 'LoginBloc: LoginFromVelvoxEvent', () =>
        this.login(emit, false, () =>
          new GetLoginFromVelvoxUseCase(this.repository).call({
            email: event.email,
            password: event.password,
          }),
        ),
      ),
    );
    this.on(LoginFromTokenEvent, (event, emit) =>
      endInState(emit, 'LoginBloc: LoginFromTokenEvent', async () => {
        // The token travels in a header; a text that cannot is no token the server could know.
        if (!Validators.isHeaderValue(event.token)) {
          emit(new LoadingLoginState());
          emit(new ErrorInvalidUserTempTokenLoginState());
          return;
        }
        await this.login(emit, true, () =>
          new GetLoginFromTokenUseCase(this.repository).call({ token: event.token }),
        );
      }),
    );
    this.on(ReloadInitialEvent, (_event, emit) => emit(new LoginInitialState()));
  }

  // A stored session is taken as it is: the server is not asked, and the first rejected request ends it.
  private async restoreSession(emit: Emitter<LoginState>): Promise<void> {
    if (await this.secureStorage.hasToken()) {
      await this.secureStorage.getSession();
      emit(new SuccessfulLoginState());
    } else {
      emit(new ErrorLoginState());
    }
  }

  private async login(
    emit: Emitter<LoginState>,
    withAccessToken: boolean,
    request: () => Promise<Result<LoginData>>,
  ): Promise<void> {
    emit(new LoadingLoginState());
    if (await this.connectivityHelper.isOfflineDevice()) {
      emit(new ErrorOfflineLoginState());
      return;
    }
    const result = await request();
    if (result.isFailure()) {
      emit(result.failure instanceof TimeoutFailure ? new ErrorTimeoutLoginState() : new ErrorLoginState());
      return;
    }
    const session = result.value;
    if (session.error) {
      emit(refusalState(session.error.errorType, withAccessToken));
      return;
    }
    await this.secureStorage.saveSession(session);
    emit(new SuccessfulLoginState());
  }
}

/**
 * Runs a handler so that it always ends in a state: the splash screen and the login screens wait for one
 * (the login screens behind a wait dialog the user cannot close), so a store or connectivity query that
 * rejects ends as a failed login instead of leaving them waiting.
 */
async function endInState(
  emit: Emitter<LoginState>,
  logName: string,
  handle: () => Promise<void>,
): Promise<void> {
  try {
    await handle();
  } catch (error) {
    reportError(logName, error);
    emit(new ErrorLoginState());
  }
}

/** The state of a refusal the server explained; the refused access token has its own only on that login. */
function refusalState(errorType: LoginErrorType, withAccessToken: boolean): LoginState {
  switch (errorType) {
    case LoginErrorType.inactiveUser:
      return new ErrorInactiveAccountLoginState();
    case LoginErrorType.unverifiedEmail:
      return new ErrorUnverifiedEmailLoginState();
    case LoginErrorType.invalidUserOrPassword:
      return new ErrorInvalidUserOrPasswordLoginState();
    case LoginErrorType.invalidUserTempToken:
      return withAccessToken ? new ErrorInvalidUserTempTokenLoginState() : new ErrorLoginState();
    default:
      return new ErrorLoginState();
  }
}
