import { useState } from 'react';
import { IonApp } from '@ionic/react';
import { AppPreferencesProvider } from './core/helpers/app-preferences-context.tsx';
import { BlocRegistry } from './core/bloc/bloc-registry.ts';
import { BlocScope } from './core/bloc/bloc-scope.tsx';
import { LocalizationsProvider } from './core/location/localizations-context.tsx';
import type { PreferencesStore } from './core/platform/preferences-store.ts';
import { StackNavigator } from './core/routes/stack-navigator.tsx';
import { ThemeRoot } from './core/ui/themes/theme-root.tsx';
import type { AppThemeData } from './core/ui/themes/app-theme-data.ts';
import { ThemeBloc } from './core/ui/themes/theme-bloc.ts';
import { ThemeState } from './core/ui/themes/theme-state.ts';
import { SnackBarHost } from './core/utils/snack-bar-host.tsx';
import { LoginBloc } from './features/login/index.ts';
import { ProfileBloc } from './features/profile/index.ts';
import { RouteGenerator } from './routes.ts';

/** The app-wide blocs: each is created on its first lookup and lives as long as the app. */
function createAppBlocs(theme: AppThemeData): BlocRegistry {
  return new BlocRegistry()
    .provide(ThemeBloc, () => new ThemeBloc(new ThemeState(theme)))
    .provide(LoginBloc, () => new LoginBloc())
    .provide(ProfileBloc, () => new ProfileBloc());
}

interface QuorbitAppProps {
  preferences: PreferencesStore;
  /** The theme the first screen is drawn in: the one remembered from the last run. */
  initialTheme: AppThemeData;
}

/**
 * The root of the app: the app-wide blocs, the preferences store, the translation table and the theme
 * around the root navigator, which opens on the splash screen, and the snack bars above everything.
 */
export function QuorbitApp({ preferences, initialTheme }: QuorbitAppProps) {
  const [blocs] = useState(() => createAppBlocs(initialTheme));
  return (
    <BlocScope registry={blocs}>
      <AppPreferencesProvider preferences={preferences}>
        <LocalizationsProvider>
          <ThemeRoot>
            <IonApp>
              <StackNavigator initialRoute="splash-screen" onGenerateRoute={RouteGenerator.generateRoute} />
              <SnackBarHost />
            </IonApp>
          </ThemeRoot>
        </LocalizationsProvider>
      </AppPreferencesProvider>
    </BlocScope>
  );
}
