/**
 * The number rule of the group cash-flow and profitability tables: amounts in one decimal, or
 * none between 100 and 1000, never grouped; variances with their share of the target.
 */
import { formatPlain, isEmptyText, percentOf, readNumber } from '../../Utils/Numbers';

const absent = (value: unknown) => value === undefined || value === null;

/**
 * "-" for an absent or zero amount; otherwise one decimal from 1000 up and below 100, none in
 * between, chosen on the unrounded magnitude (999.6 gives 1000, 99.96 gives 100.0) and rounded
 * as `toFixed` does (halves of the stored value away from zero). A non-numeric text is shown as
 * sent; anything else is blank.
 */
export function formatNumber(value: unknown): string {
  if (absent(value) || isEmptyText(value)) return '-';
  const n = readNumber(value);
  if (n === undefined) return typeof value === 'string' ? value : '';
  if (n === 0) return '-';
  const size = Math.abs(n);
  return n.toFixed(size >= 100 && size < 1000 ? 0 : 1);
}

/** variance / base × 100 to the nearest whole, halves upwards, and "%"; "" unless both are non-zero numbers. */
export function calculatePercentage(variance: unknown, base: unknown): string {
  if (readNumber(variance) === 0) return '';
  const percent = percentOf(variance, base);
  return percent === undefined ? '' : `${percent}%`;
}

/** "-" for an absent or zero variance; the amount, then " | " and its share where there is one. */
export function formatVariance(variance: unknown, base: unknown): string {
  const amount = formatNumber(variance);
  if (amount === '-') return amount;
  const percent = calculatePercentage(variance, base);
  return percent === '' ? amount : `${amount} | ${percent}`;
}

/**
 * A share of revenue as the server sends it, with "%": a number in its shortest form, a text
 * unchanged (12.50 stays 12.50); "-" when absent or zero (the texts 0 and 0.00 and "" too).
 */
export function revenuePercentText(value: unknown): string {
  if (absent(value) || isEmptyText(value) || readNumber(value) === 0) return '-';
  if (typeof value === 'string') return `${value}%`;
  return typeof value === 'number' && Number.isFinite(value) ? `${formatPlain(value)}%` : '';
}
