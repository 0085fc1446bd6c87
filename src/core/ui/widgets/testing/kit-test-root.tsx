import { useState, type ReactNode } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { BlocRegistry } from '../../../bloc/bloc-registry.ts';
import { BlocScope } from '../../../bloc/bloc-scope.tsx';
import { AppLocalizations } from '../../../location/app-localizations.ts';
import { LocalizationsProvider } from '../../../location/localizations-context.tsx';
import { ThemeBloc } from '../../themes/theme-bloc.ts';
import { ThemeRoot } from '../../themes/theme-root.tsx';

/** Texts the kit's components read, as the translation table has them. */
export const kitTestStrings = {
  error_timeout: 'O tempo de resposta esgotou.',
  offline_screen_text: 'Você está sem conexão com a internet.',
  an_error_occurred_while_loading_data: 'Ocorreu um erro ao carregar os dados.',
  'try-again': 'Tentar novamente',
  go_back: 'Voltar',
};

// The app's start-up configures the toolkit the same way.
setupIonicReact({ mode: 'md' });

/** What the app root gives the kit (toolkit, app-wide blocs, texts, theme), for component tests and previews. */
export function KitTestRoot({ children, themeBloc }: { children: ReactNode; themeBloc?: ThemeBloc }) {
  const [registry] = useState(() =>
    new BlocRegistry().provide(ThemeBloc, () => themeBloc ?? new ThemeBloc()),
  );
  const [localizations] = useState(() => AppLocalizations.withStrings(kitTestStrings));
  return (
    <BlocScope registry={registry}>
      <LocalizationsProvider localizations={localizations}>
        <ThemeRoot>
          <IonApp>{children}</IonApp>
        </ThemeRoot>
      </LocalizationsProvider>
    </BlocScope>
  );
}
