import { useEffect } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { holdTicketsReportWorker } from '../export/build-tickets-report-in-worker.ts';
import './export-button-item.css';

/**
 * A small button that exports the loaded tickets ("CSV", "XLS"). While it is shown the report worker is
 * kept running, so that a tap finds it ready.
 */
export function ExportButtonItem({ label, onPressed }: { label: string; onPressed: () => void }) {
  useEffect(() => holdTicketsReportWorker(), []);
  return (
    <button type="button" className="q-export-button bold12 ion-activatable" onClick={onPressed}>
      {label}
      <IonRippleEffect />
    </button>
  );
}
