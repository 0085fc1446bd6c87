import { IonRippleEffect } from '@ionic/react';
import './export-button-item.css';

/** A small export button ("CSV", "XLS"). */
export function ExportButtonItem({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="q-export-button bold12 ion-activatable" onClick={onPressed}>
      {label}
      <IonRippleEffect />
    </button>
  );
}
