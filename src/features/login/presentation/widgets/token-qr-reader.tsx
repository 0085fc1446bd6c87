import { extractLoginToken } from '../../../../core/formatters/credential-texts.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import { LazyQrCodeReader } from '../../../check_in/index.ts';

/**
 * The back camera reading the QR code of an access token (shown by the organiser's permissions tab). A
 * code that holds no token is said so, and the camera reads on.
 */
export function TokenQrReader({ onToken }: { onToken: (token: string) => void }) {
  const localizations = useLocalizations();
  return (
    <LazyQrCodeReader
      onCode={(code) => {
        const token = extractLoginToken(code);
        if (token === '') {
          UiUtils.showSnackBarBlack(localizations.translate('token_qr_code_not_found'));
          return false;
        }
        onToken(token);
        return true;
      }}
    />
  );
}
