import { IonSpinner } from '@ionic/react';

/** A centred circular progress indicator over a transparent background, filling its parent. */
export function LoadingScreen() {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 120,
      }}
    >
      <IonSpinner name="circular" />
    </div>
  );
}
