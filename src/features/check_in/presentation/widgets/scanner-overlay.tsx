import type { Ref } from 'react';
import './scanner-overlay.css';

/**
 * The veil over the camera picture with a square cut-out, 70 % of the screen wide, whose corners are
 * marked in the primary colour (border length 30, radius 10).
 */
export function ScannerOverlay({ cutOutRef }: { cutOutRef: Ref<HTMLDivElement> }) {
  return (
    <div className="q-scanner-overlay" aria-hidden>
      <div ref={cutOutRef} className="q-scanner-cut-out" data-testid="scanner-cut-out">
        <span className="q-scanner-corner q-scanner-corner--top-left" />
        <span className="q-scanner-corner q-scanner-corner--top-right" />
        <span className="q-scanner-corner q-scanner-corner--bottom-left" />
        <span className="q-scanner-corner q-scanner-corner--bottom-right" />
      </div>
    </div>
  );
}
