import { useEffect, useState } from 'react';
import { errorText } from '../../../../core/errors/error-text.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { log } from '../../../../core/log.ts';
import { LoadingScreen } from '../../../../core/ui/widgets/loading-screen.tsx';

/** The picture of `token` as a QR code (an SVG document), drawn by a library loaded on first use. */
async function tokenQrSvg(token: string): Promise<string> {
  const { default: QRCode } = await import('qrcode');
  return QRCode.toString(token, { type: 'svg', errorCorrectionLevel: 'M', margin: 4 });
}

/** A staff member's access token as a QR code, for the token login screen's camera to read. */
export function TokenQrSheet({ token }: { token: string }) {
  const localizations = useLocalizations();
  const [picture, setPicture] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let active = true;
    tokenQrSvg(token)
      .then((svg) => active && setPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`))
      .catch((error: unknown) => {
        log('TokenQrSheet: draw', `Error: ${errorText(error)}`);
        if (active) setFailed(true);
      });
    return () => {
      active = false;
    };
  }, [token]);

  return (
    <div className="q-permission-sheet-body q-token-qr">
      {failed && (
        <p className="regular14">{localizations.translate('an_error_occurred_while_loading_data')}</p>
      )}
      {!failed && picture === null && <LoadingScreen />}
      {picture !== null && (
        <img className="q-token-qr-picture" src={picture} alt={localizations.translate('token_qr_code')} />
      )}
      <p className="regular14">{localizations.translate('token_qr_code_hint')}</p>
    </div>
  );
}
