/**
 * The billing breakdown's five tables: their columns and cell rules. Figures show as the backend
 * sent them (no grouping, no rounding); zero, in any form, is "-", and absent stays blank.
 */
import type { GridColumn } from '../../Components/Breakdown';
import { shortCalendarDate } from '../../Utils/Dates';
import {
  dashForZero,
  isEmptyText,
  isNumericZero,
  readNumber,
  receivedText,
  roundHalfUp,
} from '../../Utils/Numbers';
import type { UnknownRecord } from '../../Utils/Payload';
import { BillingTexts } from './BillingTexts';

const T = BillingTexts.breakdown;

type Column = GridColumn<UnknownRecord>;

/** Zero as a number, as a text that reads as zero, or as the empty text. */
const isZero = (value: unknown) => isNumericZero(value) || isEmptyText(value);

/** An amount: "-" for zero; else as sent; absent blank. */
export function dashCell(value: unknown): string {
  return dashForZero(value, receivedText, { empty: true });
}

/** A percentage as sent, followed by "%"; blank for zero or absent. */
export function percentCell(value: unknown): string {
  if (isZero(value)) return '';
  const text = receivedText(value);
  return text === '' ? '' : `${text}%`;
}

/**
 * An amount with its share: "12.5 | 41%", the share rounded halves upward; the amount alone when
 * the share rounds to 0 or is missing; "-" for a zero amount, whatever its share.
 */
export function shareCell(amount: unknown, share: unknown): string {
  if (isZero(amount)) return '-';
  const text = receivedText(amount);
  if (text === '') return '';
  const p = readNumber(share);
  const q = p === undefined ? 0 : roundHalfUp(p);
  return q === 0 ? text : `${text} | ${q}%`;
}

/** The backend's total row of a table: its key field is exactly "Total". */
export function isTotal(key: string): (row: UnknownRecord) => boolean {
  return (row) => row[key] === 'Total';
}

const NAME_WIDTH = 100;
const FIGURE_WIDTH = 86;

const text = (key: string, title: string, width = NAME_WIDTH): Column => ({
  key,
  title,
  width,
  align: 'left',
  cell: (row) => receivedText(row[key]),
});

const centred = (key: string, title: string, cell: (row: UnknownRecord) => string): Column => ({
  key,
  title,
  width: FIGURE_WIDTH,
  cell,
});

const dash = (key: string, title: string): Column =>
  centred(key, title, (row) => dashCell(row[key]));

const unit = (key: string, title: string): Column =>
  centred(key, title, (row) => receivedText(row[key]));

const share = (key: string, shareKey: string, title: string): Column => ({
  ...centred(key, title, (row) => shareCell(row[key], row[shareKey])),
  width: 110,
});

// Booking dates are calendar days: read as written, so no time zone shows the day before.
const booking = centred('date_of_booking', T.bookingDate, (row) =>
  shortCalendarDate(row.date_of_booking),
);

const tower = text('tower_name', T.tower, 90);
const unitNo = unit('unit_no', T.unitNo);

export const COLLECTION_ANALYSIS: Column[] = [
  text('tower_name', T.towers),
  text('product_name', T.product, 110),
  text('phase_name', T.phase, 90),
  dash('revised_due_till_date', T.billable),
  dash('amount_billed', T.billed),
  dash('amount_collected', T.collected),
  dash('receivable', T.receivable),
  dash('on_account', T.onAccount),
];

export const REVISED_VS_ACTUAL: Column[] = [
  tower,
  unitNo,
  booking,
  dash('total_sales', T.saleValue),
  dash('revised_due_till_date', T.billable),
  centred('percentage_billable', T.billablePercent, (row) => percentCell(row.percentage_billable)),
  dash('amount_billed', T.billed),
  centred('billed_percentage', T.billedPercent, (row) => percentCell(row.billed_percentage)),
  dash('variance', T.variance),
];

export const DUE_ANALYSIS: Column[] = [
  tower,
  unitNo,
  booking,
  dash('total_sales', T.saleValue),
  share('revised_due_till_date', 'billable_percentage', T.billable),
  share('amount_billed', 'billed_percentage', T.billed),
  share('amount_collected', 'collected_percentage', T.collected),
  dash('receivable', T.receivable),
];

export const ON_ACCOUNT_RECEIPTS: Column[] = [
  tower,
  unitNo,
  booking,
  dash('total_sales', T.saleValue),
  dash('revised_due_till_date', T.billable),
  dash('amount_billed', T.billed),
  dash('amount_collected', T.collected),
  dash('on_account', T.onAccount),
];

export const DUE_AGEING: Column[] = [
  tower,
  unitNo,
  dash('sale_value', T.saleValue),
  dash('billable', T.billable),
  dash('collected', T.collected),
  // Rules on both sides set the over-90 total apart from the age bands.
  { ...dash('receivable', T.receivable), separatorAfter: true },
  { ...dash('one', T.over90Total), separatorAfter: true },
  dash('two', T.days0to30),
  dash('three', T.days30to60),
  dash('four', T.days60to90),
  dash('five', T.days90to180),
  dash('six', T.over180),
];
