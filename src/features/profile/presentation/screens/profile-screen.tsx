/*
 * Lays out the profile tab and carries a logout from the tap to the login route. The logoff entry
 * only adds an event to ProfileBloc; the listener reacts to the states that come back, first with
 * a wait dialog, then by closing it and replacing the route stack. The dialog and the login route
 * go through the root navigator, while the privacy entry pushes on the navigator from
 * useNavigator. The theme switch takes no part in this and works through its own hook.
 */
import { useRef } from 'react';
import { IonContent } from '@ionic/react';
import { useAppBloc } from '../../../../core/bloc/bloc-scope.tsx';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { rootNavigator, useNavigator } from '../../../../core/routes/navigator.ts';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { useDarkThemeSwitch } from '../../../../core/ui/themes/use-dark-theme-switch.ts';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import { ProgressUtils } from '../../../../core/utils/progress-utils.ts';
import { ProfileBloc } from '../bloc/profile-bloc.ts';
import { LogoutUserEvent } from '../bloc/profile-events.ts';
import {
  ProfileLoadingState,
  ProfileLogoutSuccessState,
  ProfileLogoutUnsuccessState,
  type ProfileState,
} from '../bloc/profile-states.ts';
import { HeaderProfileWidget } from './header-profile-widget.tsx';
import { ListTileMenu } from './list-tile-menu.tsx';
import { ListTileSwitch } from './list-tile-switch.tsx';
import './profile-screen.css';

/** The "more" tab of every home shell: who is signed in, the privacy pages, the dark theme and the logout. */
export function ProfileScreen() {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const profileBloc = useAppBloc(ProfileBloc);
  // A ref, because the listener must read the current value and a change needs no new render.
  const waitDialogShown = useRef(false);
  const [darkTheme, setDarkTheme] = useDarkThemeSwitch();

  useBlocListener(profileBloc, (state: ProfileState) => {
    const root = rootNavigator();
    // Without a root navigator the state is dropped whole: no dialog appears and no route changes.
    if (!root) return;
    if (state instanceof ProfileLoadingState) {
      ProgressUtils.showCircularIndicator(localizations.translate('wait'));
      waitDialogShown.current = true;
    } else if (state instanceof ProfileLogoutSuccessState || state instanceof ProfileLogoutUnsuccessState) {
      // Success and failure of the logout both end here and both leave for a login route. The pop
      // happens only if this screen put the dialog up; otherwise it would take away some other
      // route. Clearing the flag first keeps a second final state from popping again.
      if (waitDialogShown.current) {
        waitDialogShown.current = false;
        void root.pop();
      }
      // The session in memory still describes the user who just left; the history goes with the session.
      void root.pushNamedAndRemoveAll(SessionHelper.instance.isTempUser ? 'token-login' : 'login');
    }
  });

  return (
    <IonContent className="q-profile-screen">
      <HeaderProfileWidget />
      <DividerLine />
      <nav className="q-profile-entries">
        <ListTileMenu
          title={localizations.translate('terms_of_use_and_privacy')}
          iconPath={AppImages.icons.termsPrivacy}
          onTap={() => void navigator.push('privacy-screen')}
        />
        <ListTileSwitch
          title={localizations.translate('dark_theme')}
          iconPath={AppImages.icons.moon}
          checked={darkTheme}
          onChange={setDarkTheme}
        />
        <ListTileMenu
          title={localizations.translate('logoff')}
          iconPath={AppImages.icons.power}
          onTap={() => profileBloc.add(new LogoutUserEvent())}
        />
      </nav>
    </IonContent>
  );
}
