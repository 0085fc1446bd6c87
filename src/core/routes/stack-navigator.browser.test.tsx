/*
 * Drives StackNavigator in a real browser with Ionic and checks its pages, layers, back button
 * handling and nested tab navigators by what the DOM shows. Each test renders its own tree through
 * `renderApp`, then acts through `root()`, through clicks on the pages or through `pressBack`.
 * Page assertions retry until they hold, because ion-nav changes pages asynchronously, while
 * `canPop()` is read directly, because the controller updates its own list first. `received` and
 * `crashReporter` are shared by the tests and emptied after each one.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, IonTab, IonTabBar, IonTabButton, IonTabs, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { RouteGenerator } from '../../routes.ts';
import { UiErrorFilter } from '../errors/ui-error-filter.ts';
import { AppLocalizations } from '../location/app-localizations.ts';
import { LocalizationsProvider } from '../location/localizations-context.tsx';
import { RecordingCrashReporter } from '../platform/recording/recording-crash-reporter.ts';
import { BottomToUpModalRoute } from './bottom-to-up-modal-route.tsx';
import { rootNavigator, useNavigator, type ModalLayer, type Navigator } from './navigator.ts';
import type { RouteFactory } from './route-factory.ts';
import { StackNavigator } from './stack-navigator.tsx';
import { useHasPageBelow } from './use-has-page-below.ts';

/** A page that names itself and can open a page on its own navigator. */
function TestPage({ name, next }: { name: string; next?: string }) {
  // The nearest navigator, so the button of a page inside a tab pushes onto that tab's stack and
  // leaves the root's alone.
  const navigator = useNavigator();
  const hasPageBelow = useHasPageBelow();
  return (
    <div>
      <h1>Page {name}</h1>
      <p>{hasPageBelow ? `${name} has a page below` : `${name} is first`}</p>
      {next && (
        <button type="button" onClick={() => void navigator.push(next)}>
          open {next}
        </button>
      )}
      <input aria-label={`field ${name}`} />
    </div>
  );
}

/**
 * Every name but "args" is a valid route, and each page offers the next one by adding a plus: "a"
 * opens "a+", which would open "a++".
 */
const testRoutes: RouteFactory = (name, args) => {
  if (name === 'args') return <ArgsPage args={args} />;
  return <TestPage name={name} next={`${name}+`} />;
};

/**
 * Filled while rendering, so one push can add the same argument more than once. Tests compare the
 * entries and do not count them.
 */
const received: unknown[] = [];
function ArgsPage({ args }: { args: unknown }) {
  received.push(args);
  return <h1>Page with arguments</h1>;
}

// The app's pages read their texts (the not-found page its back arrow's name).
const localizations = AppLocalizations.withStrings({ go_back: 'Voltar' });

function renderApp(root: ReactElement) {
  return render(
    <LocalizationsProvider localizations={localizations}>
      <IonApp>{root}</IonApp>
    </LocalizationsProvider>,
  );
}

/**
 * Looks the navigator up on each call, as every render registers a new one. It works only after
 * `renderApp`, since StackNavigator registers itself in an effect.
 */
function root(): Navigator {
  const navigator = rootNavigator();
  if (!navigator) throw new Error('no root navigator mounted');
  return navigator;
}

/**
 * Ionic's hardware back button support listens for this document event, which is why
 * `hardwareBackButton` is turned on in `beforeAll`.
 */
const pressBack = () => document.dispatchEvent(new Event('backbutton'));

/** Ionic keeps covered pages in the DOM but hidden; only the current one is visible. */
async function expectCurrentPage(name: string) {
  // Without `exact` the name would match as a substring, and "Page a" would also fit "Page a+".
  await expect.element(page.getByRole('heading', { name: `Page ${name}`, exact: true })).toBeVisible();
}

const crashReporter = new RecordingCrashReporter();

// Ionic's configuration has to be in place before the first component renders. Fixing the mode to
// `md` keeps the tests from depending on which platform Ionic detects.
beforeAll(() => {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // The app's own filter, so that an error Ionic raises ends up where the web build would record it.
  new UiErrorFilter('', () => crashReporter).install(window);
});

afterEach(() => {
  received.length = 0;
  crashReporter.crashes.length = 0;
});

/**
 * Resolves inside the next animation frame's callback, before that frame is painted.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('StackNavigator', () => {
  it('pushes and pops pages, and knows at once whether it can pop', async () => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await expectCurrentPage('a');
    expect(root().canPop()).toBe(false);

    await page.getByRole('button', { name: 'open a+' }).click();
    await expectCurrentPage('a+');
    // Left unawaited so that `canPop()` is asked while ion-nav may still be moving. `push` runs up
    // to its first await at once, so the names are already a, a+, c.
    void root().push('c');
    expect(root().canPop()).toBe(true);
    await expectCurrentPage('c');

    expect(await root().pop()).toBe(true);
    await expectCurrentPage('a+');
    expect(await root().pop()).toBe(true);
    await expectCurrentPage('a');
    expect(root().canPop()).toBe(false);
    // With one name left, `pop` returns false before it reaches ion-nav, so the first page cannot
    // be removed.
    expect(await root().pop()).toBe(false);
    await expectCurrentPage('a');
  });

  it('replaces pages so that back never returns to them', async () => {
    const screen = await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await root().push('b');
    // The names go from a, b to a, c: ion-nav pushes c on top, then drops index 1, where b was.
    await root().pushReplacement('c');
    await expectCurrentPage('c');
    // Here d is inserted at index 1, under c, and c is then popped, which leaves a, d.
    await root().popAndPush('d');
    await expectCurrentPage('d');
    await expect.element(screen.getByText('Page b')).not.toBeInTheDocument();
    await expect.element(screen.getByText('Page c')).not.toBeInTheDocument();
    await root().pop();
    await expectCurrentPage('a');

    await root().push('e');
    // The stack is a, e, so login is pushed at index 2 and the two pages from index 0 are removed.
    await root().pushNamedAndRemoveAll('login');
    await expectCurrentPage('login');
    expect(root().canPop()).toBe(false);
    await expect.element(screen.getByText('Page a', { exact: true })).not.toBeInTheDocument();
    await expect.element(screen.getByText('Page e')).not.toBeInTheDocument();
  });

  it('tells each page whether it has a page below it, also after replacements', async () => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await expect.element(page.getByText('a is first')).toBeInTheDocument();
    // The replaced page was the only one, so the new page is built with false. Replacing c further
    // down happens with two names in the list and gives true.
    await root().pushReplacement('b');
    await expect.element(page.getByText('b is first')).toBeVisible();
    await root().push('c');
    await expect.element(page.getByText('c has a page below')).toBeVisible();
    await root().popAndPush('d');
    await expect.element(page.getByText('d has a page below')).toBeVisible();
    // Always built with false, however many pages were open, because all of them are removed.
    await root().pushNamedAndRemoveAll('e');
    await expect.element(page.getByText('e is first')).toBeVisible();
  });

  it('hands the argument object itself to the screen', async () => {
    const bloc = { live: true };
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await root().push('args', bloc);
    await expectCurrentPage('with arguments');
    // `every` is true for an empty array, so this makes sure the screen was rendered at all.
    expect(received.length).toBeGreaterThan(0);
    expect(received.every((args) => args === bloc)).toBe(true);
  });

  it('closes its layers before its pages, and closes them when a page opens', async () => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await root().pushModal(new BottomToUpModalRoute(<p>filter sheet</p>, 'Filtros'));
    await expect.element(page.getByText('filter sheet')).toBeVisible();
    // Ionic's modal is the dialog, and a dialog without a name is announced as nothing in particular.
    await expect.element(page.getByRole('dialog', { name: 'Filtros' })).toBeVisible();
    // The page list holds only "a", so this true comes from the open layer.
    expect(root().canPop()).toBe(true);

    // Only the layer is marked closed. The page list is left alone, which is why "a" stays and
    // `canPop()` is false afterwards.
    expect(await root().pop()).toBe(true);
    await expect.element(page.getByText('filter sheet')).not.toBeInTheDocument();
    await expectCurrentPage('a');
    expect(root().canPop()).toBe(false);

    await root().pushModal(new BottomToUpModalRoute(<p>second sheet</p>, 'Folha'));
    await expect.element(page.getByText('second sheet')).toBeVisible();
    await root().push('b');
    await expect.element(page.getByText('second sheet')).not.toBeInTheDocument();
    await expectCurrentPage('b');
  });
  // Ionic starts presenting a frame or so after the modal is mounted; each moment falls elsewhere in it.
  it.each([
    ['at once', async () => undefined],
    ['after a task', () => new Promise((resolve) => setTimeout(resolve, 0))],
    ['after a frame', nextFrame],
    ['after two frames', async () => [await nextFrame(), await nextFrame()]],
  ])('closes a layer popped %s after it opened, leaving no modal and raising no error', async (_, wait) => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await expectCurrentPage('a');
    // The layer is in the controller's list as soon as the call returns, so the pop below finds it
    // whatever the wait, even if Ionic has not begun to present it.
    void root().pushModal(new BottomToUpModalRoute(<p>quick sheet</p>, 'Folha'));
    await wait();
    expect(await root().pop()).toBe(true);
    expect(root().canPop()).toBe(false);

    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    // A modal told to close too early could still present itself a little later, so the page is
    // looked at again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('ion-modal')).toBeNull();
    // An error thrown inside Ionic would not reject any promise awaited here. It reaches the
    // window, where the filter installed in `beforeAll` records it.
    expect(crashReporter.crashes).toEqual([]);
    await expectCurrentPage('a');
  });

  it('leaves the focus where the user put it while a layer closed early was still showing', async () => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await expectCurrentPage('a');
    // The listener is added before the layer opens, so the event cannot be missed. It fires as
    // presenting starts, which puts the pop below between opening and `onDidPresent`.
    const showing = new Promise((resolve) =>
      document.addEventListener('ionModalWillPresent', resolve, { once: true }),
    );
    void root().pushModal(new BottomToUpModalRoute(<p>quick sheet</p>, 'Folha'));
    await showing;
    await root().pop();
    // Gives React a frame to render the closed layer as passing through, with Ionic's focus trap
    // and keyboard closing off, before the field takes the focus.
    await nextFrame();
    // A quick reply closed the wait dialog, and the user has already gone on to type on the page.
    const field = page.getByRole('textbox', { name: 'field a' });
    // Focused directly, because the modal may still lie over the page and catch a click.
    (field.element() as HTMLInputElement).focus();

    // Ionic can move the focus both when the modal has shown and when it leaves, so the focus is
    // compared only after the modal is gone.
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    expect(document.activeElement).toBe(field.element());
  });

  it('closes a layer when a page opens at once after it', async () => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await expectCurrentPage('a');
    void root().pushModal(new BottomToUpModalRoute(<p>quick sheet</p>, 'Folha'));
    // `push` closes the open layers before it adds the page, so the layer is told to close before
    // it has presented.
    await root().push('b');
    await expectCurrentPage('b');
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(crashReporter.crashes).toEqual([]);
  });
});

describe('RouteGenerator on a navigator', () => {
  it('shows "Página não existe" for a name the table does not list, and logs every route', async () => {
    // The spy must exist before the render, as the controller builds the first route, and so logs
    // it, in its constructor. The real `console.debug` still runs.
    const debug = vi.spyOn(console, 'debug');
    await renderApp(
      <StackNavigator initialRoute="no-such-route" onGenerateRoute={RouteGenerator.generateRoute} />,
    );
    await expect.element(page.getByText('Página não existe')).toBeVisible();
    await root().push('login');
    expect(debug).toHaveBeenCalledWith('[Push routeName:] no-such-route');
    expect(debug).toHaveBeenCalledWith('[Push routeName:] login');
    debug.mockRestore();
  });

  it('refuses an argument of the wrong type for its route and stays where it was', async () => {
    await renderApp(
      <StackNavigator initialRoute="no-such-route" onGenerateRoute={RouteGenerator.generateRoute} />,
    );
    // The route factory runs before the page list changes, so its TypeError rejects the push and
    // leaves both the list and ion-nav untouched.
    await expect(root().push('participants-list-screen', 'event-1')).rejects.toThrow(TypeError);
    await expect(root().push('check-in-scanner', { eventId: 'event-1' })).rejects.toThrow(TypeError);
    expect(root().canPop()).toBe(false);
  });
});

describe('Android back button', () => {
  // `closesOnBack: false` also turns off closing by a tap on the backdrop, so only a pop by code
  // removes this layer.
  const blockingDialog: ModalLayer = {
    content: <p>please wait</p>,
    label: 'Aguarde...',
    closesOnBack: false,
    cssClass: 'test-dialog',
  };

  it('pops the root navigator, and does nothing on its first page', async () => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await root().push('b');
    await expectCurrentPage('b');
    pressBack();
    await expectCurrentPage('a');
    pressBack();
    await expectCurrentPage('a');
  });

  it('closes a modal route first, and never gets past a blocking dialog', async () => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await root().push('b');
    await expectCurrentPage('b');

    await root().pushModal(new BottomToUpModalRoute(<p>filter sheet</p>, 'Filtros'));
    await expect.element(page.getByText('filter sheet')).toBeVisible();
    pressBack();
    await expect.element(page.getByText('filter sheet')).not.toBeInTheDocument();
    await expectCurrentPage('b');

    await root().pushModal(blockingDialog);
    await expect.element(page.getByText('please wait')).toBeVisible();
    pressBack();
    pressBack();
    // A dialog that was closing would still be visible for a moment. The pause outlasts that, so
    // the check below means it stayed open.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await expect.element(page.getByText('please wait')).toBeVisible();
    await expectCurrentPage('b');

    // Its screen closes it through the root navigator.
    await root().pop();
    await expect.element(page.getByText('please wait')).not.toBeInTheDocument();
    await expectCurrentPage('b');
  });
});

describe('BottomToUpModalRoute', () => {
  it('lays an 80 % barrier, and a tap on the page hides the keyboard without closing it', async () => {
    await renderApp(<StackNavigator initialRoute="a" onGenerateRoute={testRoutes} />);
    await root().pushModal(
      new BottomToUpModalRoute(
        <div>
          <p>filters</p>
          <input aria-label="date" />
        </div>,
        'Filtros',
      ),
    );
    const field = page.getByRole('textbox', { name: 'date' });
    await field.click();
    // Confirms that the field had the focus first, without which losing it below would prove
    // nothing.
    expect(document.activeElement).toBe(field.element());

    await page.getByText('filters').click();
    expect(document.activeElement).not.toBe(field.element());
    await expect.element(page.getByText('filters')).toBeVisible();

    const modal = document.querySelector('ion-modal.bottom-to-up-modal-route');
    // The opacity is a CSS custom property, whose computed value may keep the spaces written
    // around it, hence `trim()`. A missing modal gives null and fails the comparison.
    expect(modal && getComputedStyle(modal).getPropertyValue('--backdrop-opacity').trim()).toBe('0.8');
  });
});

describe('nested navigators in tabs', () => {
  // Set through the ref when the first tab's navigator mounts, and back to null when it unmounts.
  let tabOne: Navigator | null = null;
  // Neither tab passes `onGenerateRoute`, so both inherit `shellRoutes` from the root navigator
  // through context.
  function Shell() {
    return (
      <IonTabs>
        <IonTab tab="one">
          <StackNavigator initialRoute="one" ref={(navigator) => void (tabOne = navigator)} />
        </IonTab>
        <IonTab tab="two">
          <StackNavigator initialRoute="two" />
        </IonTab>
        <IonTabBar slot="bottom">
          <IonTabButton tab="one">tab one</IonTabButton>
          <IonTabButton tab="two">tab two</IonTabButton>
        </IonTabBar>
      </IonTabs>
    );
  }

  const shellRoutes: RouteFactory = (name) =>
    name === 'shell' ? <Shell /> : <TestPage name={name} next={`${name}+`} />;

  it('keeps each tab’s pages and their input while the other tab is shown', async () => {
    await renderApp(<StackNavigator initialRoute="shell" onGenerateRoute={shellRoutes} />);
    await page.getByRole('button', { name: 'open one+' }).click();
    await expectCurrentPage('one+');
    await page.getByRole('textbox', { name: 'field one+' }).fill('kept');

    await userEvent.click(page.getByText('tab two'));
    await expectCurrentPage('two');
    await page.getByRole('button', { name: 'open two+' }).click();
    await expectCurrentPage('two+');

    await userEvent.click(page.getByText('tab one'));
    await expectCurrentPage('one+');
    await expect.element(page.getByRole('textbox', { name: 'field one+' })).toHaveValue('kept');

    // The tabs' navigators are their own: the root still holds only the shell.
    expect(root().canPop()).toBe(false);
    // The first tab's stack is one, one+, untouched by the pages opened in the second tab.
    expect(tabOne?.canPop()).toBe(true);
    await tabOne?.pop();
    await expectCurrentPage('one');
    await expect.element(page.getByText('one is first')).toBeVisible();
  });
});
