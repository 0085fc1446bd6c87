import { useRef } from 'react';
import { useAppBloc } from '../../bloc/bloc-scope.tsx';
import { useBlocState } from '../../bloc/use-bloc-state.ts';
import { errorText } from '../../errors/error-text.ts';
import { useAppPreferences } from '../../helpers/app-preferences-context.tsx';
import { useLocalizations } from '../../location/localizations-context.tsx';
import { log } from '../../log.ts';
import { UiUtils } from '../../utils/ui-utils.ts';
import { ThemeBloc } from './theme-bloc.ts';
import { ThemeEvent } from './theme-event.ts';
import { storeTheme } from './theme-preference.ts';

/**
 * Whether the app shows its dark theme, and the switch for it: the theme changes at once and the choice is
 * remembered for the next start. A choice that cannot be saved still holds until the app is closed.
 */
export function useDarkThemeSwitch(): [dark: boolean, setDark: (dark: boolean) => void] {
  const themeBloc = useAppBloc(ThemeBloc);
  const { theme } = useBlocState(themeBloc);
  const preferences = useAppPreferences();
  const localizations = useLocalizations();
  // Writes run one after another, so the last choice is the one kept however fast the switch is flicked.
  const writes = useRef<Promise<void>>(Promise.resolve());

  const setDark = (dark: boolean) => {
    themeBloc.add(dark ? ThemeEvent.toggleDark : ThemeEvent.toggleLight);
    writes.current = writes.current
      .then(() => storeTheme(preferences, dark))
      .catch((error: unknown) => {
        log('useDarkThemeSwitch: storeTheme', `Error: ${errorText(error)}`);
        UiUtils.showSnackBarBlack(localizations.translate('theme_not_saved'));
      });
  };
  return [theme.brightness === 'dark', setDark];
}
