import type { Navigator } from '../../../../core/routes/navigator.ts';
import { ShowBottomSheet } from '../../../../core/ui/widgets/show-bottom-sheet.tsx';
import { TokenQrReader } from './token-qr-reader.tsx';

/**
 * Opens the sheet whose camera reads an access token's QR code; closes it once a token is read. Loaded
 * on demand: most staff paste or type their token, and sign-in starts sooner without the sheet.
 */
export function openTokenQrSheet(
  navigator: Navigator,
  title: string,
  onToken: (token: string) => void,
): void {
  void ShowBottomSheet.WithCloseButton({
    navigator,
    title,
    body: (
      <TokenQrReader
        onToken={(token) => {
          onToken(token);
          void navigator.pop();
        }}
      />
    ),
  });
}
