import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import type { RevenueDay } from '../../domain/event.ts';
import { EventsBloc } from '../bloc/events-bloc.ts';
import { EventDetailLastDaysChartWidget } from './event-detail-last-days-chart-widget.tsx';
import { SalesLastDaysChart } from './sales-last-days-chart.tsx';
import type { ReactNode } from 'react';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { FakePreferencesStore } from '../../../../core/platform/testing/fake-preferences-store.ts';
import type { EventRepository } from '../../domain/event-repository.ts';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';

beforeAll(() => installPlatform(createFakePlatform()));

const strings = {
  today: 'Hoje',
  day: 'Dia: ',
  tickets: 'Ingressos',
  receipt: 'Receita',
  add_goal: 'Definir meta',
};

function Root({ children }: { children: ReactNode }) {
  return (
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <div style={{ width: 320 }}>{children}</div>
      </LocalizationsProvider>
    </KitTestRoot>
  );
}

const week: RevenueDay[] = [
  ['S', 10],
  ['D', 0],
  ['S', 40],
  ['T', 1234.56],
  ['Q', 5],
  ['Q', 0],
  ['S', 80],
];

/**
 * Taps the chart on the dot of day `index` (from 0), `nudge` pixels to its right: the first and last dots
 * sit on the plot's edges, which a tap must not miss by rounding.
 */
async function tapDay(container: HTMLElement, index: number, nudge = 0): Promise<void> {
  const dot = container.querySelectorAll('.q-chart-dot')[index];
  const wrapper = container.querySelector('.q-svg-line-chart');
  if (!dot || !wrapper) throw new Error('chart not drawn');
  const box = dot.getBoundingClientRect();
  const init = { bubbles: true, clientX: box.x + box.width / 2 + nudge, clientY: box.y + box.height / 2 };
  wrapper.dispatchEvent(new MouseEvent('mousemove', init));
  wrapper.dispatchEvent(new MouseEvent('click', init));
}

describe('SalesLastDaysChart', () => {
  it('draws a dot a day, the last one hollow and larger, a guide line a day, and the day letters', async () => {
    const screen = await render(
      <Root>
        <SalesLastDaysChart series={week} />
      </Root>,
    );
    const chart = screen.container;
    await expect.poll(() => chart.querySelectorAll('.q-chart-dot').length).toBe(7);
    expect(chart.querySelectorAll('.q-chart-dot-last')).toHaveLength(1);
    const last = chart.querySelector('.q-chart-dot-last');
    const first = chart.querySelector('.q-chart-dot');
    expect(Number(last?.getAttribute('r'))).toBeGreaterThan(Number(first?.getAttribute('r')));
    expect(last?.getAttribute('fill')).toBe('rgb(255, 255, 255)');
    expect(chart.querySelectorAll('.q-chart-guide')).toHaveLength(7);
    const letters = [...chart.querySelectorAll('.q-chart-day-label')].map((tick) => tick.textContent);
    expect(letters).toEqual(['S', 'D', 'S', 'T', 'Q', 'Q', 'S']);
  });

  it.each([
    [6, 'Hoje', 'R$ 80,00'],
    [3, 'Dia: T', 'R$ 1.2K'],
  ])('a tap on day %i shows "%s" and the revenue %s', async (index, first, revenue) => {
    const screen = await render(
      <Root>
        <SalesLastDaysChart series={week} />
      </Root>,
    );
    await expect.poll(() => screen.container.querySelectorAll('.q-chart-dot').length).toBe(7);
    await tapDay(screen.container, index);
    const tooltip = screen.container.querySelector('.q-chart-tooltip');
    await expect.poll(() => screen.container.querySelector('.q-chart-tooltip-day')?.textContent).toBe(first);
    expect(tooltip?.querySelector('.q-chart-tooltip-value')?.textContent).toBe(revenue);
  });

  it('puts the card above the touched dot, centred on it, inside the chart at either end', async () => {
    const screen = await render(
      <Root>
        <SalesLastDaysChart series={week} />
      </Root>,
    );
    await expect.poll(() => screen.container.querySelectorAll('.q-chart-dot').length).toBe(7);
    // The line rises into place first; a card is placed where its dot is when touched.
    const dotHeights = () =>
      [...screen.container.querySelectorAll('.q-chart-dot')].map((dot) => dot.getAttribute('cy')).join();
    let previous = '';
    await expect
      .poll(
        () => {
          const now = dotHeights();
          const settled = now === previous;
          previous = now;
          return settled;
        },
        { interval: 200, timeout: 4000 },
      )
      .toBe(true);
    const chart = screen.container.querySelector('.q-svg-line-chart')?.getBoundingClientRect();
    for (const [index, nudge] of [
      [0, 1],
      [3, 0],
      [6, -1],
    ] as const) {
      await tapDay(screen.container, index, nudge);
      const card = () =>
        screen.container.querySelector<HTMLElement>(`.q-chart-tooltip[data-day="${index + 1}"]`);
      await expect.poll(() => card()?.style.visibility).toBe('visible');
      const box = card()?.getBoundingClientRect();
      const dot = screen.container.querySelectorAll('.q-chart-dot')[index]?.getBoundingClientRect();
      if (!box || !dot || !chart) throw new Error('not drawn');
      expect(box.bottom).toBeLessThanOrEqual(dot.top);
      expect(box.left).toBeGreaterThanOrEqual(chart.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(chart.right + 0.5);
      if (index === 3)
        expect(Math.abs(box.left + box.width / 2 - (dot.left + dot.width / 2))).toBeLessThan(1);
    }
  });

  it('keeps a touch on a day to itself inside a card; a touch away from every day shows nothing', async () => {
    const opened = vi.fn();
    const screen = await render(
      <Root>
        <button type="button" onClick={opened} style={{ display: 'block', width: '100%' }}>
          <span>Festival</span>
          <SalesLastDaysChart series={week} />
        </button>
      </Root>,
    );
    await expect.poll(() => screen.container.querySelectorAll('.q-chart-dot').length).toBe(7);
    await tapDay(screen.container, 6);
    await expect.poll(() => screen.container.querySelector('.q-chart-tooltip-day')?.textContent).toBe('Hoje');
    expect(opened).not.toHaveBeenCalled();

    // Half-way between two days is beyond the reach of either.
    const [third, fourth] = [...screen.container.querySelectorAll('.q-chart-dot')]
      .slice(2, 4)
      .map((dot) => dot.getBoundingClientRect());
    if (!third || !fourth) throw new Error('not drawn');
    await tapDay(screen.container, 2, (fourth.x - third.x) / 2);
    await expect.poll(() => screen.container.querySelector('.q-chart-tooltip')).toBeNull();

    await screen.getByText('Festival').click();
    expect(opened).toHaveBeenCalledOnce();
  });

  it('a week of zeros is a flat line of seven dots; no days draw nothing', async () => {
    const zeros: RevenueDay[] = week.map(([letter]) => [letter, 0]);
    const flat = await render(
      <Root>
        <SalesLastDaysChart series={zeros} />
      </Root>,
    );
    await expect.poll(() => flat.container.querySelectorAll('.q-chart-dot').length).toBe(7);
    const heights = [...flat.container.querySelectorAll('.q-chart-dot')].map((dot) => dot.getAttribute('cy'));
    expect(new Set(heights).size).toBe(1);

    const empty = await render(
      <Root>
        <SalesLastDaysChart series={[]} />
      </Root>,
    );
    expect(empty.container.querySelector('svg')).toBeNull();
  });
});

describe('EventDetailLastDaysChartWidget', () => {
  const repository = {} as EventRepository;

  it('guides the dashboard line at days 1, 3, 5 and the last, leaving out those beyond the data', async () => {
    const bloc = new EventsBloc({ eventRepository: repository, preferences: new FakePreferencesStore() });
    const screen = await render(
      <Root>
        <StackNavigator
          initialRoute="chart"
          onGenerateRoute={() => (
            <EventDetailLastDaysChartWidget
              series={week.slice(0, 3)}
              ticketsSold="150"
              totalRevenue={4500}
              eventsBloc={bloc}
              onReload={() => undefined}
              isLoading={false}
            />
          )}
        />
      </Root>,
    );
    await expect.poll(() => screen.container.querySelectorAll('.q-chart-dot').length).toBe(3);
    const guides = [...screen.container.querySelectorAll('.q-chart-guide line')].map((line) =>
      line.getAttribute('x1'),
    );
    const dots = [...screen.container.querySelectorAll('.q-chart-dot')].map((dot) => dot.getAttribute('cx'));
    expect(guides).toEqual([dots[0], dots[2]]);
    await expect.element(screen.getByText('Definir meta')).toBeVisible();
    await expect.element(screen.getByText('R$ 4.5K')).toBeVisible();
  });
});

describe('EventDetailLastDaysChartWidget touched', () => {
  it("shows the touched day's revenue, whole reais, above its dot as soon as the line is drawn", async () => {
    const bloc = new EventsBloc({
      eventRepository: {} as EventRepository,
      preferences: new FakePreferencesStore(),
    });
    const screen = await render(
      <Root>
        <StackNavigator
          initialRoute="chart"
          onGenerateRoute={() => (
            <EventDetailLastDaysChartWidget
              series={week}
              ticketsSold="150"
              totalRevenue={4500}
              eventsBloc={bloc}
              onReload={() => undefined}
              isLoading={false}
            />
          )}
        />
      </Root>,
    );
    await expect.poll(() => screen.container.querySelectorAll('.q-chart-dot').length).toBe(7);
    const dot = () => screen.container.querySelectorAll('.q-chart-dot')[3]?.getBoundingClientRect();
    const surface = screen.container.querySelector('.recharts-surface');
    const box = dot();
    if (!surface || !box) throw new Error('chart not drawn');
    const at = { bubbles: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    surface.dispatchEvent(new MouseEvent('mousemove', at));
    surface.dispatchEvent(new MouseEvent('click', at));

    const card = () => screen.container.querySelector<HTMLElement>('.q-chart-tooltip-dashboard');
    await expect.poll(() => card()?.style.visibility).toBe('visible');
    expect(card()?.textContent).toBe('R$ 1.2K');
    const placed = card()?.getBoundingClientRect();
    const touched = dot();
    if (!placed || !touched) throw new Error('not drawn');
    expect(placed.bottom).toBeLessThanOrEqual(touched.top);
  });
});

describe('EventDetailLastDaysChartWidget while loading', () => {
  const repository = {} as EventRepository;

  /** Every guide's ends, dot's centre and size and day letter's place of one panel, in drawing order. */
  function drawing(panel: Element | null) {
    const numbers = (element: Element, names: string[]) =>
      names.map((name) => Number(element.getAttribute(name)));
    if (!panel) return null;
    return {
      guides: [...panel.querySelectorAll('line')].map((line) => numbers(line, ['x1', 'y1', 'x2', 'y2'])),
      dots: [...panel.querySelectorAll('.q-chart-dot')].map((dot) => numbers(dot, ['cx', 'cy', 'r'])),
      letters: [...panel.querySelectorAll('text')].map((text) => [
        ...numbers(text, ['x', 'y']),
        text.textContent,
      ]),
    };
  }

  it.each([
    ['a week of zeros, as the placeholder has', week.map(([letter]): RevenueDay => [letter, 0])],
    ['a week of sales', week],
  ])('draws %s as plain SVG at the places the chart library draws it', async (_case, series) => {
    const bloc = new EventsBloc({ eventRepository: repository, preferences: new FakePreferencesStore() });
    const panel = (isLoading: boolean) => (
      <div data-testid={isLoading ? 'plain' : 'library'}>
        <EventDetailLastDaysChartWidget
          series={series}
          ticketsSold="0"
          totalRevenue={0}
          eventsBloc={bloc}
          onReload={() => undefined}
          isLoading={isLoading}
        />
      </div>
    );
    const screen = await render(
      <Root>
        <StackNavigator
          initialRoute="chart"
          onGenerateRoute={() => (
            <>
              {panel(false)}
              {panel(true)}
            </>
          )}
        />
      </Root>,
    );
    const library = () => drawing(screen.container.querySelector('[data-testid="library"] svg'));
    // The library's line rises into place first.
    let previous = '';
    await expect
      .poll(
        () => {
          const now = JSON.stringify(library());
          const settled = now === previous && (library()?.dots.length ?? 0) === 7;
          previous = now;
          return settled;
        },
        { interval: 200, timeout: 4000 },
      )
      .toBe(true);
    const expected = library();
    const plain = drawing(screen.container.querySelector('[data-testid="plain"] svg'));
    expect(plain?.guides).toHaveLength(4);
    for (const part of ['guides', 'dots', 'letters'] as const) {
      expect(
        plain?.[part].flat().map((value) => (typeof value === 'number' ? value.toFixed(3) : value)),
      ).toEqual(
        expected?.[part].flat().map((value) => (typeof value === 'number' ? value.toFixed(3) : value)),
      );
    }
  });
});
