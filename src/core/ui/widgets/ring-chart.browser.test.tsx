/*
 * Compares the rings by the numbers in their SVG outlines, read in the same way from the drawn
 * paths and from the expected strings. One test runs through the table of cases and waits for each
 * ring to finish drawing in. The other takes the uneven case again for a ring that skips the
 * draw-in, next to a ring with nothing to draw.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { RingChart, type RingChartSection } from './ring-chart.tsx';

/** The numbers of every section's outline, in drawing order. */
function outlines(container: HTMLElement): number[][] {
  // Document order is the order of the sections. Arc flags count as numbers too, so an outline
  // gives 18: two for M, seven for each A and two for L.
  return [...container.querySelectorAll('path.q-ring-section')].map((path) =>
    (path.getAttribute('d')?.match(/-?\d+(\.\d+)?/g) ?? []).map(Number),
  );
}

function numbersOf(paths: string[]): number[][] {
  return paths.map((path) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number));
}

/** Whether two sets of outlines have the same numbers, to the thousandth. */
function closeTo(drawn: number[][], expected: number[][]): boolean {
  // The lengths of the outlines are compared first, because the walk below covers only the drawn
  // numbers: with nothing drawn yet, it alone would pass.
  const all = expected.flat();
  return (
    JSON.stringify(drawn.map((path) => path.length)) ===
      JSON.stringify(expected.map((path) => path.length)) &&
    drawn.flat().every((value, at) => Math.abs(value - (all[at] ?? NaN)) < 0.0005)
  );
}

// The outlines the chart library drew for these rings in a 326 × 200 box (radii 62 % and 92 %, 1.5° apart)
// before the app drew its rings itself: the dashboard's rings keep their places to the thousandth of a pixel.
const cases: [string, RingChartSection[], string[]][] = [
  [
    'two equal sections',
    [
      { name: 'Lote', value: 1, color: 'black' },
      { name: 'Lote', value: 1, color: 'black' },
    ],
    [
      'M 163,12.6 A 87.4,87.4,0,0,1,165.2879,187.3701 L 164.5418,158.8798 A 58.9,58.9,0,0,0,163,41.1 Z',
      'M 163,187.4 A 87.4,87.4,0,0,1,160.7121,12.6299 L 161.4582,41.1202 A 58.9,58.9,0,0,0,163,158.9 Z',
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
    [
      'M 163,12.6 A 87.4,87.4,0,1,1,104.3057,164.7591 L 123.4452,143.642 A 58.9,58.9,0,1,0,163,41.1 Z',
      'M 102.6307,163.2005 A 87.4,87.4,0,0,1,98.6264,40.8832 L 119.6178,60.1604 A 58.9,58.9,0,0,0,122.3163,142.5916 Z',
      'M 100.196,39.2183 A 87.4,87.4,0,0,1,160.7121,12.6299 L 161.4582,41.1202 A 58.9,58.9,0,0,0,120.6755,59.0384 Z',
    ],
  ],
  [
    'one section, the whole ring',
    [{ name: 'A', value: 3, color: 'red' }],
    ['M 163,12.6 A 87.4,87.4,0,1,1,162.9985,12.6 L 162.999,41.1 A 58.9,58.9,0,1,0,163,41.1 Z'],
  ],
];

describe('RingChart', () => {
  it.each(cases)(
    'draws %s where the chart library drew them, once drawn in',
    async (_case, sections, expected) => {
      // The box fixes the numbers: half of 200 less the margin of 5 is 95, so the radii are 58.9
      // and 87.4 around 163,100, and the ring starts at 163,12.6. Two equal sections share 360 - 2
      // × 1.5 = 357 degrees, 178.5 each.
      const screen = await render(
        <div style={{ width: 326, height: 200 }}>
          <RingChart sections={sections} innerRadius="62%" outerRadius="92%" paddingAngle={1.5} />
        </div>,
      );
      // Drawn in, the ring holds still at the library's places.
      await expect.poll(() => closeTo(outlines(screen.container), numbersOf(expected))).toBe(true);
      const colours = [...screen.container.querySelectorAll('path.q-ring-section')].map((path) =>
        path.getAttribute('fill'),
      );
      // Empty sections get no path, so the colours must skip them as well: red, blue and gray in
      // the uneven case.
      expect(colours).toEqual(
        sections.filter((section) => section.value > 0).map((section) => section.color),
      );
    },
  );

  it('draws a placeholder ring at once, and nothing for sections that are all empty', async () => {
    // The uneven case has four sections, of which three are drawn. They share 360 - 3 × 1.5 =
    // 355.5 degrees; A takes 5/8 of that, about 222.19, and so needs the large-arc flag.
    const [, sections, expected] = cases[1] ?? [];
    if (!sections || !expected) throw new Error('no case');
    const screen = await render(
      <>
        <div style={{ width: 326, height: 200 }} data-testid="placeholder">
          <RingChart
            sections={sections}
            innerRadius="62%"
            outerRadius="92%"
            paddingAngle={1.5}
            drawsIn={false}
          />
        </div>
        <div style={{ width: 326, height: 200 }} data-testid="empty">
          <RingChart
            sections={sections.map((section) => ({ ...section, value: 0 }))}
            innerRadius="62%"
            outerRadius="92%"
          />
        </div>
      </>,
    );
    const placeholder = screen.getByTestId('placeholder').element() as HTMLElement;
    // Only the presence of the paths is polled. Their places are then checked a single time, since
    // a ring that does not draw itself in has full sweeps from its first draw; polling the places
    // would also accept an animated one.
    await expect.poll(() => outlines(placeholder).length).toBe(3);
    expect(closeTo(outlines(placeholder), numbersOf(expected))).toBe(true);
    // Sections without a value are dropped before the shares are worked out, so a total of 0
    // leaves no paths instead of outlines full of NaN.
    expect(outlines(screen.getByTestId('empty').element() as HTMLElement)).toEqual([]);
  });
});
