/**
 * Number reading and display. Every figure on screen goes through here so that grouping is always
 * by thousands in US English (never the device locale, never lakhs), no cell reads "NaN",
 * "Infinity" or "-0", and null or "" is never mistaken for zero (`Number("")` is 0).
 */

// A decimal literal as the backend writes it: no hex, no "Infinity", no thousands separators.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Strict reader: a finite number, or a text holding one (surrounding blanks allowed).
 * null, absent, "", non-numeric text, booleans and non-finite numbers give undefined.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The number 0, or a text that reads as 0 ("0", "0.00", "-0"); not null, absent or "". */
export function isNumericZero(value: unknown): boolean {
  return readNumber(value) === 0;
}

/** The empty text, blanks alone included. */
export function isEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

/** Whole-number rounding with halves toward +infinity (2.5 → 3, -2.5 → -2); never -0. */
export function roundHalfUp(n: number): number {
  // Math.round already breaks ties upwards; adding 0 turns -0 into 0.
  return Math.round(n) + 0;
}

const decimalFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const wholeFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

// A value that rounds to zero at the shown precision would otherwise read "-0".
function noNegativeZero(text: string): string {
  return text === '-0' ? '0' : text;
}

/**
 * US grouping with at most three decimals and no trailing zeros (12000.5 → "12,000.5").
 * The third decimal rounds halves away from zero, as Intl does, so a figure and its negative show
 * the same digits. Non-finite numbers give "".
 */
export function formatDecimal(n: number): string {
  return Number.isFinite(n) ? noNegativeZero(decimalFormat.format(n)) : '';
}

/** Rounded with `roundHalfUp`, then grouped (1234567.4 → "1,234,567", -2.5 → "-2"). */
export function formatWhole(n: number): string {
  // Intl would round -2.5 away from zero, so round first.
  return Number.isFinite(n) ? wholeFormat.format(roundHalfUp(n)) : '';
}

/** Shortest text that reads back as the same number, without grouping and without an exponent. */
export function formatPlain(n: number): string {
  if (!Number.isFinite(n)) return '';
  const shortest = String(n + 0);
  const exponent = shortest.indexOf('e');
  if (exponent < 0) return shortest;
  const digits = shortest.slice(0, exponent).replace(/[^\d]/g, '').length;
  return new Intl.NumberFormat('en-US', {
    useGrouping: false,
    maximumSignificantDigits: Math.min(21, Math.max(1, digits)),
  }).format(n);
}

/**
 * Exactly one decimal, without grouping, rounded on the stored binary value as `toFixed` does
 * (987.65, stored just below the half, gives "987.6"); a negative that comes to zero keeps its
 * sign ("-0.0"). Non-finite numbers give "".
 */
export function formatOneDecimal(n: number): string {
  return Number.isFinite(n) ? n.toFixed(1) : '';
}

/** Rounded with `roundHalfUp` and followed by "%", without grouping (1234.6 → "1235%"). */
export function formatPercent(n: number): string {
  return Number.isFinite(n) ? `${roundHalfUp(n)}%` : '';
}

/** part / base × 100 rounded with `roundHalfUp`; undefined when either is not a number or base is 0. */
export function percentOf(part: unknown, base: unknown): number | undefined {
  const p = readNumber(part);
  const b = readNumber(base);
  if (p === undefined || b === undefined || b === 0) return undefined;
  // 29 / 200 * 100 is 14.499999999999998 in floating point: snap to 12 significant digits first
  // so a true half still rounds upwards.
  const result = roundHalfUp(Number(((p / b) * 100).toPrecision(12)));
  return Number.isFinite(result) ? result : undefined;
}

// ---- Display forms of a cell value as it arrives (number, numeric text, other text, null, absent).

/** Numbers grouped; texts exactly as sent; anything else blank. */
export function groupedText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? formatDecimal(value) : '';
}

/** Read as a number first (numeric text counts, null counts as 0), then grouped; else blank. */
export function convertedText(value: unknown): string {
  if (value === null) return '0';
  const n = readNumber(value);
  return n === undefined ? '' : formatDecimal(n);
}

/** Numbers in their shortest plain form; texts as sent; anything else blank. */
export function receivedText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? formatPlain(value) : '';
}

/** Read as a number (numeric text counts), then `formatWhole`; else blank. */
export function wholeText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '' : formatWhole(n);
}

// ---- Zero rules. Each screen's tables pick one; the display form stays the caller's choice.

export type CellFormat = (value: unknown) => string;

export interface DashOptions {
  /** null and absent also show "-" (target/actual/variance amounts of the hubs). */
  absent?: boolean;
  /** The empty text also shows "-" (the construction and most later tables). */
  empty?: boolean;
}

/** "-" for a numerically zero value; otherwise `format`, which leaves absent values blank. */
export function dashForZero(
  value: unknown,
  format: CellFormat = groupedText,
  options: DashOptions = {},
): string {
  if (isNumericZero(value)) return '-';
  if (options.absent && value == null) return '-';
  if (options.empty && isEmptyText(value)) return '-';
  return format(value);
}

/** "0" for a numerically zero value, whatever form it came in; otherwise `format`. */
export function zeroAsZero(value: unknown, format: CellFormat = groupedText): string {
  return isNumericZero(value) ? '0' : format(value);
}
