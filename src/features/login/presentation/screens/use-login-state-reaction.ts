import { useRef } from 'react';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { rootNavigator, useNavigator } from '../../../../core/routes/navigator.ts';
import { ProgressUtils } from '../../../../core/utils/progress-utils.ts';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import type { LoginBloc } from '../bloc/login-bloc.ts';
import {
  ErrorInactiveAccountLoginState,
  ErrorInvalidUserOrPasswordLoginState,
  ErrorInvalidUserTempTokenLoginState,
  ErrorOfflineLoginState,
  ErrorTimeoutLoginState,
  ErrorUnverifiedEmailLoginState,
  LoadingLoginState,
  type LoginState,
  SuccessfulLoginState,
} from '../bloc/login-states.ts';
import { sessionHomeRoute } from './session-home-route.ts';

/** The translation key of the message for a login that did not succeed. */
function refusalMessageKey(state: LoginState, invalidTempTokenKey: string): string {
  if (state instanceof ErrorOfflineLoginState) return 'offline_screen_text';
  if (state instanceof ErrorInvalidUserOrPasswordLoginState)
    return 'login_screen_unsuccessful_user_or_password';
  if (state instanceof ErrorUnverifiedEmailLoginState) return 'login_screen_unsuccessful_unverified_mail';
  if (state instanceof ErrorInactiveAccountLoginState) return 'login_screen_unsuccessful_inactive_account';
  if (state instanceof ErrorTimeoutLoginState) return 'login_screen_unsuccessful_timeout';
  if (state instanceof ErrorInvalidUserTempTokenLoginState) return invalidTempTokenKey;
  return 'login_screen_unsuccessful_login_message';
}

/**
 * How a login screen answers `LoginBloc`: the blocking wait dialog while a request runs, then the home of
 * the session's role in place of the screen, or a snack bar saying why the login did not succeed.
 * `invalidTempTokenKey` is the message for a refused access token, which only the token screen explains.
 */
export function useLoginStateReaction(loginBloc: LoginBloc, invalidTempTokenKey: string): void {
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const isModalShown = useRef(false);

  // The dialog is the root navigator's top layer while the flag is set; popping without it would close
  // whatever page is on top instead.
  const closeWaitDialog = () => {
    if (!isModalShown.current) return;
    isModalShown.current = false;
    void rootNavigator()?.pop();
  };

  useBlocListener(loginBloc, (state) => {
    if (state instanceof LoadingLoginState) {
      if (isModalShown.current) return;
      isModalShown.current = true;
      ProgressUtils.showCircularIndicator(localizations.translate('wait'));
      return;
    }
    closeWaitDialog();
    if (state instanceof SuccessfulLoginState) {
      void navigator.pushReplacement(sessionHomeRoute(SessionHelper.instance.loginData));
      return;
    }
    UiUtils.showSnackBarBlack(localizations.translate(refusalMessageKey(state, invalidTempTokenKey)));
  });
}
