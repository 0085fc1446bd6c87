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
