/**
 * The inception breakdown's two tables, the tower its projection is asked for, and the year
 * columns of the projection: keys from the first row, each row's amounts looked up by key.
 */
import type { GridColumn } from '../../Components/Breakdown';
import { Color } from '../../Constants/Color';
import { dashForZero, groupedText, receivedText } from '../../Utils/Numbers';
import { asRecord, asRecordList, type UnknownRecord } from '../../Utils/Payload';
import { yearCell, yearKeys } from '../../Utils/YearKeys';
import { BillingTexts } from './BillingTexts';

const T = BillingTexts.inception;

type Column = GridColumn<UnknownRecord>;

export interface ProjectionTower {
  /** Absent: the projection is asked for without a tower. */
  towerId?: number | string;
}

/**
 * The tower of the projection, from the tower list: the second entry, the first being the list's
 * own. A list of one entry or none asks without a tower; anything but a list asks nothing.
 */
export function projectionTower(payload: unknown): ProjectionTower | undefined {
  if (!Array.isArray(payload)) return undefined;
  const id = asRecord(payload[1])?.tower_id;
  return typeof id === 'number' || typeof id === 'string' ? { towerId: id } : {};
}

export interface ProjectionTable {
  /** The first row's year keys, whole-number years first, rising. */
  keys: string[];
  rows: UnknownRecord[];
}

const NO_PROJECTION: ProjectionTable = { keys: [], rows: [] };

/** The projection's rows and year columns; an answer whose first row has no years is empty. */
export function projectionTable(payload: unknown): ProjectionTable {
  const rows = asRecordList(payload);
  const first = Array.isArray(payload) ? payload[0] : undefined;
  if (rows.length === 0 || asRecord(asRecord(first)?.year) === undefined) return NO_PROJECTION;
  return { keys: yearKeys(first), rows };
}

/** A year amount: "-" for zero (the empty text too), numbers grouped, texts as sent. */
export function yearAmount(value: unknown): string {
  return dashForZero(value, groupedText, { empty: true });
}

const WIDTH = 90;

const named = (key: string, title: string, align: 'left' | 'center', width = WIDTH): Column => ({
  key,
  title,
  width,
  align,
  // Named figures show 0 as 0: only the year amounts dash their zeros.
  cell: (row) => receivedText(row[key]),
});

export const CONSTRUCTION_IMPACT: Column[] = [
  named('tower_name', T.towers, 'left'),
  named('product_name', T.product, 'left'),
  named('phase_name', T.phase, 'left'),
  named('milestone_name', T.paymentMilestone, 'left', WIDTH * 2),
  named('milestone_value', T.milestoneValueCrs, 'center'),
  named('delay_in_month', T.delayInMonths, 'center'),
];

const ruled = (column: Column): Column => ({
  ...column,
  separatorAfter: true,
  separatorColor: Color.gray,
});

/** The named columns, then one column per year key, each row's amount under its own key. */
export function projectionColumns(keys: readonly string[]): Column[] {
  return [
    ruled(named('milestone_name', T.paymentMilestone, 'left', 140)),
    named('milestone_value', T.milestoneValue, 'center'),
    named('due_till_date', T.dueTillDate, 'center'),
    ruled(named('remaining_amount', T.remaining, 'center')),
    ...keys.map((key): Column => ({
      key: `year-${key}`,
      title: key,
      width: 80,
      titleBackground: Color.borderColor,
      titleColor: Color.white,
      cell: (row) => yearAmount(yearCell(row, key)),
    })),
  ];
}
