/*
 * Renders the check-in tab in a real browser and checks what it shows once loaded, that the reload
 * reaches its caller, and that loading holds both the actions and the reload back. Each test goes
 * through renderTab, which passes fixed event data and records every refresh the screen lets
 * through.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import { CheckInScreen } from './check-in-screen.tsx';

/**
 * Stands in for the translations, keyed as the screen asks for them; the legend labels and the
 * update time are literals in the widget and need no entry.
 */
const strings = {
  actions: 'Ações',
  tickets_without_titular: 'Ingressos sem titular',
  participants_list: 'Lista de participantes',
  check_in: 'Check-in',
  check_in_data: 'Dados do check-in',
};

/**
 * The screen needs a navigator above it, so it is the page of a StackNavigator that builds this
 * same screen for any route. The returned array fills as refreshes arrive, so it is read after the
 * click.
 */
async function renderTab(isLoading: boolean, totalCheckIn: number, totalCheckOut: number) {
  const detail = { eventId: '77', totalCheckIn, totalCheckOut, lastUpdate: '05/03/2024, 14:30' };
  const refreshes: string[] = [];
  const screen = await render(
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <StackNavigator
          initialRoute="tab"
          onGenerateRoute={() => (
            <CheckInScreen
              isLoading={isLoading}
              eventDetail={detail}
              onRefresh={() => refreshes.push('refresh')}
            />
          )}
        />
      </LocalizationsProvider>
    </KitTestRoot>,
  );
  return { screen, refreshes };
}

describe('CheckInScreen', () => {
  it('shows the rounded share, the plain counts and the time of the detail', async () => {
    // 1234 of 1236 is 99.84 percent, so the centre reads 100% although two tickets are still to
    // come.
    const { screen } = await renderTab(false, 1234, 2);
    await expect.element(screen.getByTestId('check-in-percentage')).toHaveTextContent('100%');
    await expect.element(screen.getByText('Atualizado em 05/03/2024, 14:30')).toBeVisible();
    // textContent joins label and count without a space, hence "realizados1234" below.
    const counts = [...screen.container.querySelectorAll('.q-check-in-legend li')].map(
      (row) => row.textContent,
    );
    expect(counts).toEqual(['Check-in realizados1234', 'Check-in restante2']);
    for (const link of ['Ingressos sem titular', 'Lista de participantes', 'Check-in']) {
      await expect.element(screen.getByRole('button', { name: link, exact: true })).toBeEnabled();
    }
  });

  it('asks its dashboard for fresh data on the reload', async () => {
    const { screen, refreshes } = await renderTab(false, 1, 1);
    await screen.getByRole('button', { name: 'Atualizar' }).click();
    expect(refreshes).toEqual(['refresh']);
  });

  it('while loading shows 0% and holds the actions and the reload back', async () => {
    // Five and five would read 50% once loaded, so 0% can only come from the loading flag.
    const { screen, refreshes } = await renderTab(true, 5, 5);
    await expect.element(screen.getByTestId('check-in-percentage')).toHaveTextContent('0%');
    await expect.element(screen.getByRole('button', { name: 'Lista de participantes' })).toBeDisabled();
    // The button itself takes the click; the screen's own handler drops it while loading.
    await screen.getByRole('button', { name: 'Atualizar' }).click();
    expect(refreshes).toEqual([]);
  });
});
