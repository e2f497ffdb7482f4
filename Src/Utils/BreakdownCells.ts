/** Cell texts of the breakdown tables, where absent stays blank (unlike the hubs' "-"). */
import { dashForZero, groupedText, isNumericZero } from './Numbers';
import { varianceDisplay, type VarianceColourRule, type VarianceMode } from './Variance';

/** "-" when numerically 0, blank when absent, numbers grouped in US English, texts as sent. */
export function breakdownFigure(value: unknown): string {
  return dashForZero(value, groupedText);
}

export interface BreakdownVarianceOptions {
  mode: VarianceMode;
  colours: VarianceColourRule;
  /** Also "-" in amount mode when any of these is numerically 0 (a price without target or actual). */
  dashWhenZero?: readonly unknown[];
}

/** A breakdown variance cell: begins with a blank, colour by the table's rule in both modes. */
export function breakdownVariance(
  variance: unknown,
  target: unknown,
  { mode, colours, dashWhenZero = [] }: BreakdownVarianceOptions,
): { text: string; color: string } {
  const amount = (v: unknown) => (dashWhenZero.some(isNumericZero) ? '-' : breakdownFigure(v));
  const { text, colour } = varianceDisplay({
    variance,
    target,
    mode,
    colours,
    amount,
    prefix: ' ',
  });
  return { text, color: colour };
}
