/*
 * Mounts the whole app in a browser page on top of a fake platform and checks what the first
 * screen looks like and which route it opens. Each test sets up Ionic and installs the platform
 * before rendering, then waits until the root navigator exists, which is the sign that the first
 * screen is mounted. The theme shows as classes on the document element, which outlives a single
 * render.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { setupIonicReact } from '@ionic/react';
import { QuorbitApp } from './app.tsx';
import { installPlatform } from './core/platform/platform.ts';
import { createFakePlatform } from './core/platform/testing/fake-platform.ts';
import { rootNavigator } from './core/routes/navigator.ts';
import { AppTheme } from './core/ui/themes/app-theme.ts';
import { UiUtils } from './core/utils/ui-utils.ts';

describe('QuorbitApp', () => {
  it('draws its very first screen in the dark theme it was started with, never light before it', async () => {
    setupIonicReact({ mode: 'md', hardwareBackButton: true });
    const fakes = createFakePlatform();
    installPlatform(fakes);
    const root = document.documentElement;
    const classes: string[] = [];
    // The callback runs after the current script and before the next paint, so each entry is a
    // class list that could have reached the screen; a light flash would leave an entry behind.
    const observer = new MutationObserver(() => classes.push(root.className));
    observer.observe(root, { attributes: true, attributeFilter: ['class'] });

    const app = await render(
      <QuorbitApp preferences={fakes.preferences} initialTheme={AppTheme.darkTheme} />,
    );
    await vi.waitFor(() => expect(rootNavigator()).not.toBeNull());
    observer.disconnect();
    expect(root.classList.contains('q-theme-dark')).toBe(true);
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('rgb(0, 14, 50)');
    expect(classes.filter((names) => names.includes('q-theme-light'))).toEqual([]);
    await app.unmount();
    // The document element is shared with the next test, which must not begin with the dark class.
    root.classList.remove('q-theme-dark');
  });

  it('opens the root navigator on the splash route, with the snack bars above it', async () => {
    setupIonicReact({ mode: 'md', hardwareBackButton: true });
    const fakes = createFakePlatform();
    installPlatform(fakes);
    const debug = vi.spyOn(console, 'debug');

    await render(<QuorbitApp preferences={fakes.preferences} initialTheme={AppTheme.lightTheme} />);
    await vi.waitFor(() => expect(rootNavigator()).not.toBeNull());
    expect(debug).toHaveBeenCalledWith('[Push routeName:] splash-screen');
    // The splash route is the only one on the stack, so there is nothing to go back to.
    expect(rootNavigator()?.canPop()).toBe(false);
    expect(document.documentElement.classList.contains('q-theme-light')).toBe(true);

    UiUtils.showSnackBarBlack('Olá');
    await expect.element(page.getByRole('status').filter({ hasText: 'Olá' })).toBeVisible();
    debug.mockRestore();
  });
});
