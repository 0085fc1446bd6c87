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
