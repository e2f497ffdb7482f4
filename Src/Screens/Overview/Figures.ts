/**
 * What the project card and the snapshot card print, cell by cell: the label, the field it reads
 * and the display form of that field. Each form is one of the shared readers, so an absent or
 * wrongly typed value gives a blank cell and never "undefined" or "NaN".
 */
import { convertedText, groupedText, receivedText, type CellFormat } from '../../Utils/Numbers';
import { asRecord, type UnknownRecord } from '../../Utils/Payload';
import { CardLabels } from './OverviewTexts';

export interface Cell {
  label: string;
  text: string;
}

type CellSpec = readonly [label: string, field: string, format: CellFormat];

function cellsOf(source: unknown, rows: readonly (readonly CellSpec[])[]): Cell[][] {
  const record: UnknownRecord = asRecord(source) ?? {};
  return rows.map((row) =>
    row.map(([label, field, format]) => ({ label, text: format(record[field]) })),
  );
}

const PROJECT_CARD_ROWS: readonly (readonly CellSpec[])[] = [
  [
    [CardLabels.group, 'group_name', receivedText],
    [CardLabels.projectType, 'project_type', receivedText],
    [CardLabels.location, 'location', receivedText],
  ],
  [
    [CardLabels.land, 'land_area', receivedText],
    [CardLabels.units, 'no_of_units', groupedText],
    [CardLabels.towers, 'tower_count', receivedText],
  ],
  [
    [CardLabels.area, 'sum_of_saleable_area', groupedText],
    [CardLabels.sold, 'sold_area', groupedText],
    [CardLabels.unsold, 'unsold_area', groupedText],
  ],
];

/** The three rows of three cells under a project's name. */
export function projectCardRows(record: unknown): Cell[][] {
  return cellsOf(record, PROJECT_CARD_ROWS);
}

// Column one always reads the value as a number; column two shows it as sent ("Sold" reads it);
// column three groups it ("Unsold*" shows it as sent). Labels and fields as the backend names them.
const SNAPSHOT_ROWS: readonly (readonly CellSpec[])[] = [
  [
    ['Sales Value', 'sale_value', convertedText],
    ['Sold', 'sold_value', convertedText],
    ['Unsold*', 'unsold_value', receivedText],
  ],
  [
    ['Billing', 'billing_itd', convertedText],
    ['Collection', 'collection_itd', receivedText],
    ['Receivable', 'receivables', groupedText],
  ],
  [
    ['Other Inc', 'other_income_total', convertedText],
    ['Realised', 'other_income_realised', receivedText],
    ['Remaining*', 'other_income_remaining', groupedText],
  ],
  [
    ['Const Cost', 'construction_cost', convertedText],
    ['Incurred', 'incurred', receivedText],
    ['Remaining*', 'const_cost_remaining', groupedText],
  ],
  [
    ['Other Cost', 'other_expr', convertedText],
    ['Incurred', 'other_expr_incurred', receivedText],
    ['Remaining*', 'other_expr_remaining', groupedText],
  ],
  [
    ['EBIT', 'ebit', convertedText],
    ['Realised', 'ebit_realised', receivedText],
    ['Residual*', 'ebit_remaining', groupedText],
  ],
  [
    ['Interest', 'interest', convertedText],
    ['Incurred', 'interest_incurred', receivedText],
    ['Remaining*', 'interest_remaining', groupedText],
  ],
  [
    ['Profit**', 'cashflow', convertedText],
    ['Realised', 'realised', receivedText],
    ['Remaining*', 'cashflow_remaining', groupedText],
  ],
  [
    ['Loan', 'loans', convertedText],
    ['Equity', 'equity', receivedText],
    ['Bank Bal', 'surplus', groupedText],
  ],
];

/** The 27 fields of the snapshot, row by row. */
export const SNAPSHOT_FIELDS: readonly string[] = SNAPSHOT_ROWS.flatMap((row) =>
  row.map(([, field]) => field),
);

/** The nine rows of three figures; an absent snapshot gives the labels over blank cells. */
export function snapshotRows(snapshot: unknown): Cell[][] {
  return cellsOf(snapshot, SNAPSHOT_ROWS);
}
