import { IonSpinner } from '@ionic/react';
import './circular-percent-progress-indicator.css';

/**
 * The content of the blocking wait dialog. Open it as a layer that back and the barrier cannot close:
 *
 *     navigator.pushModal({ content: <CircularPercentProgressIndicator text={…} />, closesOnBack: false,
 *                           cssClass: CircularPercentProgressIndicator.cssClass });
 */
export function CircularPercentProgressIndicator({ text }: { text: string }) {
  return (
    <div className="q-progress-dialog-content" role="alertdialog" aria-busy="true" aria-label={text}>
      <IonSpinner name="circular" />
      <p className="regular16">{text}</p>
    </div>
  );
}

/** Class for the dialog's ion-modal: a small centred card. */
CircularPercentProgressIndicator.cssClass = 'q-progress-dialog';
