/**
 * The billing hub's rows: which card holds which row, the captions, and the figure and variance
 * texts. Rows are told apart by their exact `name`; figures show as the backend sent them.
 */
import { Color } from '../../Constants/Color';
import {
  receivedText,
  isEmptyText,
  isNumericZero,
  percentOf,
  readNumber,
} from '../../Utils/Numbers';
import { asList, asRecordList, asText, field, type UnknownRecord } from '../../Utils/Payload';
import type { VarianceDisplay } from '../../Utils/Variance';
import { BillingTexts } from './BillingTexts';

const N = BillingTexts.rows;
const T = BillingTexts.hub;

const LABELS: Readonly<Record<string, string>> = {
  [N.billing]: T.billing,
  [N.collection]: T.collection,
  [N.newSalesBilling]: T.newSales,
  [N.existingSalesBilling]: T.existingSales,
  [N.newSalesCollection]: T.newSales,
  [N.existingSalesCollection]: T.existingSales,
};

/** A row's caption in the first card: the known names' labels, any other name as sent. */
export function getDisplayName(name: unknown): string {
  const text = asText(name);
  return Object.prototype.hasOwnProperty.call(LABELS, text) ? LABELS[text]! : text;
}

/** New and existing sales lines, drawn smaller and in italic grey under their row. */
export function isSubRow(name: unknown): boolean {
  const text = asText(name);
  return text.includes('From New Sales') || text.includes('From Existing Sales');
}

/** The first card's heading: the first row's reporting date as sent, else "Current Period". */
export function periodHeading(payload: unknown): string {
  const list = asList(payload);
  return list.length > 0 ? asText(field(list[0], 'reporting_date')) : T.currentPeriod;
}

/** The answer's rows in the backend's order; anything but a list holds none. */
export function billingRows(payload: unknown): UnknownRecord[] {
  return asRecordList(payload);
}

/** The rows of the inception card: every "Billing (₹ Crs)". */
export function inceptionRows(rows: readonly UnknownRecord[]): UnknownRecord[] {
  return rows.filter((row) => row.name === N.billing);
}

/** The rows of the target card: every "Billing (₹ Crs)" and "Collection (₹ Crs)", in order. */
export function targetRows(rows: readonly UnknownRecord[]): UnknownRecord[] {
  return rows.filter((row) => row.name === N.billing || row.name === N.collection);
}

/**
 * The hub's figure cells: "-" for the number 0, an absent value and the empty text; anything
 * else as sent, so the text "0" shows "0".
 */
export function hubFigure(value: unknown): string {
  if (value === 0 || value == null || isEmptyText(value)) return '-';
  return receivedText(value);
}

/**
 * The target card's Collection target: the first row's revised figure, whichever row that is,
 * as sent (0 shows "0").
 */
export function collectionTarget(payload: unknown): string {
  return receivedText(field(asList(payload)[0], 'itd_actual'));
}

/**
 * A variance cell of the inception and target cards. A variance of 0 is "-" in the text colour
 * in both modes; otherwise green from 0 up and red below. In percent mode the variance is taken
 * against the row's own target, halves rounded upwards, and a result of 0 or none is blank.
 */
export function billingVariance(
  variance: unknown,
  base: unknown,
  percent: boolean,
): VarianceDisplay {
  if (isNumericZero(variance)) return { text: '-', colour: Color.black };
  const n = readNumber(variance);
  const colour = n === undefined ? Color.black : n >= 0 ? Color.green : Color.red;
  if (!percent) return { text: receivedText(variance), colour };
  const p = percentOf(variance, base);
  if (p === undefined || p === 0 || n === undefined) return { text: '', colour };
  return { text: `${p}%`, colour, arrow: n >= 0 ? 'up' : 'down' };
}
