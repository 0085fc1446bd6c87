/*
 * Shows the buyer and payment data of a sale that has just been created. The type picks the
 * headings and the paymentData entries to look up, and entries that pass the checks become copy
 * fields under the sale's details. Pressing the phone opens the buyer's WhatsApp chat with the
 * link builder of the actions panel. That panel in turn leads to this view through the new-offer
 * sheet, so the modules import each other in a circle; both use the other's function inside press
 * handlers, not while loading.
 */
import { IonIcon } from '@ionic/react';
import { logoWhatsapp } from 'ionicons/icons';
import { errorText } from '../../../../core/errors/error-text.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { log } from '../../../../core/log.ts';
import { platform } from '../../../../core/platform/platform.ts';
import { isWebLink } from '../../../../core/utils/safe-link.ts';
import { useOpenInBrowserTab } from '../../../../core/utils/use-open-in-browser-tab.ts';
import { buyerWhatsAppLink } from '../widgets/sales-recovery-actions-panel.tsx';
import { SaleRecoveryText } from '../widgets/sale-recovery-text.tsx';
import { NewOfferCloseButton } from './new-offer-close-button.tsx';
import { NewOfferCopyField } from './new-offer-copy-field.tsx';
import type { NewOfferBuyer } from './new-offer-form.ts';
import { NewOfferResultsType, offerValueText, paymentText } from './new-offer-results.ts';

/**
 * Log channel shared by the WhatsApp opener and the browser-tab hook.
 */
const channel = 'NewOfferResultsModal: open';

interface NewOfferResultsModalProps {
  /**
   * Derived by the caller from the same paymentData, so the headings match the entries present.
   */
  type: NewOfferResultsType;
  paymentData: Readonly<Record<string, unknown>>;
  /** The sheet's buyer with "productName" added. */
  buyer: NewOfferBuyer;
  /**
   * Raw amount text; offerValueText turns it into currency, or "-" when it is not a number. Card
   * sales do not show it.
   */
  value: string;
}

/** Translation keys of the payment part's headings and the entry each copy field holds. */
const paymentFields: Record<NewOfferResultsType, readonly [string, string][]> = {
  [NewOfferResultsType.card]: [['create_new_offer_text_link_checkout', 'link']],
  [NewOfferResultsType.billet]: [
    ['create_new_offer_text_billet_1', 'link'],
    ['create_new_offer_text_billet_2', 'linha_digitavel'],
  ],
  [NewOfferResultsType.pix]: [
    ['create_new_offer_text_pix_1', 'link'],
    ['create_new_offer_text_pix_2', 'copia_cola'],
  ],
};

/**
 * The created sale and its payment data for the buyer. A field is shown only when there is something to
 * copy; a link only when it is a web address, which is then the only kind the text opens.
 */
export function NewOfferResultsModal({ type, paymentData, buyer, value }: NewOfferResultsModalProps) {
  const localizations = useLocalizations();
  const openInBrowserTab = useOpenInBrowserTab(channel);
  const t = (key: string) => localizations.translate(key);
  // A missing phone becomes an empty text, which hides the phone button, so shareToBuyer runs with
  // a non-empty phone.
  const phone = buyer['phone'] ?? '';
  // Undefined for an absent or empty entry, which leaves the transaction row out.
  const transaction = paymentText(paymentData, 'transacao');

  const shareToBuyer = () => {
    // A rejected open ends in the log and the view stays as it is.
    platform()
      .externalOpener.open(buyerWhatsAppLink(phone))
      .catch((error: unknown) => log(channel, `Error: ${errorText(error)}`));
  };

  // flatMap lets an entry yield no field or one. For Pix data with a web address in "link" and an
  // empty "copia_cola", the first gives a field that can be opened and the second gives none.
  const fields = paymentFields[type].flatMap(([headingKey, entry]) => {
    const text = paymentText(paymentData, entry);
    const isLink = entry === 'link';
    // The web-address check applies to "link" alone; a "linha_digitavel" or "copia_cola" text is
    // no address and would otherwise be dropped.
    if (text === undefined || (isLink && !isWebLink(text))) return [];
    return [{ heading: t(headingKey), text, onOpen: isLink ? () => openInBrowserTab(text) : undefined }];
  });

  // Fields are keyed by their translated heading, so the headings of one payment type must differ
  // from one another.
  return (
    <div className="q-new-offer">
      <NewOfferCloseButton />
      <p className="q-new-offer-confirmation">
        <span className="semibold12">
          {`${t(type === NewOfferResultsType.card ? 'create_new_offer_new_sale_1' : 'create_new_offer_new_sale_2')} `}
        </span>
        <span className="regular12">{t('create_new_offer_new_sale_3')}</span>
      </p>
      <div className="q-new-offer-sale">
        <SaleRecoveryText labelKey="create_new_offer_text_product" value={buyer['productName'] ?? ''} />
        <div className="q-recovery-text">
          <span className="q-recovery-text-label semibold14">{t('create_new_offer_text_buyer')}</span>
          <span className="q-recovery-text-values regular14">
            {(buyer['name'] ?? '') !== '' && <span>{buyer['name']}</span>}
            {(buyer['email'] ?? '') !== '' && <span>{buyer['email']}</span>}
            {phone !== '' && (
              <button type="button" className="q-new-offer-phone semibold14" onClick={shareToBuyer}>
                <IonIcon icon={logoWhatsapp} aria-hidden="true" />
                <span>{phone}</span>
              </button>
            )}
          </span>
        </div>
        {type !== NewOfferResultsType.card && (
          <SaleRecoveryText labelKey="create_new_offer_text_value" value={offerValueText(value)} />
        )}
        {transaction !== undefined && (
          <SaleRecoveryText labelKey="create_new_offer_text_transaction" value={transaction} />
        )}
      </div>
      {fields.map((field) => (
        <div key={field.heading} className="q-new-offer-payment">
          <p className="semibold14">{field.heading}</p>
          <NewOfferCopyField text={field.text} label={field.heading} onOpen={field.onOpen} />
        </div>
      ))}
    </div>
  );
}
