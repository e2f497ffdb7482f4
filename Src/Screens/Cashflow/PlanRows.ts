/** The approved-plan answers: whether a plan exists, and the rows and cells of the two tables. */
import { groupedText, isNumericZero, receivedText, zeroAsZero } from '../../Utils/Numbers';
import { asRecordList, asText, field, type UnknownRecord } from '../../Utils/Payload';
import type { RowLabel, RowLabelTable } from '../../Utils/RowLabels';
import type { VarianceMode } from '../../Utils/Variance';
import { CashflowTexts } from './CashflowTexts';

const T = CashflowTexts.planTables;

/** A plan exists when the answer brought something other than false, 0 or the empty text. */
export function planExists(payload: unknown): boolean {
  if (payload === undefined || payload === null || payload === false) return false;
  return !isNumericZero(payload) && payload !== '';
}

export interface PlanTable {
  rows: UnknownRecord[];
  reportingDate: string;
}

/** `approved_plan` in the order sent and `reporting_date` as sent; none for any other shape. */
export function readPlan(payload: unknown): PlanTable {
  return {
    rows: asRecordList(field(payload, 'approved_plan')),
    reportingDate: asText(field(payload, 'reporting_date')),
  };
}

const line = (label: string): RowLabel => ({ label, unit: '' });

/**
 * Inception-to-date captions, one line each. The equity row has one of its own, so a name the
 * table does not know shows as sent rather than as "Equity".
 */
export const VARIANCE_LABELS: RowLabelTable = {
  'Area (Sq Feet)': line('Area (sqft)'),
  'Price (₹/Sq Feet)': line('Price (₹/sqft)'),
  'Sales Value (₹ Crs)': line('Sales Value'),
  'Collections (₹ crs)': line('Collections'),
  'Construction Expenditure (₹ crs)': line('Construction Expenditure'),
  'Other Expenditure (₹ crs)': line('Other Expenditure'),
  'Interest of Loan (₹ crs)': line('Interest on Loan'),
  'Interest of Equity (₹ crs)': line('Interest on Equity'),
  'Net Cashflow (₹ crs)': line('Net Cashflow'),
  'Loan (₹ crs)': line('Loan'),
  'Equity (₹ crs)': line('Equity'),
};

const MONTHS_ROW = 'Constuction End Month';

/** Planned-against-revised captions, over two lines. */
export const PLANNED_LABELS: RowLabelTable = {
  [MONTHS_ROW]: { label: 'Constuction', unit: 'End Month' },
  'Area (Sq Feet)': { label: 'Area', unit: '(Sq Feet)' },
  'Price (₹/Sq Feet)': { label: 'Price', unit: '(₹/Sq Feet)' },
  'Sales Value (₹ Crs)': { label: 'Sales Value', unit: '(₹ Crs)' },
  'Construction Budget (₹ crs)': { label: 'Const Cost', unit: '(₹ Crs)' },
  'Profit (₹ crs)': { label: 'Profit', unit: '(₹ Crs)' },
};

/** A row this table does not know keeps its figures under an empty caption. */
export const PLANNED_UNKNOWN: RowLabel = { label: '', unit: '' };

/** Planned, actual and number-mode variance: grouped numbers, "0" for zero, text as sent. */
export function planValue(value: unknown): string {
  return zeroAsZero(value, groupedText);
}

/** The server's own percentage as sent, followed by "%"; blank when absent. */
const sentPercent = (value: unknown) => {
  const text = receivedText(value);
  return text === '' ? '' : `${text}%`;
};

/** Inception to date: the variance, or the server's percentage ("0%" for 0). */
export function varianceAnalysisCell(row: UnknownRecord, mode: VarianceMode): string {
  return mode === 'amount' ? planValue(row.variance) : sentPercent(row.variance_per);
}

/**
 * Planned against revised: the construction end month's variance counts months; percentages of
 * zero, false or the empty text are left blank.
 */
export function plannedRevisedCell(row: UnknownRecord, mode: VarianceMode): string {
  if (mode === 'percent') {
    const p = row.variance_per;
    return p === false || isNumericZero(p) ? '' : sentPercent(p);
  }
  if (row.name !== MONTHS_ROW) return planValue(row.variance);
  const months = receivedText(row.variance);
  return months === '' ? '' : `${months}${T.months}`;
}
