import { useCallback } from 'react';
import { errorText } from '../errors/error-text.ts';
import { log } from '../log.ts';
import { platform } from '../platform/platform.ts';
import { argbToHex } from '../ui/constants/argb.ts';
import { useAppTheme } from '../ui/themes/app-theme-context.ts';

/**
 * Opens web pages in an in-app browser tab whose toolbar takes the theme's primary colour. A page that
 * cannot be opened is only logged under `channel`: the screen stays as it is.
 */
export function useOpenInBrowserTab(channel: string): (url: string) => void {
  const toolbarColor = argbToHex(useAppTheme().colorScheme.primary);
  return useCallback(
    (url: string) => {
      platform()
        .browserTab.open(url, { toolbarColor })
        .catch((error: unknown) => log(channel, `Error: ${errorText(error)}`));
    },
    [channel, toolbarColor],
  );
}
