import type { YearSummaryCardConfig } from '../../Components/Shells/YearSummaryPage';
import type { YearTableColumn, YearTableRow } from '../../Components/YearSummaryTable';
import { asRecord, isRecord } from '../../Utils/Payload';
import { OverviewTexts } from './OverviewTexts';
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
} from './YearSummary';

const T = OverviewTexts.summary;

export type SummaryCardId = 'sales' | 'billing' | 'construction' | 'cash';

export const SUMMARY_CARD_IDS: readonly SummaryCardId[] = [
  'sales',
  'billing',
  'construction',
  'cash',
];

export interface SummaryCardSpec extends SummaryRowRule {
  id: SummaryCardId;
  title: string;
  /** The answer's shape: rows as members of a record, or a list of rows. */
  shape: 'record' | 'list';
  /** Headers of the fixed fields, in the order of `fields`. */
  headers: readonly string[];
  columns: (payload: unknown) => string[];
}

/** A fixed column: its header over the row field it shows. */
type FixedColumn = readonly [header: string, field: string];

const base = {
  sales: {
    id: 'sales',
    title: T.sales,
    shape: 'record',
    columns: salesColumns,
    label: salesLabel,
  },
  billing: {
    id: 'billing',
    title: T.billing,
    shape: 'record',
    columns: billingColumns,
    label: billingLabel,
  },
  construction: {
    id: 'construction',
    title: T.construction,
    shape: 'record',
    columns: constructionColumns,
    label: plainLabel,
  },
  cash: {
    id: 'cash',
    title: T.cash,
    shape: 'list',
    columns: firstRowColumns,
    label: plainLabel,
    shaded: CASH_SUBTOTAL_ROWS,
  },
} as const;

const cards = (
  columns: Record<SummaryCardId, readonly FixedColumn[]>,
): readonly SummaryCardSpec[] =>
  SUMMARY_CARD_IDS.map((id) => ({
    ...base[id],
    headers: columns[id].map(([header]) => header),
    fields: columns[id].map(([, field]) => field),
  }));

// The report summary's rows: the target, two actual-side figures and the revised estimate.
const reportColumns = (done: FixedColumn, left: FixedColumn): FixedColumn[] => [
  [T.target, 'target'],
  done,
  left,
  [T.revised, 'revised'],
];

/**
 * The report summary: four fixed fields, then the variance column (`var`, or `var_percentage`
 * in percent mode). "Realised" sits over the customer billing's `incurred`.
 */
export const REPORT_CARDS = cards({
  sales: reportColumns([T.sold, 'sold'], [T.unsold, 'unsold']),
  billing: reportColumns([T.realised, 'incurred'], [T.remaining, 'remaining']),
  construction: reportColumns([T.incurred, 'incurred'], [T.remaining, 'remaining']),
  cash: reportColumns([T.realised, 'realised'], [T.remaining, 'remaining']),
});

const TOTAL: FixedColumn = [T.total, 'total'];

/** The projection summary: three fixed fields, no variance. The cash card's "Target" is `total`. */
export const PROJECTION_CARDS = cards({
  sales: [TOTAL, [T.sold, 'sold'], [T.unsold, 'unsold']],
  billing: [TOTAL, [T.realised, 'incurred'], [T.remaining, 'remaining']],
  construction: [TOTAL, [T.incurred, 'incurred'], [T.remaining, 'remaining']],
  cash: [
    [T.target, 'total'],
    [T.realised, 'due_till_date'],
    [T.remaining, 'remaining_amount'],
  ],
});

export type VarianceMode = 'amount' | 'percent';

export interface SummaryTable {
  yearKeys: string[];
  rows: YearTableRow[];
}

/** The payload when it has the card's shape; a list for a record card (or the reverse) is none. */
function ofShape(card: SummaryCardSpec, payload: unknown): unknown {
  const fits = card.shape === 'list' ? Array.isArray(payload) : isRecord(payload);
  return fits ? payload : undefined;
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
  const source = ofShape(card, payload);
  const rows = summaryRows(source, card).map((row): YearTableRow => {
    const cells = row.fixed.map(amountCell);
    if (variance) {
      const fields = asRecord(row.source);
      cells.push(
        variance === 'percent' ? percentCell(fields?.var_percentage) : amountCell(fields?.var),
      );
    }
    return { key: row.key, label: row.label, cells, source: row.source, shaded: row.shaded };
  });
  return { yearKeys: card.columns(source), rows };
}

/** The report summary's one variance switch, shared by its four cards. */
export interface SummaryVariance {
  mode: VarianceMode;
  flip(): void;
}

/** The shell's cards from the four payloads; the variance column ends the fixed ones. */
export function summaryCardConfigs(
  specs: readonly SummaryCardSpec[],
  payloads: Readonly<Record<SummaryCardId, unknown>>,
  variance?: SummaryVariance,
): YearSummaryCardConfig[] {
  const varianceColumn: YearTableColumn[] = variance
    ? [
        {
          header: variance.mode === 'amount' ? T.variance : T.variancePercent,
          onPress: variance.flip,
        },
      ]
    : [];
  return specs.map((card) => {
    const table = summaryTable(card, payloads[card.id], variance?.mode);
    return {
      id: card.id,
      title: card.title,
      columns: [...card.headers.map((header) => ({ header })), ...varianceColumn],
      yearKeys: table.yearKeys,
      rows: table.rows,
    };
  });
}
