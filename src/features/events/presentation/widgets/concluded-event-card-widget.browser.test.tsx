/*
 * Renders the concluded event's card in a browser and measures the room between the venue and the
 * status badge. Real layout is needed because the gap depends on how the name wraps within a card
 * 358 px wide. The same check runs for a short name and for one long enough to wrap.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import { Event } from '../../domain/event.ts';
import { EventStatus } from '../../domain/event-status.ts';
import { ConcludedEventCardWidget } from './concluded-event-card-widget.tsx';

const localizations = AppLocalizations.withStrings({ concluded: 'Realizado' });

/**
 * The location carries a <br> on purpose, so the card has markup to strip. The id is the length of
 * the name: "Show" gives "4".
 */
function concluded(name: string): Event {
  return new Event({
    eventId: name.length.toString(),
    statusEvent: EventStatus.realizedEvent,
    statusVenda: 1,
    name,
    dateTime: new Date(2026, 4, 10, 20, 0),
    location: 'Teatro Municipal<br>Centro, Campinas - SP',
    ticketsSold: 10,
    totalRevenue: 100,
    revenueLast7Days: [],
    image: '',
  });
}

describe('ConcludedEventCardWidget', () => {
  it.each([
    ['a short name', 'Show'],
    ['a name of two lines', 'Festival Internacional de Música Instrumental e Jazz Contemporâneo'],
  ])('keeps the venue at least 10 px above the badge with %s', async (_case, name) => {
    const screen = await render(
      <KitTestRoot>
        <LocalizationsProvider localizations={localizations}>
          <div style={{ width: 358 }}>
            <ConcludedEventCardWidget event={concluded(name)} onTap={() => {}} isLoading={false} />
          </div>
        </LocalizationsProvider>
      </KitTestRoot>,
    );
    // Waits for the drawn card, since the querySelector calls below do not retry. The match is
    // partial because the element also holds the rest of the address.
    await expect.element(screen.getByText('Teatro Municipal', { exact: false })).toBeVisible();
    const venue = screen.container.querySelector('.q-event-location');
    const badge = screen.container.querySelector('.q-status-label');
    if (venue === null || badge === null) throw new Error('card without venue or badge');
    // With the venue ending at 60 and the badge starting at 72 the gap is 12 and passes; an
    // overlap gives a negative gap.
    const gap = badge.getBoundingClientRect().top - venue.getBoundingClientRect().bottom;
    expect(gap).toBeGreaterThanOrEqual(10);
  });
});
