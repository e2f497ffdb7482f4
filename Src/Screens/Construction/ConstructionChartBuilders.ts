/**
 * The items of the construction chart pages, built on the shared chart builders: the tower
 * timeline stacks, the cost budget and payment projection bars, the progress rings' values and
 * the billing and payment trend series.
 */
import {
  fieldBars,
  lineSeries,
  ring,
  towerStacks,
  type ChartBar,
  type ChartStack,
  type LinePoint,
  type Ring,
} from '../../Components/Charts/ChartBuilders';
import { Color } from '../../Constants/Color';
import { formatPlain, readNumber, roundHalfUp } from '../../Utils/Numbers';
import { asRecord, field } from '../../Utils/Payload';
import { ConstructionTexts } from './ConstructionTexts';

const T = ConstructionTexts.graphSummary;

/** Per tower the target timeline (green) under the delay (red), both in months. */
export function timelineStacks(payload: unknown): ChartStack[] {
  return towerStacks(payload, {
    lower: { key: 'planned_months', color: Color.green },
    upper: { key: 'revised_months', color: Color.red },
  });
}

/** "Target" (green) and "Revised" (darkred) cost budget, sign kept, labelled with the number. */
export function costBudgetBars(payload: unknown): ChartBar[] {
  return fieldBars(
    payload,
    [
      { label: T.target, key: 'target', color: Color.green },
      { label: T.revised, key: 'revised', color: Color.darkred },
    ],
    (figure) => figure,
    (n) => ({ text: formatPlain(n), color: Color.white, rotate: 270, width: 90, fontSize: 16 }),
    { keepSign: true },
  );
}

/** A ring from one field of its answer; 0 until (and unless) a number comes. */
export function ringValue(payload: unknown, key: string): Ring {
  return ring(field(payload, key));
}

const PROJECTION = [
  [T.m3, 'M3_const_payment'],
  [T.m6, 'M6_const_payment'],
  [T.m12, 'M12_const_payment'],
] as const;

/**
 * The 3M, 6M and 12M payment totals as pink bars of their whole numbers (halves upwards), the
 * number above each bar unless it is 0; a single missing total counts as 0. No payload, or one
 * without any of the totals, gives no bars.
 */
export function paymentProjectionBars(payload: unknown): ChartBar[] {
  const record = asRecord(payload);
  if (!record || PROJECTION.every(([, key]) => readNumber(record[key]) === undefined)) return [];
  return PROJECTION.map(([label, key]) => {
    const value = roundHalfUp(readNumber(record[key]) ?? 0);
    return {
      value,
      color: Color.pink,
      label,
      valueLabel: { text: value === 0 ? '' : formatPlain(value), color: Color.black, fontSize: 10 },
    };
  });
}

/** Target, revised and actual by month: three series over `month_name`. */
export function trendSeries(payload: unknown): LinePoint[][] {
  return lineSeries(payload, 'month_name', ['target', 'revised', 'actual']);
}
