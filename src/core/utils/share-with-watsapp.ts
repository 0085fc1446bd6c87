import { reportError } from '../errors/report-error.ts';
import { Formatters } from '../formatters/formatters.ts';
import type { AppLocalizations } from '../location/app-localizations.ts';
import { log } from '../log.ts';
import { platform } from '../platform/platform.ts';
import { settings } from '../../settings.ts';
import { ShowSnackBarColorType, UiUtils } from './ui-utils.ts';

const logName = 'PermissionItem: _shareImageWithWhatsApp';

type Texts = Pick<AppLocalizations, 'translate'>;

/** Hands a staff member's access token over WhatsApp's click-to-chat page. */
export const ShareWithWatsapp = {
  /** The click-to-chat address that opens a chat with `phone` holding the message and `token`. */
  tokenLink(
    texts: Texts,
    token: string,
    phone: string,
    host: string = settings.whatsappClickToChatHost,
  ): string {
    const message = `${[1, 2, 3].map((part) => texts.translate(`whatsapp_click_to_chat_token_${part}`)).join('')} ${token}`;
    const number = encodeURIComponent(Formatters.formatPhoneNumber(phone));
    return `https://${host}/send/?phone=${number}&text=${encodeURIComponent(message)}`;
  },

  /**
   * Opens the chat through the system (WhatsApp, else the browser). When nothing can open it, or anything
   * fails on the way, a negative snack bar says WhatsApp could not be opened; nothing is thrown.
   */
  async shareTokenWithWhatsApp(texts: Texts, token: string, phone: string): Promise<void> {
    try {
      const opened = await platform().externalOpener.open(ShareWithWatsapp.tokenLink(texts, token, phone));
      if (opened) return;
      log(logName, 'Error: WhatsApp não está instalado');
    } catch (error) {
      reportError(logName, error);
    }
    UiUtils.showSnackBarPositiveOrNegative(
      ShowSnackBarColorType.Negative,
      texts.translate('whatsapp_no_detected'),
    );
  },
};
