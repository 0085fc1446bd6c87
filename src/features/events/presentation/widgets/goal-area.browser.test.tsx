/*
 * Runs the goal area in a real browser with a real bloc over fake preferences, so a goal passes
 * through the event, the stored value and the redrawn bar. The navigator around it is needed
 * because the form opens as a bottom sheet and closes itself by popping.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import { FakePreferencesStore } from '../../../../core/platform/testing/fake-preferences-store.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import type { EventRepository } from '../../domain/event-repository.ts';
import { EventsBloc, ticketsGoalKey } from '../bloc/events-bloc.ts';
import { AddGoalEvent } from '../bloc/events-events.ts';
import { GoalArea } from './goal-area.tsx';

beforeAll(() => installPlatform(createFakePlatform()));

const strings = {
  goal: 'Meta',
  add_goal: 'Definir meta',
  add_ticket_goal: 'Quantos?',
  save: 'Salvar',
  delete_goal_form: 'Remover',
};

async function renderGoalArea(ticketsSold: number, preferences = new FakePreferencesStore()) {
  // The repository is an empty object, so these tests may only send events that never call it;
  // goals need just the preferences.
  const bloc = new EventsBloc({ eventRepository: {} as EventRepository, preferences });
  const screen = await render(
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <StackNavigator
          initialRoute="goal"
          onGenerateRoute={() => <GoalArea ticketsSold={ticketsSold} eventsBloc={bloc} />}
        />
      </LocalizationsProvider>
    </KitTestRoot>,
  );
  return { bloc, screen, preferences };
}

describe('GoalArea', () => {
  // The share is sold divided by goal, capped at 100 and rounded: 150 of 20000 is 0.75 percent and
  // reads 1, while 300 of 100 stays at 100.
  it.each([
    [150, 200, '75', '200'],
    [150, 20000, '1', '20k'],
    [300, 100, '100', '100'],
  ])(
    '%i sold against a goal of %i: the bar is %s%% full, the scale ends at %s',
    async (sold, goal, share, end) => {
      const { bloc, screen } = await renderGoalArea(sold);
      // Added after rendering, so the area has to follow the bloc's new state.
      bloc.add(new AddGoalEvent(goal));
      await expect.element(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', share);
      await expect.element(screen.getByTestId('goal-value')).toHaveTextContent(end);
    },
  );

  it('without a goal offers to add one; the form starts at 0, saves a valid goal and removes it again', async () => {
    const { screen, preferences } = await renderGoalArea(150);
    await screen.getByText('Definir meta').click();
    const field = screen.getByRole('textbox', { name: 'Quantos?' });
    await expect.element(field).toHaveValue('0');
    // One more than the 150 tickets sold.
    await field.fill('151');
    await screen.getByRole('button', { name: 'Salvar' }).click();
    await expect.element(screen.getByTestId('goal-value')).toHaveTextContent('151');
    expect(await preferences.getString(ticketsGoalKey)).toBe('151');

    // Reopening must show the saved goal instead of 0, and removing it stores the text "0" rather
    // than deleting the key.
    await screen.getByText('Meta').click();
    await expect.element(screen.getByRole('textbox', { name: 'Quantos?' })).toHaveValue('151');
    await screen.getByText('Remover').click();
    await expect.element(screen.getByText('Definir meta')).toBeVisible();
    expect(await preferences.getString(ticketsGoalKey)).toBe('0');
  });
});
