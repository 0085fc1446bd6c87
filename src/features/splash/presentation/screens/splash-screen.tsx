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
        <img className="q-splash-logo" src={assetUrl(AppImages.logo)} alt="Velvox" draggable={false} />
      </div>
    </IonContent>
  );
}
