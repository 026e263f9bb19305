import type { SizeChart, SizeChartRow } from '../../../models/product_details';

export interface SizeChartTable {
  /** "Measurement", then the chart's columns. */
  headers: string[];
  /** One line per size: its name, then one cell per column. */
  lines: string[][];
}

function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function unitMap(row: SizeChartRow, showInches: boolean): Record<string, unknown> {
  return showInches ? row.inch : row.cm;
}

/**
 * The chart in one unit: the sizes are the keys of the first row's map, in the reply's order; a
 * chart without rows has no lines, and a column that no row measures, or a size a row lacks, an
 * empty cell.
 */
export function sizeChartTable(
  chart: SizeChart,
  showInches: boolean,
  measurementHeader: string,
): SizeChartTable {
  const first = chart.rows[0];
  const sizes = first ? Object.keys(unitMap(first, showInches)) : [];
  const rowOf = (column: string) => chart.rows.find((row) => (row.measurement ?? '') === column);
  const lines = sizes.map((size) => [
    size,
    ...chart.columns.map((column) => {
      const row = rowOf(column);
      return row ? cellText(unitMap(row, showInches)[size]) : '';
    }),
  ]);
  return { headers: [measurementHeader, ...chart.columns], lines };
}
