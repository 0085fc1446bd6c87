/*
 * Renders the profile screen in a real browser and drives its dark theme switch. Root wraps the
 * screen in the registry, preferences, strings and theme it needs, and renderProfile puts it on a
 * navigator stack. A click is then judged in three places: the switch itself, the theme class on
 * the document element and the value left in the fake preferences store. The platform and session
 * are set up once for the whole file, while each test brings its own store and registry.
 */
import { useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp } from '@ionic/react';
import { BlocRegistry } from '../../../../core/bloc/bloc-registry.ts';
import { BlocScope } from '../../../../core/bloc/bloc-scope.tsx';
import { AppPreferencesProvider } from '../../../../core/helpers/app-preferences-context.tsx';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { installPlatform } from '../../../../core/platform/platform.ts';
import type { PreferencesStore } from '../../../../core/platform/preferences-store.ts';
import { FakePreferencesStore } from '../../../../core/platform/testing/fake-preferences-store.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { AppTheme } from '../../../../core/ui/themes/app-theme.ts';
import { ThemeBloc } from '../../../../core/ui/themes/theme-bloc.ts';
import { darkThemeKey } from '../../../../core/ui/themes/theme-preference.ts';
import { ThemeRoot } from '../../../../core/ui/themes/theme-root.tsx';
import { ThemeState } from '../../../../core/ui/themes/theme-state.ts';
import { SnackBarHost } from '../../../../core/utils/snack-bar-host.tsx';
import { organiser } from '../../data/testing/signed-in-sessions.ts';
import { ProfileBloc } from '../bloc/profile-bloc.ts';
import { ProfileScreen } from './profile-screen.tsx';

beforeAll(async () => {
  installPlatform(createFakePlatform());
  await SessionHelper.instance.saveSession(organiser);
});

/**
 * The last test reads its expected message from here, but darkThemeSwitch repeats the text of
 * dark_theme, so a change to that text has to be made in both places.
 */
const strings = {
  terms_of_use_and_privacy: 'Termos de uso e privacidade',
  logoff: 'Sair',
  dark_theme: 'Tema escuro',
  theme_not_saved: 'Não foi possível guardar o tema escolhido.',
};

function Root({
  preferences,
  dark,
  children,
}: {
  preferences: PreferencesStore;
  dark: boolean;
  children: ReactNode;
}) {
  // The initializer runs on mount only. Building the registry in the render body would hand out a
  // new ThemeBloc on each render and lose the theme chosen by a click.
  const [registry] = useState(() =>
    new BlocRegistry()
      .provide(
        ThemeBloc,
        () => new ThemeBloc(new ThemeState(dark ? AppTheme.darkTheme : AppTheme.lightTheme)),
      )
      .provide(ProfileBloc, () => new ProfileBloc()),
  );
  return (
    <BlocScope registry={registry}>
      <AppPreferencesProvider preferences={preferences}>
        <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
          <ThemeRoot>
            <IonApp>
              {children}
              <SnackBarHost />
            </IonApp>
          </ThemeRoot>
        </LocalizationsProvider>
      </AppPreferencesProvider>
    </BlocScope>
  );
}

/**
 * The dark flag sets only the ThemeBloc's starting state. Nothing is written to the preferences,
 * so a test can start dark with an empty store.
 */
async function renderProfile(preferences: PreferencesStore, dark = false) {
  return render(
    <Root preferences={preferences} dark={dark}>
      <StackNavigator initialRoute="more-menu" onGenerateRoute={() => <ProfileScreen />} />
    </Root>,
  );
}

const rootClasses = () => document.documentElement.classList;

// The toggle's host carries the switch role; its hidden native checkbox repeats it.
const darkThemeSwitch = (screen: Awaited<ReturnType<typeof renderProfile>>) =>
  screen.getByRole('switch', { name: 'Tema escuro' }).first();

describe('ProfileScreen dark theme switch', () => {
  it('turns the dark theme on and off on the root and remembers each choice', async () => {
    const preferences = new FakePreferencesStore();
    const screen = await renderProfile(preferences);
    const toggle = darkThemeSwitch(screen);
    await expect.element(toggle).not.toBeChecked();
    expect(rootClasses().contains('q-theme-light')).toBe(true);

    await toggle.click();
    await expect.element(toggle).toBeChecked();
    // Saving is asynchronous and may end after the switch already shows its new position, so the
    // store is polled instead of read once.
    await vi.waitFor(() => expect(preferences.values.get(darkThemeKey)).toBe('true'));
    expect(rootClasses().contains('q-theme-dark')).toBe(true);
    expect(rootClasses().contains('q-theme-light')).toBe(false);

    await toggle.click();
    await expect.element(toggle).not.toBeChecked();
    // Light is remembered as the absence of the key. A stored 'false' would fail this check.
    await vi.waitFor(() => expect(preferences.values.has(darkThemeKey)).toBe(false));
    expect(rootClasses().contains('q-theme-light')).toBe(true);
  });

  it('shows the switch on when the app started dark', async () => {
    const screen = await renderProfile(new FakePreferencesStore(), true);
    await expect.element(darkThemeSwitch(screen)).toBeChecked();
  });

  it('a choice the store refuses still changes the theme, and says it will not be remembered', async () => {
    const preferences = new FakePreferencesStore();
    // The first click goes from light to dark, which is the direction that writes through
    // setString, so the refusal is met at once.
    vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const screen = await renderProfile(preferences);
    await darkThemeSwitch(screen).click();
    await expect.element(screen.getByText(strings.theme_not_saved)).toBeVisible();
    // The failed write does not roll the theme back: the message is visible and the dark class is
    // still there.
    expect(rootClasses().contains('q-theme-dark')).toBe(true);
  });
});
