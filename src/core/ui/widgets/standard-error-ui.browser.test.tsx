/*
 * Draws the error view once per table row inside the kit's test root, then checks the message, the
 * picture and that one click on the retry button calls the handler once. The two offline rows
 * differ only in hideImage, which shows that hiding the picture leaves message and button in
 * place.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { StandardErrorUi, StandardErrorUiType } from './standard-error-ui.tsx';
import { kitTestStrings, KitTestRoot } from './testing/kit-test-root.tsx';

describe('StandardErrorUi', () => {
  it.each([
    [StandardErrorUiType.errorTimeout, false, kitTestStrings.error_timeout, true],
    [StandardErrorUiType.errorOffline, false, kitTestStrings.offline_screen_text, true],
    [StandardErrorUiType.errorOffline, true, kitTestStrings.offline_screen_text, false],
    [StandardErrorUiType.errorGeneric, false, kitTestStrings.an_error_occurred_while_loading_data, false],
  ])(
    '%s (hideImage %s) shows its message, a retry button and a picture: %s → %s',
    async (type, hideImage, message, picture) => {
      const retry = vi.fn();
      const screen = await render(
        <KitTestRoot>
          <StandardErrorUi type={type} hideImage={hideImage} onPressed={retry} />
        </KitTestRoot>,
      );
      await expect.element(screen.getByText(message)).toBeVisible();
      // This query reads the document once without waiting, so it relies on the awaited message
      // check above to know the view is drawn.
      const images = [...document.querySelectorAll('.q-standard-error img')].map((img) =>
        img.getAttribute('src'),
      );
      expect(images).toEqual(picture ? ['/assets/img/offline_icon.png'] : []);
      await screen.getByText(kitTestStrings['try-again']).click();
      expect(retry).toHaveBeenCalledOnce();
    },
  );
});
