/**
 * What the project card and the snapshot card print, cell by cell: the label, the field it reads
 * and the display form of that field. Each form is one of the shared readers, so an absent or
 * wrongly typed value gives a blank cell and never "undefined" or "NaN".
 */
import { convertedText, groupedText, receivedText, type CellFormat } from '../../Utils/Numbers';
import { asRecord, type UnknownRecord } from '../../Utils/Payload';
import { OverviewTexts } from './OverviewTexts';

const C = OverviewTexts.projectCard;
const F = OverviewTexts.figures;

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
    [C.group, 'group_name', receivedText],
    [C.projectType, 'project_type', receivedText],
    [C.location, 'location', receivedText],
  ],
  [
    [C.land, 'land_area', receivedText],
    [C.units, 'no_of_units', groupedText],
    [C.towers, 'tower_count', receivedText],
  ],
  [
    [C.area, 'sum_of_saleable_area', groupedText],
    [C.sold, 'sold_area', groupedText],
    [C.unsold, 'unsold_area', groupedText],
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
    [F.salesValue, 'sale_value', convertedText],
    [F.sold, 'sold_value', convertedText],
    [F.unsoldRe, 'unsold_value', receivedText],
  ],
  [
    [F.billing, 'billing_itd', convertedText],
    [F.collection, 'collection_itd', receivedText],
    [F.receivable, 'receivables', groupedText],
  ],
  [
    [F.otherIncome, 'other_income_total', convertedText],
    [F.realised, 'other_income_realised', receivedText],
    [F.remainingRe, 'other_income_remaining', groupedText],
  ],
  [
    [F.constCost, 'construction_cost', convertedText],
    [F.incurred, 'incurred', receivedText],
    [F.remainingRe, 'const_cost_remaining', groupedText],
  ],
  [
    [F.otherCost, 'other_expr', convertedText],
    [F.incurred, 'other_expr_incurred', receivedText],
    [F.remainingRe, 'other_expr_remaining', groupedText],
  ],
  [
    [F.ebit, 'ebit', convertedText],
    [F.realised, 'ebit_realised', receivedText],
    [F.residualRe, 'ebit_remaining', groupedText],
  ],
  [
    [F.interest, 'interest', convertedText],
    [F.incurred, 'interest_incurred', receivedText],
    [F.remainingRe, 'interest_remaining', groupedText],
  ],
  [
    [F.profit, 'cashflow', convertedText],
    [F.realised, 'realised', receivedText],
    [F.remainingRe, 'cashflow_remaining', groupedText],
  ],
  [
    [F.loan, 'loans', convertedText],
    [F.equity, 'equity', receivedText],
    [F.bankBalance, 'surplus', groupedText],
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
