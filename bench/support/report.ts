import { median, summary } from './stats.ts';

/** One line of the table: a measure, what was measured, its budget, and whether it is within. */
export interface BenchRow {
  readonly measure: string;
  readonly figure: string;
  readonly budget: string;
  readonly within: boolean | null;
}

export function printTable(rows: readonly BenchRow[]): void {
  const widths = [
    Math.max(...rows.map((row) => row.measure.length)),
    Math.max(...rows.map((row) => row.figure.length)),
    Math.max(...rows.map((row) => row.budget.length)),
  ];
  const line = (cells: string[]) => cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join(' │ ');
  console.log(`\n${line(['Measure', 'Measured (median, spread)', 'Budget'])} │`);
  console.log(widths.map((width) => '─'.repeat(width)).join('─┼─') + '─┼───');
  for (const row of rows) {
    const verdict = row.within === null ? '' : row.within ? 'ok' : 'OVER';
    console.log(`${line([row.measure, row.figure, row.budget])} │ ${verdict}`);
  }
}

/** A row whose runs' median must stay at or below `limit` `unit`; `after` follows the figure. */
export function medianAtMost(
  measure: string,
  values: readonly number[],
  limit: number,
  unit: string,
  { digits = 0, after = '' }: { digits?: number; after?: string } = {},
): BenchRow {
  return {
    measure,
    figure: summary(values, unit, digits) + after,
    budget: `≤ ${limit} ${unit}`,
    within: median(values) <= limit,
  };
}

/** A row in which even the slowest run must stay at or below `limit` `unit`. */
export function slowestAtMost(
  measure: string,
  values: readonly number[],
  limit: number,
  unit: string,
): BenchRow {
  return {
    measure,
    figure: summary(values, unit),
    budget: `≤ ${limit} ${unit}`,
    within: Math.max(...values) <= limit,
  };
}

/** A row shown for insight, with no budget to meet. */
export function unbudgeted(measure: string, values: readonly number[], unit: string, digits = 0): BenchRow {
  return { measure, figure: summary(values, unit, digits), budget: '', within: null };
}
