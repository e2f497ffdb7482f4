/**
 * Variance cells of target/actual tables: the amount or the percentage of the target, and the
 * colour each table gives it. Pure, so every table's rule can be checked in a table-driven test.
 */
import { Color } from '../Constants/Color';
import {
  dashForZero,
  groupedText,
  isNumericZero,
  percentOf,
  readNumber,
  roundHalfUp,
} from './Numbers';

export type VarianceMode = 'amount' | 'percent';

/** A colour from the variance as judged: the amount as received, or rounded in percent mode. */
export type VarianceColourRule = (judged: number | undefined) => string;

/** Black at 0 (or without a number), `above` above 0 and `below` below. */
function judgedFromZero(above: string, below: string): VarianceColourRule {
  return (n) => (n === undefined || n === 0 ? Color.black : n > 0 ? above : below);
}

/** The colour rules the tables use; pick one per column and mode. */
export const VarianceColours = {
  /** A figure without judgement. */
  neutral: (() => Color.black) as VarianceColourRule,
  /** Black at 0, green above, red below. */
  signed: judgedFromZero(Color.green, Color.red),
  /** Green at 0 and above, red below. */
  greenFromZero: ((n) =>
    n === undefined ? Color.black : n >= 0 ? Color.green : Color.red) as VarianceColourRule,
  /** Cost rows: a positive variance is the shortfall. */
  costSigned: judgedFromZero(Color.red, Color.green),
} as const;

/**
 * Variance / target × 100, halves rounded upwards; undefined (a blank cell) when the variance is
 * 0, the result is 0, or either value is absent, non-numeric or gives a non-finite result.
 */
export function variancePercent(variance: unknown, target: unknown): number | undefined {
  if (isNumericZero(variance)) return undefined;
  const p = percentOf(variance, target);
  return p === 0 ? undefined : p;
}

/** "12%", or "" where the percentage is blank. */
export function variancePercentText(variance: unknown, target: unknown): string {
  const p = variancePercent(variance, target);
  return p === undefined ? '' : `${p}%`;
}

/** The hubs' amount form: "-" for 0 and for null or absent; numbers grouped; text as sent. */
export function amountText(value: unknown): string {
  return dashForZero(value, groupedText, { absent: true });
}

export interface VarianceInput {
  variance: unknown;
  target: unknown;
  mode: VarianceMode;
  /** One rule for both modes, or one per mode. */
  colours: VarianceColourRule | { amount: VarianceColourRule; percent: VarianceColourRule };
  /** Amount-mode text; the hubs' `amountText` by default. */
  amount?: (variance: unknown) => string;
  /** Put before a text that is not blank (the breakdown's variance cells begin with a blank). */
  prefix?: string;
  /** Show the direction arrow in percent mode. */
  arrow?: boolean;
}

export interface VarianceDisplay {
  text: string;
  colour: string;
  arrow?: 'up' | 'down';
}

export function varianceDisplay(input: VarianceInput): VarianceDisplay {
  const {
    variance,
    target,
    mode,
    colours,
    amount = amountText,
    prefix = '',
    arrow = false,
  } = input;
  const rule = typeof colours === 'function' ? colours : colours[mode];
  const n = readNumber(variance);
  if (mode === 'amount') {
    const text = amount(variance);
    return { text: text === '' ? '' : prefix + text, colour: rule(n) };
  }
  const rounded = n === undefined ? undefined : roundHalfUp(n);
  const text = variancePercentText(variance, target);
  const display: VarianceDisplay = {
    text: text === '' ? '' : prefix + text,
    colour: rule(rounded),
  };
  // The rounded variance points the arrow, not the percentage: -0.4 of 40 is "-1%" pointing up.
  if (arrow && text !== '' && rounded !== undefined) display.arrow = rounded >= 0 ? 'up' : 'down';
  return display;
}
