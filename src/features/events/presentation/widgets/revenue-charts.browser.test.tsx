/*
 * Checks the two revenue charts in a real browser, since dot positions, tooltip placement and what
 * a tap hits all depend on layout. The small card chart and the dashboard chart share a week of
 * sample data but differ in their rules: the first answers only near a dot, the second anywhere
 * over its line. Most tests wait until the expected number of dots is drawn before tapping or
 * measuring. The last group fixes the exact coordinates of the dashboard line, both loading and
 * loaded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import type { RevenueDay } from '../../domain/event.ts';
import { EventsBloc } from '../bloc/events-bloc.ts';
import { EventDetailLastDaysChartWidget } from './event-detail-last-days-chart-widget.tsx';
import { SalesLastDaysChart } from './sales-last-days-chart.tsx';
import type { ReactElement, ReactNode } from 'react';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { FakePreferencesStore } from '../../../../core/platform/testing/fake-preferences-store.ts';
import type { EventRepository } from '../../domain/event-repository.ts';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';

beforeAll(() => installPlatform(createFakePlatform()));

/**
 * The day text keeps its trailing space because the letter follows it directly, giving "Dia: T".
 */
const strings = {
  today: 'Hoje',
  day: 'Dia: ',
  tickets: 'Ingressos',
  receipt: 'Receita',
  add_goal: 'Definir meta',
};

/**
 * The fixed width keeps the geometry repeatable; the exact coordinates in the last group are
 * measured inside this box.
 */
function Root({ children }: { children: ReactNode }) {
  return (
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <div style={{ width: 320 }}>{children}</div>
      </LocalizationsProvider>
    </KitTestRoot>
  );
}

/**
 * Letters repeat, so the tests address days by index. The fourth day is far above the others and
 * sets the scale, two days are zero, and the last day is the one shown as today.
 */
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
  // Fails with a clear message if a test taps before the chart is laid out.
  if (!dot || !wrapper) throw new Error('chart not drawn');
  const box = dot.getBoundingClientRect();
  // The events must bubble, because React listens at its root and would not see them otherwise.
  const init = { bubbles: true, clientX: box.x + box.width / 2 + nudge, clientY: box.y + box.height / 2 };
  // Dispatched straight on the chart's wrapper, so whatever lies on top of the dot does not matter
  // here; only the coordinates choose the day.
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
    // Dots come in day order, so the first match is an ordinary dot to compare the last one with.
    expect(Number(last?.getAttribute('r'))).toBeGreaterThan(Number(first?.getAttribute('r')));
    // A white fill is what makes the last dot look hollow.
    expect(last?.getAttribute('fill')).toBe('rgb(255, 255, 255)');
    expect(chart.querySelectorAll('.q-chart-guide')).toHaveLength(7);
    const letters = [...chart.querySelectorAll('.q-chart-day-label')].map((tick) => tick.textContent);
    expect(letters).toEqual(['S', 'D', 'S', 'T', 'Q', 'Q', 'S']);
  });

  // The index counts from 0, so 6 is the last day and reads as today instead of showing its
  // letter. Day 3 holds 1234.56, which is cut to 1234 and written compactly as 1.2K.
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
    // Starting from an empty string makes the first sample differ, so the line counts as settled
    // only when two samples 200 ms apart agree.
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
    // The end dots are tapped one pixel towards the middle, so that rounding cannot put the tap
    // outside the plot.
    for (const [index, nudge] of [
      [0, 1],
      [3, 0],
      [6, -1],
    ] as const) {
      await tapDay(screen.container, index, nudge);
      const card = () =>
        screen.container.querySelector<HTMLElement>(`.q-chart-tooltip[data-day="${index + 1}"]`);
      // The card's box is read only once it is visible.
      await expect.poll(() => card()?.style.visibility).toBe('visible');
      const box = card()?.getBoundingClientRect();
      const dot = screen.container.querySelectorAll('.q-chart-dot')[index]?.getBoundingClientRect();
      if (!box || !dot || !chart) throw new Error('not drawn');
      // The card may touch the top of the dot but not cover it.
      expect(box.bottom).toBeLessThanOrEqual(dot.top);
      // Half a pixel of tolerance absorbs fractional layout at the chart's edges.
      expect(box.left).toBeGreaterThanOrEqual(chart.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(chart.right + 0.5);
      // Centring is checked on the middle day only, since a card centred on an end dot could stick
      // out of the chart.
      if (index === 3)
        expect(Math.abs(box.left + box.width / 2 - (dot.left + dot.width / 2))).toBeLessThan(1);
    }
  });

  it('keeps a touch on a day to itself inside a card; a touch away from every day shows nothing', async () => {
    // Stands for opening the event, as the real card is a button around this chart.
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
    // The click would bubble to the surrounding button if the chart did not stop it.
    expect(opened).not.toHaveBeenCalled();

    // Half-way between two days is beyond the reach of either.
    const [third, fourth] = [...screen.container.querySelectorAll('.q-chart-dot')]
      .slice(2, 4)
      .map((dot) => dot.getBoundingClientRect());
    if (!third || !fourth) throw new Error('not drawn');
    // Both dots have the same size, so the difference of their left edges is the distance between
    // their centres, and half of it lands midway.
    await tapDay(screen.container, 2, (fourth.x - third.x) / 2);
    await expect.poll(() => screen.container.querySelector('.q-chart-tooltip')).toBeNull();

    await screen.getByText('Festival').click();
    // Exactly one call shows that neither tap on the chart reached the button, while a click
    // elsewhere on the card does.
    expect(opened).toHaveBeenCalledOnce();
  });

  it('a week of zeros is a flat line of seven dots; no days draw nothing', async () => {
    // All values are equal, so there is no range to scale by; the dots must still be drawn, at one
    // shared height.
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
    // With no days there must be no svg at all, not an empty one.
    expect(empty.container.querySelector('svg')).toBeNull();
  });
});

/**
 * Builds a fresh bloc and an empty preferences store for each panel, so no goal is carried over
 * and the panel offers to add one. The repository is an empty object and must not be called.
 */
function dashboardPanel(series: readonly RevenueDay[], isLoading: boolean, totalRevenue = 0) {
  const bloc = new EventsBloc({
    eventRepository: {} as EventRepository,
    preferences: new FakePreferencesStore(),
  });
  return (
    <EventDetailLastDaysChartWidget
      series={series}
      ticketsSold="150"
      totalRevenue={totalRevenue}
      eventsBloc={bloc}
      onReload={() => undefined}
      isLoading={isLoading}
    />
  );
}

/**
 * The panel contains the goal link, which needs a navigator around it.
 */
function renderDashboard(panels: ReactElement) {
  return render(
    <Root>
      <StackNavigator initialRoute="chart" onGenerateRoute={() => panels} />
    </Root>,
  );
}

/** A tap at a point of the screen, as the browser delivers it to what lies there. */
function tapAt(clientX: number, clientY: number): void {
  // Finds the topmost element at the point, so unlike tapDay this notices a card lying over the
  // chart. It gives null outside the viewport.
  const target = document.elementFromPoint(clientX, clientY);
  if (!target) throw new Error('nothing there');
  const init = { bubbles: true, clientX, clientY };
  target.dispatchEvent(new MouseEvent('mousemove', init));
  target.dispatchEvent(new MouseEvent('click', init));
}

describe('EventDetailLastDaysChartWidget', () => {
  it('guides the dashboard line at days 1, 3, 5 and the last, leaving out those beyond the data', async () => {
    const screen = await renderDashboard(dashboardPanel(week.slice(0, 3), false, 4500));
    await expect.poll(() => screen.container.querySelectorAll('.q-chart-dot').length).toBe(3);
    const guides = [...screen.container.querySelectorAll('.q-chart-guide')].map((line) =>
      line.getAttribute('x1'),
    );
    const dots = [...screen.container.querySelectorAll('.q-chart-dot')].map((dot) => dot.getAttribute('cx'));
    // With three days the guides belong to days 1 and 3. Day 5 does not exist, and day 3 is also
    // the last, so it must not get a second line.
    expect(guides).toEqual([dots[0], dots[2]]);
    await expect.element(screen.getByText('Definir meta')).toBeVisible();
    await expect.element(screen.getByText('R$ 4.5K')).toBeVisible();
  });

  it("a tap anywhere over the line shows the nearest day's revenue above its dot until another day is tapped", async () => {
    const screen = await renderDashboard(dashboardPanel(week, false));
    const container = screen.container;
    await expect.poll(() => container.querySelectorAll('.q-chart-dot').length).toBe(7);
    // Measured anew on each call, so positions are current at the moment of the tap.
    const dot = (index: number) => {
      const box = container.querySelectorAll('.q-chart-dot')[index]?.getBoundingClientRect();
      if (!box) throw new Error('not drawn');
      return { box, x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const chart = container.querySelector('.q-dashboard-chart')?.getBoundingClientRect();
    const figures = container.querySelector('.q-sales-panel-figures')?.getBoundingClientRect();
    if (!chart || !figures) throw new Error('not drawn');
    const card = () => container.querySelector<HTMLElement>('.q-chart-tooltip-dashboard');
    // Takes the day counted from 1, while dot counts from 0. It waits for the right day and for
    // the card to be visible before reading it. The whole text is compared, so the dashboard card
    // must hold the revenue alone, without a day heading.
    const shows = async (day: number, text: string) => {
      await expect.poll(() => card()?.dataset.day).toBe(String(day));
      await expect.poll(() => card()?.style.visibility).toBe('visible');
      expect(card()?.textContent).toBe(text);
      const placed = card()?.getBoundingClientRect();
      if (!placed) throw new Error('no card');
      expect(placed.bottom).toBeLessThanOrEqual(dot(day - 1).box.top);
    };

    // No day is selected until the first tap.
    expect(card()).toBeNull();
    tapAt(dot(3).x, dot(3).y);
    await shows(4, 'R$ 1.2K');
    // A second tap on the same day leaves its card as it is.
    tapAt(dot(3).x, dot(3).y);
    await shows(4, 'R$ 1.2K');
    // High above the line, a little nearer day 6 than day 5.
    tapAt((dot(4).x + dot(5).x) / 2 + 2, chart.top + 4);
    await shows(6, 'R$ 0,00');
    // Down on the day letters, and on the half of the last dot past the line's end.
    tapAt(dot(1).x, chart.bottom - 10);
    await shows(2, 'R$ 0,00');
    tapAt(dot(6).x + 3, dot(6).y);
    await shows(7, 'R$ 80,00');
    // Elsewhere on the panel the card stays.
    tapAt(figures.left + 4, figures.top + 4);
    await shows(7, 'R$ 80,00');
    // The highest day's card stands above the chart; a tap there, on the card, reaches the panel under it.
    tapAt(dot(3).x, dot(3).y);
    await shows(4, 'R$ 1.2K');
    const over = card()?.getBoundingClientRect();
    if (!over) throw new Error('no card');
    // Makes sure the next tap really falls outside the chart; otherwise it would test nothing.
    expect(over.top + over.height / 2).toBeLessThan(chart.top);
    // Aimed above day 3: if the chart took this tap, the card would change to that day's R$ 40,00.
    // It must stay on day 4.
    tapAt(dot(2).x, over.top + over.height / 2);
    await shows(4, 'R$ 1.2K');
  });
});

describe('EventDetailLastDaysChartWidget loading and loaded', () => {
  /** Every guide's ends, dot's centre and size and day letter's place of one panel, in drawing order. */
  function drawing(panel: Element | null) {
    // Rounding to three decimals hides floating-point noise. A missing attribute reads as 0.000
    // and so shows up as a wrong place.
    const numbers = (element: Element, names: string[]) =>
      names.map((name) => Number(element.getAttribute(name)).toFixed(3));
    if (!panel) return null;
    // Takes every line and text element in the svg, so an extra guide or label fails the
    // comparison as well as a moved one.
    return {
      guides: [...panel.querySelectorAll('line')].map((line) => numbers(line, ['x1', 'y1', 'x2', 'y2'])),
      dots: [...panel.querySelectorAll('.q-chart-dot')].map((dot) => numbers(dot, ['cx', 'cy', 'r'])),
      letters: [...panel.querySelectorAll('text')].map((text) => [
        ...numbers(text, ['x', 'y']),
        text.textContent,
      ]),
    };
  }

  /** x of the days across the panel's 214 px wide chart, and the guides' ends: days 1, 3, 5 and 7. */
  const xs = ['9.500', '42.000', '74.500', '107.000', '139.500', '172.000', '204.500'];
  const guides = [0, 2, 4, 6].map((day) => [xs[day], '120.000', xs[day], '2.000']);
  const letters = xs.map((x, day) => [x, '128.000', week[day]?.[0]]);
  // Six ordinary dots and the larger last one.
  const radii = ['3.000', '3.000', '3.000', '3.000', '3.000', '3.000', '5.500'];

  // The places the dashboard's line has always been drawn at, as measured when a chart library drew it.
  it.each([
    [
      'a week of zeros, as the placeholder has',
      week.map(([letter]): RevenueDay => [letter, 0]),
      xs.map(() => '61.000'),
    ],
    ['a week of sales', week, ['111.666', '112.500', '109.163', '9.500', '112.083', '112.500', '105.826']],
  ])('draws %s at the same places loading and loaded', async (_case, series, heights) => {
    // Both panels are drawn on one page from the same series, so they are measured under the same
    // layout.
    const screen = await renderDashboard(
      <>
        <div data-testid="loaded">{dashboardPanel(series, false)}</div>
        <div data-testid="loading">{dashboardPanel(series, true)}</div>
      </>,
    );
    // The placeholder's line follows a frame after the browser has laid it out.
    await expect.poll(() => screen.container.querySelectorAll('.q-chart-dot').length).toBe(14);
    // Heights run from 112.5 for zero up to 9.5 for the highest day, so 40 of 1234.56 lies at
    // 112.5 - 103 × 40 / 1234.56 = 109.163. A week of zeros sits halfway, at 61.
    const expected = { guides, dots: xs.map((x, day) => [x, heights[day], radii[day]]), letters };
    // Compared once, without polling, so both panels must stand at their final places as soon as
    // all fourteen dots exist.
    for (const panel of ['loaded', 'loading']) {
      expect(drawing(screen.container.querySelector(`[data-testid="${panel}"] svg`))).toEqual(expected);
    }
  });
});
