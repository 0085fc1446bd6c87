import { useEffect, useState } from 'react';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import { QrCameraView, QrFrameDecoder } from '../../../check_in/index.ts';
import './token-qr-reader.css';

/**
 * The back camera reading the QR code of an access token (shown by the organiser's permissions tab). A
 * code that holds no token is said so, and the camera reads on.
 */
export function TokenQrReader({ onToken }: { onToken: (token: string) => void }) {
  const localizations = useLocalizations();
  const [decoder] = useState(() => new QrFrameDecoder());
  // Each camera view ends with its first code: a new one reads the next.
  const [view, setView] = useState(0);
  const [torchOn, setTorchOn] = useState(false);
  useEffect(() => () => decoder.dispose(), [decoder]);

  const onCode = (code: string) => {
    const token = Formatters.extractLoginToken(code);
    if (token !== '') return onToken(token);
    UiUtils.showSnackBarBlack(localizations.translate('token_qr_code_not_found'));
    setView((count) => count + 1);
  };

  return (
    <div className="q-token-qr-reader">
      <QrCameraView
        key={view}
        decoder={decoder}
        onViewCreated={() => undefined}
        onCode={onCode}
        torchOn={torchOn}
        onTorchChange={setTorchOn}
      />
    </div>
  );
}
