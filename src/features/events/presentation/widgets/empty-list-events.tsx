/*
 * Shows a title, a picture, a translated message and a button that opens the web app's address
 * from the settings in a browser tab. It takes no props and reads no events, so the caller decides
 * when an account counts as empty.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { useOpenInBrowserTab } from '../../../../core/utils/use-open-in-browser-tab.ts';
import { settings } from '../../../../settings.ts';
import './events-widgets.css';

/** The whole page of an account without any event: an invitation to create one on the platform. */
export function EmptyListEvents() {
  const localizations = useLocalizations();
  const openPage = useOpenInBrowserTab('EmptyListEvents: openWebApp');
  // The picture has an empty alt because it is decoration; screen readers skip it and read the
  // texts.
  return (
    <div className="q-empty-events">
      <p className="bold16 q-empty-events-title">Você não possui eventos cadastrados!</p>
      <img className="q-empty-events-picture" src={assetUrl(AppImages.emptyEventsImage)} alt="" />
      <p className="regular14 q-empty-events-text">{localizations.translate('empty_events_message')}</p>
      <CustomButton label="Entrar na Plataforma Velvox" onPressed={() => openPage(settings.webAppUrl)} />
    </div>
  );
}
