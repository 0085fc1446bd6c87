import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { setupIonicReact } from '@ionic/react';
import { QuorbitApp } from './app.tsx';
import { installPlatform } from './core/platform/platform.ts';
import { createFakePlatform } from './core/platform/testing/fake-platform.ts';
import { rootNavigator } from './core/routes/navigator.ts';
import { UiUtils } from './core/utils/ui-utils.ts';

describe('QuorbitApp', () => {
  it('opens the root navigator on the splash route, with the snack bars above it', async () => {
    setupIonicReact({ mode: 'md', hardwareBackButton: true });
    const fakes = createFakePlatform();
    installPlatform(fakes);
    const debug = vi.spyOn(console, 'debug');

    await render(<QuorbitApp preferences={fakes.preferences} />);
    await vi.waitFor(() => expect(rootNavigator()).not.toBeNull());
    expect(debug).toHaveBeenCalledWith('[Push routeName:] splash-screen');
    expect(rootNavigator()?.canPop()).toBe(false);
    expect(document.documentElement.classList.contains('q-theme-light')).toBe(true);

    UiUtils.showSnackBarBlack('Olá');
    await expect.element(page.getByRole('status').filter({ hasText: 'Olá' })).toBeVisible();
    debug.mockRestore();
  });
});
