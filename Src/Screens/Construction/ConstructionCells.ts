/**
 * Cell texts of the construction tables. Their zero rule: a value that reads as the number 0, or
 * the empty text, shows "-"; null and absent stay blank. Numbers are shown as received (shortest
 * plain form, no grouping) unless a column says otherwise.
 */
import { Color } from '../../Constants/Color';
import {
  dashForZero,
  formatPlain,
  groupedText,
  isEmptyText,
  isNumericZero,
  readNumber,
  receivedText,
} from '../../Utils/Numbers';

/** Numerically zero, or the empty text. */
export function isZeroish(value: unknown): boolean {
  return isNumericZero(value) || isEmptyText(value);
}

/** The zero rule over the value as received. */
export function zeroDash(value: unknown): string {
  return dashForZero(value, receivedText, { empty: true });
}

/** Square feet in millions with exactly two decimals (12,500,000 gives "12.50"); zero rule first. */
export function millionsText(value: unknown): string {
  if (isZeroish(value)) return '-';
  const n = readNumber(value);
  // A text that is no number is shown as it came rather than as "NaN".
  if (n === undefined) return receivedText(value);
  const text = (n / 1_000_000).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** "45.5%" as received, "-" for zero; blank when there is no number to print. */
export function percentText(value: unknown): string {
  if (isZeroish(value)) return '-';
  return readNumber(value) === undefined ? '' : `${receivedNumber(value)}%`;
}

/** "37.5%", or "-" for zero, absent, empty and anything that is not a finite number. */
export function percentOrDash(value: unknown): string {
  return readNumber(value) === undefined || isZeroish(value) ? '-' : `${receivedNumber(value)}%`;
}

/** A number as it came: a numeric text trimmed, a number in its shortest plain form. */
function receivedNumber(value: unknown): string {
  return typeof value === 'string' ? value.trim() : formatPlain(readNumber(value) ?? 0);
}

/** Basements done over basements: "2/3", "0/3"; "-" when both are 0; blank when neither came. */
export function basementText(done: unknown, total: unknown): string {
  if (isNumericZero(done) && isNumericZero(total)) return '-';
  if (done == null && total == null) return '';
  return `${receivedText(done)}/${receivedText(total)}`;
}

/** "en" grouping with at most three decimals; a text as sent. No zero rule (0 shows 0). */
export const enNumber = groupedText;

/** The zero rule, then "en" grouping. */
export function enNumberOrDash(value: unknown): string {
  return dashForZero(value, groupedText, { empty: true });
}

export interface ColouredText {
  text: string;
  color: string;
}

/**
 * "Variance %" of the cost analysis: the server's percentage with "%", green below 0 and red
 * above (a cost over its target is the bad side); "-" in black for 0, absent or not a number,
 * and always on the row named exactly "Contingency" (before any trimming).
 */
export function costVariancePercent(packageName: unknown, percentage: unknown): ColouredText {
  const n = readNumber(percentage);
  if (packageName === 'Contingency' || n === undefined || n === 0) {
    return { text: '-', color: Color.black };
  }
  return { text: `${receivedNumber(percentage)}%`, color: n < 0 ? Color.green : Color.red };
}
