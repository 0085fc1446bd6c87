/*
 * Checks how the home shell shares the back button between its tabs and the root navigator, and
 * how it contains a page that throws. Both tests mount the shell as the first route of a root
 * `StackNavigator` and move about by clicking tabs, pushing stub pages and sending back events.
 * Page headings tell which page is on top, and a recording crash reporter counts the faults.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { rootNavigator, useNavigator } from '../../../../core/routes/navigator.ts';
import type { RouteFactory } from '../../../../core/routes/route-factory.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { rootErrorOptions } from '../../../../core/errors/root-error-options.ts';
import { UiErrorFilter } from '../../../../core/errors/ui-error-filter.ts';
import { RecordingCrashReporter } from '../../../../core/platform/recording/recording-crash-reporter.ts';
import { kitTestStrings } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import { bottomBarElement } from '../../../../core/ui/widgets/bottom-bar-element.ts';
import { HomeShell } from './home-shell.tsx';

/**
 * `useNavigator` gives the navigator the page was opened in, so the button pushes within the same
 * tab. Each push adds a plus sign to the name: 'more-menu' opens 'more-menu+'.
 */
function TestPage({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <div>
      <h1>Page {name}</h1>
      <button type="button" onClick={() => void navigator.push(`${name}+`)}>
        open {name}+
      </button>
    </div>
  );
}

/**
 * Has to stay false until the error view has been checked; the second test sets it just before
 * pressing retry.
 */
let brokenPageFixed = false;

/** A page with a fault in its rendering until the test mends it. */
function BrokenPage() {
  if (!brokenPageFixed) throw new Error('broken page');
  return <h1>Page mended</h1>;
}

/**
 * Serves the root and both tabs: the shell passes its tabs only an initial route, and their pages
 * are built here too. 'first+' is the faulty page, reached with the button on 'first'.
 */
const routes: RouteFactory = (name) => {
  if (name === 'shell') return <HomeShell initialRoute="first" labelKey="check_in" />;
  if (name === 'first+') return <BrokenPage />;
  return <TestPage name={name} />;
};

const strings = { ...kitTestStrings, check_in: 'Check-in', more: 'Mais' };

/**
 * Ionic listens for this document event when its hardware back button is enabled and answers with
 * `ionBackButton`, the event `HomeShell` registers its handler on.
 */
const pressBack = () => document.dispatchEvent(new Event('backbutton'));

/**
 * Without `exact`, 'Page more-menu' would also match the heading 'Page more-menu+', and a back
 * press that did nothing could pass unnoticed.
 */
async function expectCurrentPage(name: string) {
  await expect.element(page.getByRole('heading', { name: `Page ${name}`, exact: true })).toBeVisible();
}

// `hardwareBackButton` is needed in a browser: without it Ionic would not turn `pressBack` into
// its own back event.
beforeAll(() => setupIonicReact({ mode: 'md', hardwareBackButton: true }));

describe('HomeShell', () => {
  it('pops the current tab on back, never its first page, and leaves back to a page opened above the shell', async () => {
    const screen = await render(
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <IonApp>
          <StackNavigator initialRoute="shell" onGenerateRoute={routes} />
        </IonApp>
      </LocalizationsProvider>,
    );
    await expectCurrentPage('first');
    // A height above zero shows that the shell has registered its bar and that the bar is laid
    // out.
    expect(bottomBarElement()?.getBoundingClientRect().height).toBeGreaterThan(0);

    // The first tab holds a single page, so `canPop` is false and the press must leave it in
    // place.
    pressBack();
    await expectCurrentPage('first');

    await userEvent.click(page.getByText('Mais'));
    await expectCurrentPage('more-menu');
    await page.getByRole('button', { name: 'open more-menu+' }).click();
    await expectCurrentPage('more-menu+');

    // A page over the whole shell is the root navigator's to close; the tab below keeps its page.
    await rootNavigator()?.push('over-the-shell');
    await expectCurrentPage('over-the-shell');
    // The shell's listener returns early while the root navigator can pop, so this press closes
    // the covering page alone. Had the tab popped as well, 'more-menu' would show instead of
    // 'more-menu+'.
    pressBack();
    await expectCurrentPage('more-menu+');

    pressBack();
    await expectCurrentPage('more-menu');
    // The second tab is now at its own first page. Back neither empties it nor switches to the
    // other tab.
    pressBack();
    await expectCurrentPage('more-menu');
    await userEvent.click(page.getByText('Check-in'));
    await expectCurrentPage('first');

    // Unmounting must also clear the registered bar, or later code would measure an element that
    // is no longer in the document.
    await screen.unmount();
    expect(bottomBarElement()).toBeNull();
  });

  it('shows the error view with retry in place of a page that throws, and the rest of the shell keeps working', async () => {
    const crashReporter = new RecordingCrashReporter();
    await render(
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <IonApp>
          <StackNavigator initialRoute="shell" onGenerateRoute={routes} />
        </IonApp>
      </LocalizationsProvider>,
      { createRootOptions: rootErrorOptions(new UiErrorFilter('', () => crashReporter)) },
    );
    const errorView = page.getByText(strings.an_error_occurred_while_loading_data);
    const retry = page.getByRole('button', { name: strings['try-again'] });
    await page.getByRole('button', { name: 'open first+' }).click();
    await expect.element(errorView).toBeVisible();
    await expect.element(retry).toBeVisible();
    // One opening of the faulty page gives exactly one report, even if React tries the render more
    // than once.
    expect(crashReporter.crashes.map((crash) => crash.message)).toEqual(['Error: broken page']);

    // The other tab, its pages and back still work.
    await userEvent.click(page.getByText('Mais'));
    await expectCurrentPage('more-menu');
    await page.getByRole('button', { name: 'open more-menu+' }).click();
    await expectCurrentPage('more-menu+');
    pressBack();
    await expectCurrentPage('more-menu');

    // The failed page's back arrow returns to the page below it.
    await userEvent.click(page.getByText('Check-in'));
    // The fault stays with its tab: visiting the other tab has neither reset the error view nor
    // removed the failed page from the stack.
    await expect.element(errorView).toBeVisible();
    await page.getByRole('button', { name: strings.go_back }).click();
    await expectCurrentPage('first');

    // Going back removed the failed page, so this opens a fresh one, which throws again and makes
    // the second report.
    await page.getByRole('button', { name: 'open first+' }).click();
    await expect.element(errorView).toBeVisible();
    // Set before the click because retry renders the page anew; still false, it would throw a
    // third time.
    brokenPageFixed = true;
    await retry.click();
    await expectCurrentPage('mended');
    await expect.element(errorView).not.toBeInTheDocument();
    // One report for each of the two failed openings; the successful retry adds none.
    expect(crashReporter.crashes).toHaveLength(2);
    // The mended page is an ordinary entry in the tab's stack, so back pops it to 'first'.
    pressBack();
    await expectCurrentPage('first');
  });
});
