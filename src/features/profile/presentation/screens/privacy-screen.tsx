import { IonContent } from '@ionic/react';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomAppBar } from '../../../../core/ui/widgets/custom-app-bar.tsx';
import { CustomListTile } from '../../../../core/ui/widgets/custom-list-tile.tsx';
import { useOpenInBrowserTab } from '../../../../core/utils/use-open-in-browser-tab.ts';
import { settings } from '../../../../settings.ts';
import './privacy-screen.css';

/** The platform's legal pages, and the form that asks for the account and its data to be deleted. */
const entries = [
  { key: 'terms_of_use', url: settings.termsOfUseUrl },
  { key: 'privacy_policy', url: settings.privacyPolicyUrl },
  { key: 'delete_my_account_and_personal_data', url: settings.accountDeletionUrl },
] as const;

/** Reached from the profile; the same entries for every role. */
export function PrivacyScreen() {
  const localizations = useLocalizations();
  const openPage = useOpenInBrowserTab('PrivacyScreen: openPage');
  return (
    <>
      <CustomAppBar title={localizations.translate('terms_of_use_and_privacy')} />
      <IonContent>
        <nav className="q-privacy-entries">
          {entries.map(({ key, url }) => (
            <CustomListTile key={key} label={localizations.translate(key)} onPressed={() => openPage(url)} />
          ))}
        </nav>
      </IonContent>
    </>
  );
}
