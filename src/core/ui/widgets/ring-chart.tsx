import { Cell, Pie, PieChart } from 'recharts';
import { SizedChartBox } from './sized-chart-box.tsx';

export interface RingChartSection {
  name: string;
  value: number;
  /** A CSS colour. */
  color: string;
}

interface RingChartProps {
  sections: readonly RingChartSection[];
  /** Radii as a share of the chart's half side, e.g. "62%". */
  innerRadius: string;
  outerRadius: string;
  /** Degrees left blank between sections. */
  paddingAngle?: number;
}

/**
 * A ring of sections that starts at 12 o'clock and runs clockwise, drawn in on a short linear animation.
 * It fills its parent, which sets the size.
 */
export function RingChart({ sections, innerRadius, outerRadius, paddingAngle = 0 }: RingChartProps) {
  return (
    <SizedChartBox style={{ width: '100%', height: '100%' }}>
      {({ width, height }) => (
        <PieChart width={width} height={height}>
          <Pie
            data={sections.map(({ name, value }) => ({ name, value }))}
            dataKey="value"
            nameKey="name"
            innerRadius={innerRadius}
            outerRadius={outerRadius}
            paddingAngle={paddingAngle}
            startAngle={90}
            endAngle={-270}
            stroke="none"
            label={false}
            labelLine={false}
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
          >
            {sections.map((section, index) => (
              <Cell key={index} fill={section.color} />
            ))}
          </Pie>
        </PieChart>
      )}
    </SizedChartBox>
  );
}

/** The chart library keeps this much room inside the box around a ring. */
const libraryMargin = 5;
/** A section of the whole ring still needs two distinct ends to be drawn. */
const wholeRing = 359.999;

/** The point at `angle` degrees (counter-clockwise from 3 o'clock) on the circle of `radius`. */
function onCircle(cx: number, cy: number, radius: number, angle: number): string {
  const radians = (-angle * Math.PI) / 180;
  return `${cx + Math.cos(radians) * radius},${cy + Math.sin(radians) * radius}`;
}

/** A clockwise section of the ring between the two angles. */
function sectionPath(cx: number, cy: number, inner: number, outer: number, from: number, to: number) {
  const large = from - to > 180 ? 1 : 0;
  return (
    `M ${onCircle(cx, cy, outer, from)} A ${outer},${outer},0,${large},1,${onCircle(cx, cy, outer, to)} ` +
    `L ${onCircle(cx, cy, inner, to)} A ${inner},${inner},0,${large},0,${onCircle(cx, cy, inner, from)} Z`
  );
}

/** The sections with their start and end angles, from 12 o'clock clockwise, `gap` degrees apart. */
function placeSections(sections: readonly RingChartSection[], gap: number) {
  const total = sections.reduce((sum, section) => sum + section.value, 0);
  const shared = 360 - sections.length * gap;
  let end = 90 + gap;
  return sections.map((section) => {
    const from = end - gap;
    end = from - Math.min((section.value / total) * shared, wholeRing);
    return { color: section.color, from, to: end };
  });
}

/**
 * The same ring drawn once as plain SVG, at the library's places but without its animation: for
 * loading placeholders, where nobody looks at the ring long enough to pay for the library's first draw.
 */
export function PlainRingChart({ sections, innerRadius, outerRadius, paddingAngle = 0 }: RingChartProps) {
  const drawn = sections.filter((section) => section.value > 0);
  const placed = placeSections(drawn, drawn.length > 1 ? paddingAngle : 0);
  return (
    <SizedChartBox style={{ width: '100%', height: '100%' }}>
      {({ width, height }) => {
        const half = Math.min(width, height) / 2 - libraryMargin;
        const inner = (parseFloat(innerRadius) / 100) * half;
        const outer = (parseFloat(outerRadius) / 100) * half;
        return (
          <svg className="q-svg-ring-chart" width={width} height={height} aria-hidden>
            {placed.map(({ color, from, to }, index) => (
              <path key={index} d={sectionPath(width / 2, height / 2, inner, outer, from, to)} fill={color} />
            ))}
          </svg>
        );
      }}
    </SizedChartBox>
  );
}
