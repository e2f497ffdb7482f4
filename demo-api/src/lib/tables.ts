import type { DemoContext } from '../context';

// Breakdown tables answer the project's own rows, or, when the runtime config sets
// `breakdownRows`, that many (the project's rows repeated) to try the screens on long tables.
// A total row always adds up the rows listed above it.

export function stretch<Row>(rows: readonly Row[], count: number | undefined): Row[] {
  if (count === undefined || rows.length === 0) return [...rows];
  return Array.from({ length: count }, (_, i) => rows[i % rows.length]!);
}

/** The rows as the config sizes them, then their total row where the table has one. */
export function breakdown<Row, Total = never>(
  demo: DemoContext,
  rows: readonly Row[],
  total?: (rows: Row[]) => Total,
): (Row | Total)[] {
  const listed = stretch(rows, demo.config.breakdownRows);
  return total && listed.length > 0 ? [...listed, total(listed)] : listed;
}

/** Sum of a numeric field over rows, for total rows; crore figures keep their two decimals. */
export function column<Row>(
  rows: readonly Row[],
  pick: (row: Row) => number,
  decimals = 2,
): number {
  const factor = 10 ** decimals;
  return Math.round(rows.reduce((sum, row) => sum + pick(row), 0) * factor) / factor;
}
