import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PlainRingChart, RingChart, type RingChartSection } from './ring-chart.tsx';

/** The numbers of every section's outline, in drawing order. */
function outlines(container: HTMLElement, selector: string): number[][] {
  return [...container.querySelectorAll(selector)].map((path) =>
    (path.getAttribute('d')?.match(/-?\d+(\.\d+)?/g) ?? []).map(Number),
  );
}

describe('PlainRingChart', () => {
  it.each<[string, RingChartSection[]]>([
    [
      'two equal sections',
      [
        { name: 'Lote', value: 1, color: 'black' },
        { name: 'Lote', value: 1, color: 'black' },
      ],
    ],
    [
      'uneven sections around an empty one',
      [
        { name: 'A', value: 5, color: 'red' },
        { name: 'B', value: 0, color: 'green' },
        { name: 'C', value: 2, color: 'blue' },
        { name: 'D', value: 1, color: 'gray' },
      ],
    ],
    ['one section, the whole ring', [{ name: 'A', value: 3, color: 'red' }]],
  ])('draws %s where the chart library draws them, once it has drawn in', async (_case, sections) => {
    const box = { width: 326, height: 200 };
    const props = { sections, innerRadius: '62%', outerRadius: '92%', paddingAngle: 1.5 };
    const screen = await render(
      <>
        <div style={box} data-testid="library">
          <RingChart {...props} />
        </div>
        <div style={box} data-testid="plain">
          <PlainRingChart {...props} />
        </div>
      </>,
    );
    const library = '[data-testid="library"] path.recharts-sector';
    // The library's ring draws itself in; its outlines hold still once it has.
    let previous = '';
    await expect
      .poll(
        () => {
          const now = JSON.stringify(outlines(screen.container, library));
          const settled = now === previous && now !== '[]';
          previous = now;
          return settled;
        },
        { interval: 100, timeout: 4000 },
      )
      .toBe(true);

    const expected = outlines(screen.container, library);
    const drawn = outlines(screen.container, '[data-testid="plain"] path');
    expect(drawn.map((numbers) => numbers.length)).toEqual(expected.map((numbers) => numbers.length));
    drawn.flat().forEach((value, at) => expect(value).toBeCloseTo(expected.flat()[at] ?? NaN, 3));
    const colours = [...screen.container.querySelectorAll('[data-testid="plain"] path')].map((path) =>
      path.getAttribute('fill'),
    );
    expect(colours).toEqual(sections.filter((section) => section.value > 0).map((section) => section.color));
  });
});
