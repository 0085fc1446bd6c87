import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core/components';
import { useAppBloc } from '../../../../core/bloc/bloc-scope.tsx';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { BackButtonPriority } from '../../../../core/routes/back-button.ts';
import { rootNavigator } from '../../../../core/routes/navigator.ts';
import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';
import { LoginBloc, ReloadInitialEvent } from '../../../login/index.ts';
import './expired-session-screen.css';

/** How long the user reads the notice before the login screen opens. */
const redirectDelayMs = 4000;

/**
 * Where every screen sends the user once the server has rejected the session: it says so, forgets the
 * session and opens the organiser login after four seconds, whoever was signed in. It never calls the server.
 */
export function ExpiredSessionScreen() {
  const localizations = useLocalizations();
  const loginBloc = useAppBloc(LoginBloc);

  useEffect(() => {
    loginBloc.add(new ReloadInitialEvent());
    void SessionHelper.instance.clearSession();
    const timer = setTimeout(() => void rootNavigator()?.pushNamedAndRemoveAll('login'), redirectDelayMs);
    return () => clearTimeout(timer);
  }, [loginBloc]);

  // A page left below this one belongs to the rejected session: back must not return to it.
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(BackButtonPriority.shell, () => {});
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <IonContent>
      <div className="q-expired-session">
        <h1 className="bold24">{localizations.translate('expired_session')}</h1>
        <img className="q-expired-session-image" src={assetUrl(AppImages.expiredSessionImage)} alt="" />
        <p className="regular16">{localizations.translate('you_will_be_redirected_to_login_screen')}</p>
      </div>
    </IonContent>
  );
}
