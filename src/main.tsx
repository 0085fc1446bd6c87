import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import type { Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { setDefaultOptions } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { installPlatform, platform } from './core/platform/platform.ts';
import { createPlatformServices } from './core/platform/create-platform-services.ts';
import { UiErrorFilter } from './core/errors/ui-error-filter.ts';
import { rootErrorOptions } from './core/errors/root-error-options.ts';
import { errorText } from './core/errors/error-text.ts';
import { DeviceHelper, DeviceInfoUnavailableError } from './core/helpers/device-helper.ts';
import { EnvironmentHelper } from './core/helpers/environment-helper.ts';
import { SessionHelper } from './core/helpers/session-helper.ts';
import { log } from './core/log.ts';
import { storedTheme } from './core/ui/themes/theme-preference.ts';
import { missingSettings } from './settings.ts';
import { QuorbitApp } from './app.tsx';

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  return element;
}

const container = rootElement();
let root: Root | undefined;

// React's renderer, the largest module the app starts with, is fetched with the first bundle (index.html
// preloads it) and evaluated while start-up waits for the stores; the root is created at step 11.
const renderer = import('react-dom/client');

/** Collection switches are requested and not awaited; a refusal is only logged. */
function switchOn(channel: string, request: Promise<void>): void {
  request.catch((error: unknown) => log(channel, `Error: ${errorText(error)}`));
}

/** Each step completes before the next begins, except the two collection switches. */
async function start(): Promise<void> {
  // 1. Toolkit and platform services, before any plugin call.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  installPlatform(createPlatformServices());
  if (Capacitor.isNativePlatform()) {
    // Without a listener Android's back key moves the WebView's history instead of reaching Ionic's handlers.
    await App.addListener('backButton', () => {});
  }

  // 2. Dates are formatted and read in pt-BR everywhere.
  setDefaultOptions({ locale: ptBR });

  // 3. The preferences store the root component offers to the screens, and the theme kept in it, read now
  // so that the first screen is already drawn in it.
  const preferences = platform().preferences;
  const initialTheme = await storedTheme(preferences);

  // 4. Firebase: on Android the native Crashlytics and Performance plugins start the default Firebase app
  // from the build's google-services configuration, which carries the options of `settings.firebase`;
  // the web build has no Firebase app and records reports and traces locally.
  const missing = missingSettings();
  if (missing.length > 0) log('main: settings', `Error: build settings missing: ${missing.join(', ')}`);

  // 5, 6. Collection on, not awaited.
  switchOn('main: performance', platform().performance.setCollectionEnabled(true));
  switchOn('main: crashlytics', platform().crashReporter.setCollectionEnabled(true));

  // 7. User-interface errors: uncaught ones and unhandled rejections now, those of the component tree
  // through the root's options (step 11), before anything is drawn.
  const uiErrorFilter = new UiErrorFilter();
  uiErrorFilter.install(window);

  // 8. The app cannot start without the device's identity.
  await DeviceHelper.instance.init();

  // 9. Server authority and picture headers; failures are logged by the helper.
  await EnvironmentHelper.instance.init();

  // 10. The session store; the splash screen restores the session later.
  void SessionHelper.instance;

  // 11.
  const { createRoot } = await renderer;
  root = createRoot(container, rootErrorOptions(uiErrorFilter));
  root.render(<QuorbitApp preferences={preferences} initialTheme={initialTheme} />);
}

async function showStartFailure(error: unknown): Promise<void> {
  log('main: start', `Error: ${errorText(error)}`);
  const reason =
    error instanceof DeviceInfoUnavailableError
      ? 'Não conseguimos ler as informações deste aparelho, necessárias para acessar sua conta com segurança.'
      : 'Algo deu errado ao preparar o aplicativo.';
  const { createRoot } = await renderer;
  root ??= createRoot(container);
  root.render(
    <main
      role="alert"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: '32px 24px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 16,
        fontFamily: 'sans-serif',
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>Não foi possível abrir o aplicativo</h1>
      <p style={{ fontSize: 16, margin: 0 }}>{reason} Feche o aplicativo e abra-o novamente.</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{ fontSize: 16, padding: '12px 24px' }}
      >
        Tentar novamente
      </button>
    </main>,
  );
}

start()
  .catch(showStartFailure)
  .catch((error: unknown) => log('main: start', `Error: ${errorText(error)}`));
