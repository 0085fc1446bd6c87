/*
 * Mounts a real stack navigator in an Ionic app and opens the wait dialog through the root
 * navigator. One test lets the dialog open fully, tries to dismiss it and then pops it; the other
 * pops while it is still opening. Both check that the page underneath survives, since dialog and
 * pages are closed by the same `pop`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { rootNavigator, type Navigator } from '../routes/navigator.ts';
import { StackNavigator } from '../routes/stack-navigator.tsx';
import { ProgressUtils } from './progress-utils.ts';

/**
 * Throws when nothing is mounted, so a broken setup fails here with a clear message.
 */
function root(): Navigator {
  const navigator = rootNavigator();
  if (!navigator) throw new Error('no root navigator mounted');
  return navigator;
}

const pages = (name: string) => <h1>Page {name}</h1>;
/**
 * With `hardwareBackButton` on, Ionic listens for this document event, so dispatching it acts as
 * the device's back button.
 */
const pressBack = () => document.dispatchEvent(new Event('backbutton'));

beforeAll(() => {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
});

describe('ProgressUtils.showCircularIndicator', () => {
  it('blocks the screen until the root navigator is popped; back and taps outside do nothing', async () => {
    await render(
      <IonApp>
        <StackNavigator initialRoute="home" onGenerateRoute={pages} />
      </IonApp>,
    );
    await root().push('login');
    await expect.element(page.getByRole('heading', { name: 'Page login' })).toBeVisible();

    ProgressUtils.showCircularIndicator('Aguarde...');
    const dialog = page.getByRole('alertdialog', { name: 'Aguarde...' });
    await expect.element(dialog).toBeVisible();

    pressBack();
    document
      .querySelector('ion-modal ion-backdrop')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Leaves time for a closing animation to finish; checked at once, a dialog on its way out
    // could still pass as visible.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Page login' })).toBeVisible();

    // The stack holds home, login and the dialog: one pop must take the dialog alone and leave
    // login showing.
    expect(await root().pop()).toBe(true);
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.element(page.getByRole('heading', { name: 'Page login' })).toBeVisible();
  });

  it('goes away when the request ends before the dialog has finished opening', async () => {
    await render(
      <IonApp>
        <StackNavigator initialRoute="home" onGenerateRoute={pages} />
      </IonApp>,
    );
    await expect.element(page.getByRole('heading', { name: 'Page home' })).toBeVisible();
    ProgressUtils.showCircularIndicator('Aguarde...');
    // No wait after opening, so the pop arrives while the dialog is still being presented.
    await root().pop();
    await new Promise((resolve) => setTimeout(resolve, 600));
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    // The modal element itself must be gone, and with only home left `canPop()` is false: the
    // dialog left no entry behind.
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(root().canPop()).toBe(false);
  });
});
