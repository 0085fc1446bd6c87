import { useEffect, useState } from 'react';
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
  /** Whether the ring draws itself in on its first draw; a loading placeholder's does not. */
  drawsIn?: boolean;
}

/** Room kept inside the box around the ring. */
const margin = 5;
const drawInMs = 150;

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

/**
 * The sections with their start and end angles, from 12 o'clock clockwise, `gap` degrees apart; while the
 * ring draws in, each section has `progress` (0 to 1) of its sweep.
 */
function placeSections(sections: readonly RingChartSection[], gap: number, progress: number) {
  const total = sections.reduce((sum, section) => sum + section.value, 0);
  const shared = (360 - sections.length * gap) * progress;
  let end = 90 + gap;
  return sections.map((section) => {
    const from = end - gap;
    end = from - Math.min((section.value / total) * shared, wholeRing);
    return { color: section.color, from, to: end };
  });
}

/** From 0 to 1 over the draw-in after the first draw; 1 at once without it or when motion is reduced. */
function useDrawInProgress(drawsIn: boolean): number {
  const [animates] = useState(
    () => drawsIn && !window.matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  const [progress, setProgress] = useState(animates ? 0 : 1);
  useEffect(() => {
    if (!animates) return;
    let start: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const reached = Math.min(1, (now - start) / drawInMs);
      setProgress(reached);
      if (reached < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [animates]);
  return progress;
}

function RingSvg({
  width,
  height,
  sections,
  innerRadius,
  outerRadius,
  paddingAngle = 0,
  drawsIn = true,
}: RingChartProps & { width: number; height: number }) {
  const progress = useDrawInProgress(drawsIn);
  const drawn = sections.filter((section) => section.value > 0);
  const placed = placeSections(drawn, drawn.length > 1 ? paddingAngle : 0, progress);
  const half = Math.min(width, height) / 2 - margin;
  const inner = (parseFloat(innerRadius) / 100) * half;
  const outer = (parseFloat(outerRadius) / 100) * half;
  return (
    <svg className="q-svg-ring-chart" width={width} height={height} aria-hidden>
      {placed.map(({ color, from, to }, index) => (
        <path
          key={index}
          className="q-ring-section"
          d={sectionPath(width / 2, height / 2, inner, outer, from, to)}
          fill={color}
        />
      ))}
    </svg>
  );
}

/**
 * A ring of sections, as plain SVG, that starts at 12 o'clock and runs clockwise, drawn in on a short
 * linear sweep when it first shows. It fills its parent, which sets the size; sections of no value are
 * left out.
 */
export function RingChart(props: RingChartProps) {
  return (
    <SizedChartBox style={{ width: '100%', height: '100%' }}>
      {({ width, height }) => <RingSvg {...props} width={width} height={height} />}
    </SizedChartBox>
  );
}
