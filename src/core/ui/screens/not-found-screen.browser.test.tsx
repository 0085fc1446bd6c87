/*
 * Drives the not-found page in a real browser, inside a full navigator stack: the home page is
 * drawn first, an unknown route is pushed over it, the page is checked for accessibility, and its
 * back arrow must bring home back. The steps share one stack, so their order matters.
 */
import axe from 'axe-core';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonContent } from '@ionic/react';
import type { RouteFactory } from '../../routes/route-factory.ts';
import { rootNavigator } from '../../routes/navigator.ts';
import { StackNavigator } from '../../routes/stack-navigator.tsx';
import { KitTestRoot } from '../widgets/testing/kit-test-root.tsx';
import { NotFoundScreen } from './not-found-screen.tsx';

/**
 * Stands in for the app's route table: any name but `home` gives the not-found page.
 */
const routes: RouteFactory = (name) =>
  name === 'home'
    ? createElement(IonContent, null, createElement('p', null, 'Início'))
    : createElement(NotFoundScreen);

describe('NotFoundScreen', () => {
  it('has a back arrow that returns to the page below', async () => {
    await render(
      <KitTestRoot>
        <StackNavigator initialRoute="home" onGenerateRoute={routes} />
      </KitTestRoot>,
    );
    await expect.element(page.getByText('Início')).toBeVisible();
    // Run only once the home text shows, when the stack is mounted. Without a navigator `?.` skips
    // the push silently, and the next expectation is what fails.
    void rootNavigator()?.push('no-such-route');
    await expect.element(page.getByText('Página não existe')).toBeVisible();
    // No route of the app leads here, so the end-to-end accessibility walk cannot check this page.
    const { violations } = await axe.run(document.body);
    // Violations of minor or moderate impact do not fail the test.
    expect(
      violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical'),
    ).toEqual([]);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.element(page.getByText('Início')).toBeVisible();
    // The popped page must leave the document, not merely be covered.
    await expect.element(page.getByText('Página não existe')).not.toBeInTheDocument();
  });
});
