/*
 * Builds the rows through which a seller contacts a buyer, opens, copies or shares payment links,
 * and starts a new offer. Payment links open in a browser tab after a web-address check, while
 * phone, SMS, mail and WhatsApp links are assembled here and handed to the system. Platform calls
 * are asynchronous and their failures go to the log. The offer row is present for every sale; the
 * others depend on the sale having the data.
 */
import { errorText } from '../../../../core/errors/error-text.ts';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { log } from '../../../../core/log.ts';
import { platform } from '../../../../core/platform/platform.ts';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { isWebLink } from '../../../../core/utils/safe-link.ts';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import { useOpenInBrowserTab } from '../../../../core/utils/use-open-in-browser-tab.ts';
import { settings } from '../../../../settings.ts';
import { openNewOfferSheet } from '../new_offer/open-new-offer-sheet.tsx';
import { type SalesRecoveryAction, SalesRecoveryActionRow } from './sales-recovery-action-row.tsx';

const channel = 'SaleRecoveryResultItem: actions';
/**
 * SalesRecoveryActionRow uses the icon path as the button's key, so a row can hold one copy action
 * at most.
 */
const copyIcon = 'assets/img/icons/copy.svg';

/**
 * The part of a sale the panel needs, flattened from RecoverySaleItem by the card.
 */
export interface SalesRecoveryActionsSale {
  salesKey: string;
  name: string;
  email: string;
  /**
   * The unformatted phone; an empty text hides the phone row.
   */
  phone: string;
  /**
   * This and the two links below are unchecked server texts; the filter in the panel decides which
   * of them get a row.
   */
  checkoutUrl: string;
  billetUrl: string;
  pixUrl: string;
}

/** The buyer's WhatsApp chat: the short-link address and the phone's digits with the country code. */
export function buyerWhatsAppLink(phone: string, host: string = settings.whatsappShortLinkHost): string {
  // The host default is read from the settings at call time, and a caller may pass another one.
  return `https://${host}/${Formatters.formatPhoneNumber(phone)}`;
}

/** Hands a link the app built itself to the system; when nothing opens it, the screen stays as it is. */
function openWithSystem(url: string): void {
  platform()
    .externalOpener.open(url)
    .catch((error: unknown) => log(channel, `Error: ${errorText(error)}`));
}

/**
 * Reached by a long press on a row; the new-offer row passes no handler and shares nothing.
 */
function share(text: string, subject: string): void {
  platform()
    .shareSheet.shareText(text, subject)
    .catch((error: unknown) => log(channel, `Error: ${errorText(error)}`));
}

/**
 * The contact and payment-link actions of a sale. Payment links come from the server: a row is offered
 * only for a web address, so a script or another app's link is never opened. Phone and e-mail links are
 * built here.
 */
export function SalesRecoveryActionsPanel({ sale }: { sale: SalesRecoveryActionsSale }) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const openInBrowserTab = useOpenInBrowserTab(channel);
  const t = (key: string) => localizations.translate(key);

  // Makes the copy button of a row. The message key names the snack bar text for what was copied,
  // since the button looks the same in each row.
  const copy = (text: string, messageKey: string): SalesRecoveryAction => ({
    icon: copyIcon,
    label: 'Copiar',
    // The confirmation waits for the clipboard write to succeed; a rejected write skips it and is
    // logged.
    onPressed: () => {
      platform()
        .clipboard.writeText(text)
        .then(() => UiUtils.showSnackBarBlack(t(messageKey), 2000))
        .catch((error: unknown) => log(channel, `Error: ${errorText(error)}`));
    },
  });

  // Checkout, billet and Pix in display order. Filtering here, before any row exists, means that
  // opening, copying and sharing all work on a checked address. A sale whose Pix link alone passes
  // gets a single link row.
  const linkRows = [
    {
      url: sale.checkoutUrl,
      labelKey: 'sales_recovery_checkout_label',
      icon: 'assets/img/icons/arrow-up-right-from-square.svg',
      copied: 'sales_recovery_copy_checkout_message',
    },
    {
      url: sale.billetUrl,
      labelKey: 'sales_recovery_billet_label',
      icon: 'assets/img/icons/billet.svg',
      copied: 'sales_recovery_copy_billet_message',
    },
    {
      url: sale.pixUrl,
      labelKey: 'sales_recovery_pix_label',
      icon: 'assets/img/icons/pix.svg',
      copied: 'sales_recovery_copy_pix_message',
    },
  ].filter((row) => isWebLink(row.url));

  return (
    <div className="q-recovery-actions">
      {linkRows.map((row) => (
        <SalesRecoveryActionRow
          key={row.labelKey}
          label={t(row.labelKey)}
          onLongPress={() => share(row.url, t('sales_recovery_share_label'))}
          actions={[
            { icon: row.icon, label: 'Abrir', onPressed: () => openInBrowserTab(row.url) },
            copy(row.url, row.copied),
          ]}
        />
      ))}
      {sale.phone !== '' && (
        <SalesRecoveryActionRow
          label={t('sales_recovery_phone_label')}
          onLongPress={() => share(sale.phone, t('sales_recovery_share_label'))}
          actions={[
            {
              icon: 'assets/img/icons/tell.svg',
              label: 'Ligar',
              // encodeURI escapes spaces but keeps the plus sign and the digits: "+55 11" becomes
              // "+55%2011".
              onPressed: () => openWithSystem(`tel:${encodeURI(sale.phone)}`),
            },
            {
              icon: 'assets/img/icons/sms.svg',
              label: 'SMS',
              onPressed: () => openWithSystem(`sms:${encodeURI(sale.phone)}`),
            },
            copy(sale.phone, 'sales_recovery_copy_phone_message'),
            {
              icon: 'assets/img/icons/whatsapp.svg',
              label: 'WhatsApp',
              // Takes the raw phone, since buyerWhatsAppLink does its own formatting.
              onPressed: () => openWithSystem(buyerWhatsAppLink(sale.phone)),
            },
          ]}
        />
      )}
      {sale.email !== '' && (
        <SalesRecoveryActionRow
          label={t('sales_recovery_email_label')}
          onLongPress={() => share(sale.email, t('sales_recovery_share_label'))}
          actions={[
            {
              icon: 'assets/img/icons/mail.svg',
              label: 'Enviar e-mail',
              // Encoding the whole address keeps characters such as "?" and "&" from starting mail
              // header fields, and the "@" is then put back. "a+b@c" becomes "a%2Bb@c".
              onPressed: () =>
                openWithSystem(`mailto:${encodeURIComponent(sale.email).replace(/%40/g, '@')}`),
            },
            copy(sale.email, 'sales_recovery_copy_email_message'),
          ]}
        />
      )}
      <SalesRecoveryActionRow
        label={t('sales_recovery_new_offer_label')}
        actions={[
          {
            icon: 'assets/img/icons/offer.svg',
            label: t('sales_recovery_new_offer_label'),
            // The sheet receives copies of the buyer's texts and runs its own state machine, so it
            // does not touch the sales list's bloc. The promise is dropped because nothing here
            // waits for the sheet.
            onPressed: () =>
              void openNewOfferSheet({
                navigator,
                salesKey: sale.salesKey,
                buyer: { name: sale.name, email: sale.email, phone: sale.phone },
                label: t('sales_recovery_new_offer_label'),
              }),
          },
        ]}
      />
    </div>
  );
}
