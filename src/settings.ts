/**
 * Build settings, compiled in from the VITE_* variables of the selected profile (see .env.example).
 * A value missing from the build is "" so that start-up never fails on configuration; the feature that
 * needs it then fails on its own terms (a page that does not open, a login the server refuses).
 */

/** Firebase options of the Android app (the same values as the build's google-services configuration). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  firebase: FirebaseOptions;
  /** The platform's help-centre page. */
  helpCenterUrl: string;
  /** The platform's terms page at its section on use. */
  termsOfUseUrl: string;
  /** The platform's terms page at its privacy section. */
  privacyPolicyUrl: string;
  /** The web form for requesting the deletion of an account and its personal data. */
  accountDeletionUrl: string;
  /** The platform's web application, offered to organisers without events. */
  webAppUrl: string;
  /** Host of WhatsApp's click-to-chat address ("https://" + host + "/send/?phone=…&text=…"). */
  whatsappClickToChatHost: string;
  /** Host of WhatsApp's short-link address ("https://" + host + "/" + digits). */
  whatsappShortLinkHost: string;
  /** Texts around the password before it is digested; they must equal what the server expects. */
  passwordDigestPrefix: string;
  passwordDigestSuffix: string;
  /** Host name of the platform's static-content server; user-interface errors naming it are not reported. */
  staticContentHost: string;
  /** The store-review demo account, which sees canned events instead of the server's. */
  demoAccountEmail: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A web page address. The sandbox serves its own pages (under "/__pages/") on whatever port it was
 * started on, so in the sandbox build they follow the origin the app was loaded from.
 */
export function pageUrl(
  value: unknown,
  mode: string = import.meta.env.MODE,
  origin = currentOrigin(),
): string {
  const url = text(value);
  if (mode !== 'sandbox' || origin === undefined || !URL.canParse(url)) return url;
  const page = new URL(url);
  if (!page.pathname.startsWith('/__pages/')) return url;
  return origin + page.pathname + page.search + page.hash;
}

function currentOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

export const settings: Settings = {
  firebase: {
    apiKey: text(import.meta.env.VITE_FIREBASE_API_KEY),
    appId: text(import.meta.env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
  },
  helpCenterUrl: pageUrl(import.meta.env.VITE_HELP_CENTER_URL),
  termsOfUseUrl: pageUrl(import.meta.env.VITE_TERMS_OF_USE_URL),
  privacyPolicyUrl: pageUrl(import.meta.env.VITE_PRIVACY_POLICY_URL),
  accountDeletionUrl: pageUrl(import.meta.env.VITE_ACCOUNT_DELETION_URL),
  webAppUrl: pageUrl(import.meta.env.VITE_WEB_APP_URL),
  whatsappClickToChatHost: text(import.meta.env.VITE_WHATSAPP_CLICK_TO_CHAT_HOST),
  whatsappShortLinkHost: text(import.meta.env.VITE_WHATSAPP_SHORT_LINK_HOST),
  passwordDigestPrefix: text(import.meta.env.VITE_PASSWORD_DIGEST_PREFIX),
  passwordDigestSuffix: text(import.meta.env.VITE_PASSWORD_DIGEST_SUFFIX),
  staticContentHost: text(import.meta.env.VITE_STATIC_CONTENT_HOST),
  demoAccountEmail: text(import.meta.env.VITE_DEMO_ACCOUNT_EMAIL),
};

/** Names of the settings this build lacks; a start-up log line lists them (never their values). */
export function missingSettings(of: Settings = settings): string[] {
  const { firebase, ...pages } = of;
  return [
    ...Object.entries(firebase).map(([name, value]) => [`firebase.${name}`, value] as const),
    ...Object.entries(pages),
  ]
    .filter(([, value]) => value === '')
    .map(([name]) => name);
}
