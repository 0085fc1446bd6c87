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
import { bottomBarElement } from '../../../../core/ui/widgets/bottom-bar-element.ts';
import { HomeShell } from './home-shell.tsx';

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

const routes: RouteFactory = (name) =>
  name === 'shell' ? <HomeShell initialRoute="first" labelKey="check_in" /> : <TestPage name={name} />;

const pressBack = () => document.dispatchEvent(new Event('backbutton'));

async function expectCurrentPage(name: string) {
  await expect.element(page.getByRole('heading', { name: `Page ${name}`, exact: true })).toBeVisible();
}

beforeAll(() => setupIonicReact({ mode: 'md', hardwareBackButton: true }));

describe('HomeShell', () => {
  it('pops the current tab on back, never its first page, and leaves back to a page opened above the shell', async () => {
    const screen = await render(
      <LocalizationsProvider
        localizations={AppLocalizations.withStrings({ check_in: 'Check-in', more: 'Mais' })}
      >
        <IonApp>
          <StackNavigator initialRoute="shell" onGenerateRoute={routes} />
        </IonApp>
      </LocalizationsProvider>,
    );
    await expectCurrentPage('first');
    expect(bottomBarElement()?.getBoundingClientRect().height).toBeGreaterThan(0);

    pressBack();
    await expectCurrentPage('first');

    await userEvent.click(page.getByText('Mais'));
    await expectCurrentPage('more-menu');
    await page.getByRole('button', { name: 'open more-menu+' }).click();
    await expectCurrentPage('more-menu+');

    // A page over the whole shell is the root navigator's to close; the tab below keeps its page.
    await rootNavigator()?.push('over-the-shell');
    await expectCurrentPage('over-the-shell');
    pressBack();
    await expectCurrentPage('more-menu+');

    pressBack();
    await expectCurrentPage('more-menu');
    pressBack();
    await expectCurrentPage('more-menu');
    await userEvent.click(page.getByText('Check-in'));
    await expectCurrentPage('first');

    await screen.unmount();
    expect(bottomBarElement()).toBeNull();
  });
});
