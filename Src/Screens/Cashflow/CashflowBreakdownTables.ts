/** Columns, cell texts and row marks of the cash-flow and profitability breakdown tables. */
import type { GridColumn, HeaderGroup, RowMark } from '../../Components/Breakdown';
import { Color } from '../../Constants/Color';
import {
  dashForZero,
  formatOneDecimal,
  isNumericZero,
  readNumber,
  receivedText,
} from '../../Utils/Numbers';
import { asRecord, asRecordList, field, type UnknownRecord } from '../../Utils/Payload';
import { yearCell, yearKeys } from '../../Utils/YearKeys';
import { CashflowTexts } from './CashflowTexts';

const T = CashflowTexts.breakdown;

type Column = GridColumn<UnknownRecord>;

const NAME_WIDTH = 190;
const VALUE_WIDTH = 78;

// ---- Cell texts.

/** A number with exactly one decimal; a text that is no number as sent; blank when absent. */
function oneDecimalText(value: unknown): string {
  const n = readNumber(value);
  if (n !== undefined) return formatOneDecimal(n);
  return typeof value === 'string' ? value : '';
}

/** "-" for zero (the empty text too), else one decimal ("0.25" → 0.3, -0.04 → -0.0). */
export function oneDecimal(value: unknown): string {
  return dashForZero(value, oneDecimalText, { empty: true });
}

const isZero = (value: unknown) =>
  isNumericZero(value) || (typeof value === 'string' && value.trim() === '');

/**
 * The performance table's variance: "-" for none; the amount alone when the percentage is zero
 * or no number; else both, "-3.1 | -7.1 %".
 */
export function performanceVariance(variance: unknown, percentage: unknown): string {
  if (isZero(variance)) return '-';
  const amount = oneDecimal(variance);
  const p = readNumber(percentage);
  if (amount === '' || p === undefined || p === 0) return amount;
  return `${amount} | ${formatOneDecimal(p)} %`;
}

/** The profitability per-cent cell: blank for zero, else one decimal and " %" (12.3 %). */
export function percentCell(value: unknown): string {
  if (isZero(value)) return '';
  const n = readNumber(value);
  if (n !== undefined) return `${formatOneDecimal(n)} %`;
  return typeof value === 'string' ? value : '';
}

/** A projected amount as sent: "-" for zero, a number in its shortest form, text unchanged. */
export function projectionFigure(value: unknown): string {
  return dashForZero(value, receivedText, { empty: true });
}

// ---- Columns.

const name = (key: string, title: string, separatorAfter = false): Column => ({
  key,
  title,
  width: NAME_WIDTH,
  align: 'left',
  separatorAfter,
  cell: (row) => receivedText(row[key]),
});

const figure = (
  key: string,
  title: string,
  format: (value: unknown) => string,
  separatorAfter = false,
  width = VALUE_WIDTH,
): Column => ({ key, title, width, separatorAfter, cell: (row) => format(row[key]) });

/** Four blank cells, the fourth closed by a rule, then "Actual/Revised" over the last three. */
export const PERFORMANCE_GROUPS: HeaderGroup[] = [
  { title: '', span: 3 },
  { title: '', span: 1 },
  { title: T.actualRevised, span: 3 },
];

export const PERFORMANCE_COLUMNS: Column[] = [
  name('cashflow_name', T.particular),
  figure('target_itd_value', T.targetITD, oneDecimal),
  figure('cashflow_itd_value', T.actualITD, oneDecimal),
  {
    key: 'variance',
    title: T.var,
    width: 120,
    separatorAfter: true,
    cell: (row) => performanceVariance(row.variance, row.variance_percentage),
  },
  figure('ftm', T.ftm, oneDecimal),
  figure('ftq', T.ftq, oneDecimal),
  figure('ytd', T.ytd, oneDecimal),
];

/** Name, to date and still to come, then one column per period key, looked up by key. */
export function projectionColumns(keys: readonly string[]): Column[] {
  return [
    name('actual_itd_name', T.particular, true),
    figure('actual_itd', T.actualITD, projectionFigure, false, 90),
    figure('remaining_amount', T.remainingAmount, projectionFigure, true, 110),
    ...keys.map((key): Column => ({
      key: `year-${key}`,
      title: key,
      width: VALUE_WIDTH,
      cell: (row) => projectionFigure(yearCell(row, key)),
    })),
  ];
}

export interface Projection {
  rows: UnknownRecord[];
  keys: string[];
}

/** The projection rows and their period keys; a first row without a `year` makes it empty. */
export function readProjection(payload: unknown): Projection {
  const rows = asRecordList(payload);
  if (!asRecord(field(rows[0], 'year'))) return { rows: [], keys: [] };
  return { rows, keys: yearKeys(rows[0]) };
}

/** Seven cells, only the fourth titled, rules after "Target" and "Total". */
export const PROFITABILITY_GROUPS: HeaderGroup[] = ['', '', '', T.actualRevised, '', '', ''].map(
  (title) => ({ title, span: 1 }),
);

export const PROFITABILITY_COLUMNS: Column[] = [
  name('profitability_name', T.particular),
  figure('target', T.target, oneDecimal, true),
  figure('realised', T.realised, oneDecimal),
  figure('remaining', T.remaining, oneDecimal),
  figure('total', T.total, oneDecimal, true),
  figure('variance', T.var, oneDecimal),
  figure('variance_percentage', T.varPercent, percentCell),
];

// ---- Row marks, by the exact row name.

const heading: RowMark = { background: Color.bluelight, rule: Color.borderColor };
const shaded: RowMark = { background: Color.bluelight };

const PERFORMANCE_MARKS: Readonly<Record<string, RowMark>> = {
  'Cash flows from Operations': heading,
  Inflows: shaded,
  Outflows: heading,
  'Cash flows from Borrowings': heading,
  'Cash flows from Investments': heading,
  'Net Cash Flows': shaded,
  'Pre Tax Cash & Cash Equivalents': heading,
  'Bank Accounts': shaded,
};

const subtotal: RowMark = { background: Color.greylight };

const PROJECTION_MARKS: Readonly<Record<string, RowMark>> = {
  'Cash flows from Operations': heading,
  'Cash flows from Borrowings': heading,
  'Cash flows from Investments': heading,
  'Net Cash Flows': heading,
  'Pre Tax Cash & Cash Equivalents': heading,
  'Bank Accounts': heading,
  Inflows: subtotal,
  Outflows: subtotal,
  'Total Cash & Cash Equivalents': { bold: true },
};

function markBy(
  table: Readonly<Record<string, RowMark>>,
  key: string,
): (row: UnknownRecord) => RowMark | undefined {
  return (row) => {
    const text = row[key];
    return typeof text === 'string' && Object.prototype.hasOwnProperty.call(table, text)
      ? table[text]
      : undefined;
  };
}

export const performanceMark = markBy(PERFORMANCE_MARKS, 'cashflow_name');
export const projectionMark = markBy(PROJECTION_MARKS, 'actual_itd_name');

const PROFITABILITY_SHADED = new Set([
  'Total Income',
  'Total Expenditure',
  'EBIT',
  'Profit Before Tax, Depreciation & Amortisation',
]);

export const isProfitabilitySubtotal = (row: UnknownRecord) =>
  typeof row.profitability_name === 'string' && PROFITABILITY_SHADED.has(row.profitability_name);
