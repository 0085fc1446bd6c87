import { useEffect, useState } from 'react';
import { QrFrameDecoder } from '../scanner/qr-frame-decoder.ts';
import { QrCameraView } from './qr-camera-view.tsx';
import './qr-code-reader.css';

/**
 * The back camera reading one QR code for another screen (the token login reads an access token with it).
 * `onCode` says whether it took the code; when it did not, a new camera view reads the next one.
 */
export function QrCodeReader({ onCode }: { onCode: (code: string) => boolean }) {
  const [decoder] = useState(() => new QrFrameDecoder());
  // Each camera view ends with its first code.
  const [view, setView] = useState(0);
  const [torchOn, setTorchOn] = useState(false);
  useEffect(() => () => decoder.dispose(), [decoder]);

  return (
    <div className="q-qr-code-reader">
      <QrCameraView
        key={view}
        decoder={decoder}
        onViewCreated={() => undefined}
        onCode={(code) => {
          if (!onCode(code)) setView((count) => count + 1);
        }}
        torchOn={torchOn}
        onTorchChange={setTorchOn}
      />
    </div>
  );
}
