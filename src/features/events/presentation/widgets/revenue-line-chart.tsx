import { Line, LineChart, ReferenceLine, Tooltip, XAxis, YAxis } from 'recharts';
import type { DotItemDotProps } from 'recharts';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../../core/ui/constants/argb.ts';
import { SizedChartBox } from '../../../../core/ui/widgets/sized-chart-box.tsx';
import { useAppTheme } from '../../../../core/ui/themes/app-theme-context.ts';
import type { RevenueDay } from '../../domain/event.ts';
import { bounceIn, revenuePoints, type RevenuePoint } from './revenue-chart-points.ts';
import type { RevenueLineLook } from './revenue-line-svg.tsx';
import { useAfterFirstPaint } from '../../../../core/ui/widgets/use-after-first-paint.ts';
import './events-widgets.css';

/** The dashboard line's look, with its touched day's card. */
export interface RevenueLineChartLook extends RevenueLineLook {
  /** The tooltip's card for the touched day. */
  readonly tooltip: (point: RevenuePoint) => ReactNode;
  readonly className: string;
}

/**
 * The dashboard's seven-day revenue line: one straight line through every
 * day, a dot on each (the most recent one larger and hollow), dashed vertical guides, the day letters
 * below and a tooltip on touch. No other axis, grid or border.
 */
export function RevenueLineChart({
  series,
  look,
}: {
  series: readonly RevenueDay[];
  look: RevenueLineChartLook;
}) {
  const { colorScheme } = useAppTheme();
  // The touched day's card joins the chart once the line is on screen: nothing of it shows before a
  // touch, and the library's setting it up would hold up the line's first draw.
  const touchable = useAfterFirstPaint();
  const points = revenuePoints(series);
  const days = points.length;
  if (days === 0) return <div className={look.className} style={{ height: look.height }} data-days={0} />;

  const primary = argbToCss(colorScheme.primary);
  const onPrimary = argbToCss(colorScheme.onPrimary);
  const dot = ({ cx, cy, index }: DotItemDotProps) => {
    const isLast = index === days - 1;
    return (
      <circle
        key={index}
        className={isLast ? 'q-chart-dot q-chart-dot-last' : 'q-chart-dot'}
        cx={cx}
        cy={cy}
        r={isLast ? look.lastDotRadius : look.dotRadius}
        stroke={primary}
        strokeWidth={isLast ? 2 : 1}
        fill={isLast ? onPrimary : primary}
      />
    );
  };

  return (
    <div className={look.className} style={{ height: look.height }} data-days={days}>
      <SizedChartBox style={{ width: '100%', height: '100%' }}>
        {({ width, height }) => (
          <LineChart
            width={width}
            height={height}
            data={points}
            margin={{ top: 2, right: look.lastDotRadius + 4, bottom: 0, left: look.lastDotRadius + 4 }}
          >
            {[...new Set(look.guides(days))]
              .filter((x) => x >= 1 && x <= days)
              .map((x) => (
                <ReferenceLine
                  key={x}
                  className="q-chart-guide"
                  x={x}
                  stroke={look.guideColor}
                  strokeDasharray="4 4"
                />
              ))}
            <XAxis
              dataKey="x"
              type="number"
              domain={[1, Math.max(days, 1)]}
              ticks={points.map((point) => point.x)}
              tickFormatter={(x: number) => points[x - 1]?.letter ?? ''}
              interval={0}
              axisLine={false}
              tickLine={false}
              tick={{ fill: look.labelColor, className: look.labelStyle }}
              allowDecimals={false}
            />
            {/* Padding keeps the highest and lowest dots inside the touch area, not on its edge. */}
            <YAxis
              hide
              domain={['dataMin', 'dataMax']}
              padding={{ top: look.lastDotRadius + 2, bottom: look.lastDotRadius + 2 }}
            />
            {touchable && (
              <Tooltip
                trigger="click"
                cursor={false}
                isAnimationActive={false}
                // The card places itself above the touched dot (ChartTooltipCard) from the chart's corner.
                position={{ x: 0, y: 0 }}
                allowEscapeViewBox={{ x: true, y: true }}
                wrapperStyle={{ pointerEvents: 'none' }}
                content={({ active, payload }) => {
                  const point = payload?.[0]?.payload as RevenuePoint | undefined;
                  return active && point ? look.tooltip(point) : null;
                }}
              />
            )}
            <Line
              type="linear"
              dataKey="revenue"
              stroke={primary}
              strokeWidth={2}
              dot={dot}
              activeDot={false}
              isAnimationActive
              animationDuration={1500}
              animationEasing={bounceIn}
            />
          </LineChart>
        )}
      </SizedChartBox>
    </div>
  );
}
