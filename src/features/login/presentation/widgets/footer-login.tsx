import { Fragment } from 'react';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useOpenInBrowserTab } from '../../../../core/utils/use-open-in-browser-tab.ts';
import { settings } from '../../../../settings.ts';
import './footer-login.css';

/** The platform's pages a visitor may want before signing in, opened in an in-app browser tab. */
const links = [
  { key: 'help_center', url: () => settings.helpCenterUrl },
  { key: 'terms_of_use', url: () => settings.termsOfUseUrl },
  { key: 'privacy_policy', url: () => settings.privacyPolicyUrl },
] as const;

/** The row of links at the foot of the organiser's login screen. */
export function FooterLogin() {
  const localizations = useLocalizations();
  const openPage = useOpenInBrowserTab('FooterLogin: openPage');
  return (
    <nav className="q-footer-login">
      {links.map(({ key, url }, index) => (
        <Fragment key={key}>
          {index > 0 && <span className="q-footer-login-divider" aria-hidden />}
          <button type="button" className="q-footer-login-link regular12" onClick={() => openPage(url())}>
            {localizations.translate(key)}
          </button>
        </Fragment>
      ))}
    </nav>
  );
}
