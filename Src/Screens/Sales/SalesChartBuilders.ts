/**
 * The items of the sales chart pages, built on the shared chart builders: the month and target
 * against revised bars of the performance summary, and the tower-wise price and inventory bars.
 */
import {
  addExact,
  fieldBars,
  plainNumberText,
  towerCount,
  towerEntry,
  towerName,
  type ChartBar,
  type ChartStack,
  type FieldBar,
  type ValueLabel,
} from '../../Components/Charts/ChartBuilders';
import { Color } from '../../Constants/Color';
import { formatPlain, readNumber, roundHalfUp } from '../../Utils/Numbers';
import { field } from '../../Utils/Payload';
import { SalesTexts } from './SalesTexts';

const T = SalesTexts.charts;

// ---- The performance summary's sideways bars.

export type MonthChart = 'area' | 'sale_price' | 'sale_value';

/** The four month fields of a chart, e.g. `actual_area_1M_total` ... `revised_area_3M_total`. */
export function monthFields(chart: MonthChart): FieldBar[] {
  return [
    { label: T.actual1M, key: `actual_${chart}_1M_total`, color: Color.blue },
    { label: T.actual3M, key: `actual_${chart}_3M_total`, color: Color.blue },
    { label: T.target3M, key: `target_${chart}_3M_total`, color: Color.green },
    { label: T.revised3M, key: `revised_${chart}_3M_total`, color: Color.darkred },
  ];
}

const TURNED = 270;

/**
 * The month bars of the area (thousands of sq ft), sales price or sales value chart, rounded to
 * whole numbers; price labels are white in a box 90 wide above 10, else 40 wide.
 */
export function monthBars(payload: unknown, chart: MonthChart): ChartBar[] {
  const shown =
    chart === 'area' ? (f: number) => roundHalfUp(f / 1000) : (f: number) => roundHalfUp(f);
  const label = (n: number): ValueLabel => {
    const text = formatPlain(n);
    return chart === 'sale_price'
      ? { text, color: Color.white, rotate: TURNED, width: n > 10 ? 90 : 40, fontSize: 12 }
      : { text, color: Color.black, rotate: TURNED, fontSize: 12 };
  };
  return fieldBars(payload, monthFields(chart), shown, label);
}

export type TargetRevisedKey = 'overll_average_price' | 'inventory' | 'sale_value';

const TARGET_REVISED: readonly FieldBar[] = [
  { label: T.target, key: 'target', color: Color.green },
  { label: T.revised, key: 'revised', color: Color.darkred },
];

/** "Target" and "Revised" of one {target, revised} object, unrounded, labelled as sent. */
export function targetRevisedBars(payload: unknown, key: TargetRevisedKey): ChartBar[] {
  return fieldBars(
    field(payload, key),
    TARGET_REVISED,
    (f) => f,
    (_n, sentText) => ({
      text: sentText,
      color: Color.white,
      rotate: TURNED,
      width: 90,
      fontSize: 12,
    }),
  );
}

// ---- The tower-wise pages.

/** Labels of bars at or below the axis are raised so they clear the axis and the tower name. */
const RAISE_AT_OR_BELOW_ZERO = 20;

/** A black value label above a plain bar; a missing value gives a bar of no height and no text. */
function priceBar(value: unknown, color: string, label?: string): ChartBar {
  const n = readNumber(value);
  const bar: ChartBar = {
    value: n ?? 0,
    color,
    valueLabel: {
      text: plainNumberText(value),
      color: Color.black,
      fontSize: 12,
      ...(n !== undefined && n <= 0 ? { raise: RAISE_AT_OR_BELOW_ZERO } : {}),
    },
  };
  if (label !== undefined) bar.label = label;
  return bar;
}

/** Per tower a touching pair: target (green), then actual = target + variance (blue). */
export function priceITDBars(payload: unknown): ChartBar[] {
  const bars: ChartBar[] = [];
  for (let i = 0; i < towerCount(payload); i += 1) {
    const target = towerEntry(payload, 'itd_target', i);
    const t = readNumber(target);
    const v = readNumber(towerEntry(payload, 'itd_variance', i));
    const actual = t !== undefined && v !== undefined ? addExact(t, v) : undefined;
    bars.push({
      ...priceBar(target, Color.green, towerName(payload, i)),
      spacing: 0,
      labelSpan: 2,
    });
    bars.push(priceBar(actual, Color.blue));
  }
  return bars;
}

/** One darkred bar per tower of the year-to-date actual price. */
export function priceYTDBars(payload: unknown): ChartBar[] {
  const bars: ChartBar[] = [];
  for (let i = 0; i < towerCount(payload); i += 1) {
    bars.push(priceBar(towerEntry(payload, 'ytd_actual', i), Color.darkred, towerName(payload, i)));
  }
  return bars;
}

/**
 * One stack per tower: area sold (green, its value inside) under unsold inventory (darkred, 2
 * apart); the unsold value shows above the stack only when it is above 0.
 */
export function inventoryStacks(payload: unknown): ChartStack[] {
  const stacks: ChartStack[] = [];
  for (let i = 0; i < towerCount(payload); i += 1) {
    const soldValue = towerEntry(payload, 'area_sold_till_date', i);
    const unsoldValue = towerEntry(payload, 'unsold_area_inventory', i);
    const sold = readNumber(soldValue);
    const unsold = readNumber(unsoldValue);
    const stack: ChartStack = {
      segments: [
        {
          value: sold ?? 0,
          color: Color.green,
          inner: { text: plainNumberText(soldValue), color: Color.white, hidden: !sold },
        },
        { value: unsold ?? 0, color: Color.darkred, gapBelow: 2 },
      ],
      label: towerName(payload, i),
    };
    if (unsold !== undefined && unsold > 0) {
      stack.valueLabel = {
        text: plainNumberText(unsoldValue),
        color: Color.black,
        fontSize: 12,
        raise: -15,
      };
    }
    stacks.push(stack);
  }
  return stacks;
}
