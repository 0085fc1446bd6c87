/*
 * Shows a text beside a button that writes it to the platform's clipboard, and turns the text into
 * a link when the caller gives a handler for opening it. A finished write sets `copied`, which
 * drives both the style class and the feedback message. Nothing here sets it back, so the feedback
 * lasts as long as the component stays mounted.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { errorText } from '../../../../core/errors/error-text.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { log } from '../../../../core/log.ts';
import { platform } from '../../../../core/platform/platform.ts';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';

interface NewOfferCopyFieldProps {
  text: string;
  /** What the field holds, for its copy button's name. */
  label: string;
  /** Given for a web link: tapping the text opens it. */
  onOpen?: () => void;
}

/** One line of payment data with a copy button; once copied it says so until the sheet closes. */
export function NewOfferCopyField({ text, label, onOpen }: NewOfferCopyFieldProps) {
  const localizations = useLocalizations();
  const [copied, setCopied] = useState(false);
  const copy = () => {
    // `copied` is set only after the write has resolved. A rejected write is logged and leaves the
    // field unchanged, so the button can be tapped again.
    platform()
      .clipboard.writeText(text)
      .then(() => setCopied(true))
      .catch((error: unknown) => log('NewOfferResultsModal: copy', `Error: ${errorText(error)}`));
  };
  // The status element is rendered from the start with empty text, because a live region is
  // announced when its content changes. The `aria-hidden` flags swap so that assistive technology
  // meets either the text or the feedback.
  return (
    <div className={`q-offer-copy-field${copied ? ' q-copied' : ''}`} role="group" aria-label={label}>
      <span className="q-offer-copy-texts regular14">
        <span className="q-offer-copy-text" aria-hidden={copied}>
          {onOpen === undefined ? (
            text
          ) : (
            <a
              href={text}
              onClick={(event) => {
                // The `href` makes this a real link, but following it would navigate the app's own
                // page away, so the default is stopped and opening is left to `onOpen`.
                event.preventDefault();
                onOpen();
              }}
            >
              {text}
            </a>
          )}
        </span>
        <span className="q-offer-copy-feedback" aria-hidden={!copied} role="status">
          {copied ? localizations.translate('sales_recovery_copy_feedback_message') : ''}
        </span>
      </span>
      <button type="button" className="q-offer-copy-button" aria-label={`Copiar ${label}`} onClick={copy}>
        <span className="q-offer-copy-image" aria-hidden>
          <PictureSized asset={AppImages.copy} width={24} height={24} />
        </span>
        <IonIcon className="q-offer-copy-check" icon={checkmarkCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
