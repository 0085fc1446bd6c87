import { lazyScreens } from '../../../core/routes/lazy-screens.tsx';
import {
  loadSignInIonicElements,
  signInIonicElements,
} from '../../../core/ui/ionic/deferred-ionic-elements.ts';
import { warmIonicElements } from '../../../core/ui/ionic/warm-ionic-elements.ts';
import { FontFamilies, TextStyles } from '../../../core/ui/constants/text-styles.ts';
import * as screens from './login-feature-screens.ts';

// The login screens' own code is small and part of the first bundle; the toolkit elements they draw are
// not, and the screens wait for them.
const login = lazyScreens(() => Promise.resolve(screens), loadSignInIonicElements);

/** The faces of the text styles' font, which the browser would otherwise fetch once text first needs them. */
function loadTextFaces(): Promise<unknown> {
  const [family] = FontFamilies.openSans.split(',');
  const weights = new Set(Object.values(TextStyles).map((style) => style.fontWeight));
  return Promise.all([...weights].map((weight) => document.fonts.load(`${weight} 16px ${family}`)));
}

/**
 * Fetches what the login screens draw (the toolkit elements, drawn once out of sight, and the font faces),
 * so that opening them draws them at once, in their own faces. The splash asks for it as it shows.
 */
export const preloadLoginScreens = (): Promise<unknown> =>
  Promise.all([login.preload().then(() => warmIonicElements(signInIonicElements)), loadTextFaces()]);

/** Route "login". */
export const LoginScreen = login.screen<object>((loaded) => loaded.LoginScreen);
/** Route "token-login". */
export const TokenLoginScreen = login.screen<object>((loaded) => loaded.TokenLoginScreen);
