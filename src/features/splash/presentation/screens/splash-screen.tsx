import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useAppBloc } from '../../../../core/bloc/bloc-scope.tsx';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { platform } from '../../../../core/platform/platform.ts';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';
import {
  AppStartedEvent,
  ErrorLoginState,
  LoginBloc,
  preloadLoginScreens,
  SuccessfulLoginState,
  sessionHomeRoute,
} from '../../../login/index.ts';
import './splash-screen.css';

/** The logo is shown this long before the stored session is looked at, even when it could be read sooner. */
const handOverDelayMs = 3000;

/** The first screen of every run: the pulsing logo, then the home of the stored session's role or the login. */
export function SplashScreen() {
  const loginBloc = useAppBloc(LoginBloc);
  const navigator = useNavigator();

  useEffect(() => {
    void platform().screenOrientation.lockPortrait();
    const handOver = setTimeout(() => loginBloc.add(new AppStartedEvent()), handOverDelayMs);
    // The login screens load while the logo shows, so that handing over to them draws them at once. A
    // failed load is tried again when the login is opened.
    preloadLoginScreens().catch(() => undefined);
    return () => clearTimeout(handOver);
  }, [loginBloc]);

  useBlocListener(loginBloc, (state) => {
    if (state instanceof ErrorLoginState) void navigator.pushReplacement('login');
    else if (state instanceof SuccessfulLoginState) {
      void navigator.pushReplacement(sessionHomeRoute(SessionHelper.instance.loginData));
    }
  });

  return (
    <IonContent>
      <div className="q-splash">
        {/* Fetched as the login's logo mask fetches it, so that the login finds it loaded. */}
        <img
          className="q-splash-logo"
          src={assetUrl(AppImages.logo)}
          alt="Velvox"
          crossOrigin="anonymous"
          draggable={false}
        />
      </div>
    </IonContent>
  );
}
