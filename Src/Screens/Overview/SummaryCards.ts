import type { YearTableRow } from '../../Components/YearSummaryTable';
import { asRecord } from '../../Utils/Payload';
import {
  amountCell,
  billingColumns,
  billingLabel,
  CASH_SUBTOTAL_ROWS,
  constructionColumns,
  firstRowColumns,
  percentCell,
  plainLabel,
  salesColumns,
  salesLabel,
  summaryRows,
  type SummaryRowRule,
} from '../../Utils/YearSummary';
import { SummaryTexts } from './SummaryTexts';

export type SummaryCardId = 'sales' | 'billing' | 'construction' | 'cash';

export interface SummaryCardSpec extends SummaryRowRule {
  id: SummaryCardId;
  title: string;
  /** Headers of the fixed fields, in the order of `fields`. */
  headers: readonly string[];
  columns: (payload: unknown) => string[];
}

/** A fixed column: its header over the row field it shows. */
type FixedColumn = readonly [header: string, field: string];

const base = {
  sales: { id: 'sales', title: SummaryTexts.sales, columns: salesColumns, label: salesLabel },
  billing: {
    id: 'billing',
    title: SummaryTexts.billing,
    columns: billingColumns,
    label: billingLabel,
  },
  construction: {
    id: 'construction',
    title: SummaryTexts.construction,
    columns: constructionColumns,
    label: plainLabel,
  },
  cash: {
    id: 'cash',
    title: SummaryTexts.cash,
    columns: firstRowColumns,
    label: plainLabel,
    shaded: CASH_SUBTOTAL_ROWS,
  },
} as const;

const ORDER: readonly SummaryCardId[] = ['sales', 'billing', 'construction', 'cash'];

const cards = (
  columns: Record<SummaryCardId, readonly FixedColumn[]>,
): readonly SummaryCardSpec[] =>
  ORDER.map((id) => ({
    ...base[id],
    headers: columns[id].map(([header]) => header),
    fields: columns[id].map(([, field]) => field),
  }));

// The report summary's rows: the target, two actual-side figures and the revised estimate.
const reportColumns = (done: FixedColumn, left: FixedColumn): FixedColumn[] => [
  ['Target', 'target'],
  done,
  left,
  ['Revised', 'revised'],
];

/**
 * The report summary: four fixed fields, then the variance column (`var`, or `var_percentage`
 * in percent mode). "Realised" sits over the customer billing's `incurred`.
 */
export const REPORT_CARDS = cards({
  sales: reportColumns(['Sold', 'sold'], ['Unsold', 'unsold']),
  billing: reportColumns(['Realised', 'incurred'], ['Remaining', 'remaining']),
  construction: reportColumns(['Incurred', 'incurred'], ['Remaining', 'remaining']),
  cash: reportColumns(['Realised', 'realised'], ['Remaining', 'remaining']),
});

const TOTAL: FixedColumn = ['Total', 'total'];

/** The projection summary: three fixed fields, no variance. The cash card's "Target" is `total`. */
export const PROJECTION_CARDS = cards({
  sales: [TOTAL, ['Sold', 'sold'], ['Unsold', 'unsold']],
  billing: [TOTAL, ['Realised', 'incurred'], ['Remaining', 'remaining']],
  construction: [TOTAL, ['Incurred', 'incurred'], ['Remaining', 'remaining']],
  cash: [
    ['Target', 'total'],
    ['Realised', 'due_till_date'],
    ['Remaining', 'remaining_amount'],
  ],
});

export type VarianceMode = 'amount' | 'percent';

export interface SummaryTable {
  yearKeys: string[];
  rows: YearTableRow[];
}

/**
 * A card's year columns and display rows from its payload. With a variance mode the rows end in
 * the variance cell: `var` as an amount, or the backend's `var_percentage`.
 */
export function summaryTable(
  card: SummaryCardSpec,
  payload: unknown,
  variance?: VarianceMode,
): SummaryTable {
  const rows = summaryRows(payload, card).map((row): YearTableRow => {
    const cells = row.fixed.map(amountCell);
    if (variance) {
      const source = asRecord(row.source);
      cells.push(
        variance === 'percent' ? percentCell(source?.var_percentage) : amountCell(source?.var),
      );
    }
    return { key: row.key, label: row.label, cells, source: row.source, shaded: row.shaded };
  });
  return { yearKeys: card.columns(payload), rows };
}
