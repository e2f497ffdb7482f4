/**
 * Reading the year-wise summary answers (sales, billing, construction, cash flow) into table rows.
 * Column keys and year cells come from YearKeys.ts; this adds the row labels, the number forms of
 * these tables (zero shows 0, not "-") and the column rules of each card.
 */
import { formatPercent, readNumber, wholeText } from '../../Utils/Numbers';
import { asList } from '../../Utils/Payload';
import { namedRows, widestYearKeys, yearKeys } from '../../Utils/YearKeys';

/** Whole, grouped, halves up; 0 shows "0"; a missing or non-numeric value leaves the cell blank. */
export function amountCell(value: unknown): string {
  return wholeText(value);
}

/** The backend's own percentage, whole and followed by "%" without grouping; blank if not a number. */
export function percentCell(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '' : formatPercent(n);
}

function upperFirst(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Construction and cash-flow rows: the name with its first letter upper-cased. */
export function plainLabel(name: string): string {
  return upperFirst(name);
}

/** Sales rows carry their unit in the label; unknown rows are prices per square foot. */
export function salesLabel(name: string): string {
  if (name === 'area') return 'Area (Sq Feet)';
  if (name === 'sale_value') return 'Sales Value (₹ Crs)';
  if (name === 'unit') return `${upperFirst(name)} (No.)`;
  return `${upperFirst(name)} (₹/Sq Feet)`;
}

/** Customer billing rows: the two billing parts read as sub-rows of "Billing". */
export function billingLabel(name: string): string {
  if (name === 'billing_new_sales') return '- New Sales';
  if (name === 'billing_existing_sales') return '- Existing Sales';
  return upperFirst(name);
}

// ---- Column rules: which row's `year` gives a card its year columns.

/** The widest of `area`, `sale_value`, `price`; ties go to the first. `unit` never decides. */
export const salesColumns = (payload: unknown) =>
  widestYearKeys(payload, ['area', 'sale_value', 'price']);

/** `billing`, unless `collection` has more keys. */
export const billingColumns = (payload: unknown) =>
  widestYearKeys(payload, ['billing', 'collection']);

/** `billing`, unless `payment` has more keys. */
export const constructionColumns = (payload: unknown) =>
  widestYearKeys(payload, ['billing', 'payment']);

/** The first row of the list. */
export const firstRowColumns = (payload: unknown) => yearKeys(asList(payload)[0]);

/** Cash-flow rows shaded as subtotals; names compared exactly ("Net cashflow" is not one). */
export const CASH_SUBTOTAL_ROWS: ReadonlySet<string> = new Set([
  'Total Income',
  'Total Expenditure',
  'EBIT',
  'Profit Before Tax',
  'Net Cashflow',
]);

export interface SummaryRow {
  key: string;
  label: string;
  /** The row's fixed fields, in column order, as sent. */
  fixed: unknown[];
  /** The row as sent: its `year` is looked up by column key. */
  source: unknown;
  shaded: boolean;
}

export interface SummaryRowRule {
  fields: readonly string[];
  label: (name: string) => string;
  shaded?: ReadonlySet<string>;
}

/**
 * One row per member of an object answer (in key order) or per record of a list answer; none for
 * a missing or wrongly shaped payload. Rows that are not records are skipped.
 */
export function summaryRows(payload: unknown, rule: SummaryRowRule): SummaryRow[] {
  return namedRows(payload).map(({ name, row }, index) => ({
    key: `${index}:${name}`,
    label: rule.label(name),
    fixed: rule.fields.map((field) => row[field]),
    source: row,
    shaded: rule.shaded?.has(name) ?? false,
  }));
}
