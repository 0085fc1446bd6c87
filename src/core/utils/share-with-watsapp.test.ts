/*
 * Checks the click-to-chat link built from a token and a phone number, and what follows when the
 * system opens that link, cannot open it or throws. Logging, error reporting and the snack bar
 * call are mocks, so the failure paths are read from recorded calls. The sharing tests call
 * `setUp` first, because the code under test takes its opener from the installed platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '../errors/report-error.ts';
import { log } from '../log.ts';
import { installPlatform } from '../platform/platform.ts';
import { createFakePlatform } from '../platform/testing/fake-platform.ts';
import { ShareWithWatsapp } from './share-with-watsapp.ts';
import { UiUtils } from './ui-utils.ts';
import type * as UiUtilsModule from './ui-utils.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));
vi.mock('../errors/report-error.ts', () => ({ reportError: vi.fn() }));
// Only this one method is replaced. The rest of the module stays real because the code under test
// also reads `ShowSnackBarColorType.Negative` from it.
vi.mock('./ui-utils.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof UiUtilsModule>();
  return { ...actual, UiUtils: { ...actual.UiUtils, showSnackBarPositiveOrNegative: vi.fn() } };
});

const texts = {
  translate: (key: string) =>
    ({
      whatsapp_click_to_chat_token_1: 'Olá! ',
      whatsapp_click_to_chat_token_2: 'Use o token ',
      whatsapp_click_to_chat_token_3: 'abaixo:',
      whatsapp_no_detected: 'Sem WhatsApp',
    })[key] ?? '',
};
const token = 'A1'.repeat(32);

/**
 * Returns the opener of the platform it has just installed, so a test can steer it before the call
 * and read the opened links after it.
 */
function setUp() {
  const services = createFakePlatform();
  installPlatform(services);
  return services.externalOpener;
}

// The mocks live as long as the module, so without this a call made in one test would still count
// in the next.
beforeEach(() => vi.clearAllMocks());

describe('ShareWithWatsapp.tokenLink', () => {
  it.each([
    ['(51) 99876-5432', '5551998765432'],
    // Area code 55 is a national number too: the country code still goes in front.
    ['(55) 99876-5432', '5555998765432'],
    ['55 51 99876-5432', '5551998765432'],
  ])('sends %s to %s with the three texts, a blank and the token', (phone, number) => {
    const url = new URL(ShareWithWatsapp.tokenLink(texts, token, phone, 'chat.example'));
    expect(url.origin + url.pathname).toBe('https://chat.example/send/');
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('phone')).toBe(number);
    // The texts are joined without a separator, so the blanks between them come from the texts
    // themselves; only the one before the token is added by the code.
    expect(url.searchParams.get('text')).toBe(`Olá! Use o token abaixo: ${token}`);
  });
});

describe('ShareWithWatsapp.shareTokenWithWhatsApp', () => {
  it('opens the link through the system opener', async () => {
    const opener = setUp();
    await ShareWithWatsapp.shareTokenWithWhatsApp(texts, token, '(51) 99876-5432');
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0]).toContain('phone=5551998765432');
    expect(UiUtils.showSnackBarPositiveOrNegative).not.toHaveBeenCalled();
  });

  it('says WhatsApp could not be opened when nothing opens the link', async () => {
    setUp().canOpen = false;
    await ShareWithWatsapp.shareTokenWithWhatsApp(texts, token, '(51) 99876-5432');
    expect(UiUtils.showSnackBarPositiveOrNegative).toHaveBeenCalledWith('Negative', 'Sem WhatsApp');
    expect(log).toHaveBeenCalledWith(
      'PermissionItem: _shareImageWithWhatsApp',
      'Error: WhatsApp não está instalado',
    );
  });

  it('reports an error of the opener and says the same', async () => {
    const opener = setUp();
    const failure = new Error('no activity');
    // A rejection takes the `catch` path, which reports the error and then falls through to the
    // same snack bar as a refused link.
    opener.open = async () => Promise.reject(failure);
    await ShareWithWatsapp.shareTokenWithWhatsApp(texts, token, '(51) 99876-5432');
    expect(reportError).toHaveBeenCalledWith('PermissionItem: _shareImageWithWhatsApp', failure);
    expect(UiUtils.showSnackBarPositiveOrNegative).toHaveBeenCalledWith('Negative', 'Sem WhatsApp');
  });
});
