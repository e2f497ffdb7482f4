/**
 * The bars of the cash-flow, profitability and approved-plan charts, built on the shared chart
 * builders: pure, so each rule is checked as a table without drawing anything.
 */
import { plainNumberText, type ChartBar } from '../../Components/Charts/ChartBuilders';
import { Color } from '../../Constants/Color';
import { readNumber, roundHalfUp } from '../../Utils/Numbers';
import { asList, asRecord, field } from '../../Utils/Payload';
import { CashflowTexts } from './CashflowTexts';

const T = CashflowTexts.charts;
const P = CashflowTexts.plan;

// ---- The next three months by activity.

const SUMMARY: readonly (readonly [label: string, key: string])[] = [
  [T.operating, 'operations'],
  [T.borrowing, 'borrowing'],
  [T.investing, 'invesntment'],
  [T.netCash, 'net_cashflow'],
];

/**
 * Four bars that always rise: the amount's size, green from 0 up and darkred below, with the
 * amount as sent above. A field that is no number draws nothing; a payload that is no record
 * gives no bars (the card is left out).
 */
export function summaryBars(payload: unknown): ChartBar[] {
  const record = asRecord(payload);
  if (!record) return [];
  return SUMMARY.map(([label, key]) => {
    const x = readNumber(record[key]);
    return {
      value: x === undefined ? 0 : Math.abs(x),
      color: x !== undefined && x < 0 ? Color.darkred : Color.green,
      label,
      valueLabel: { text: plainNumberText(record[key]), color: Color.black, fontSize: 12 },
    };
  });
}

// ---- The months ahead with a negative cash flow.

/**
 * One bar per month of `month_name`, as tall as the month's shortfall (minus its `revised`
 * amount), labelled with the amount as sent above and the month below, in the order sent. A
 * month without an amount, or with one that is no shortfall, draws no height.
 */
export function negativeMonthBars(payload: unknown, color: string): ChartBar[] {
  const months = asList(field(payload, 'month_name'));
  const revised = asList(field(payload, 'revised'));
  return months.map((month, i) => {
    const amount = readNumber(revised[i]);
    return {
      value: amount === undefined ? 0 : Math.max(0, -amount) + 0,
      color,
      label: typeof month === 'string' ? month : plainNumberText(month),
      valueLabel: { text: plainNumberText(revised[i]), color: Color.black, fontSize: 11 },
    };
  });
}

// ---- Profitability, target against revised, block by block.

const BLOCKS: readonly (readonly [label: string, key: string])[] = [
  [T.sales, 'sales'],
  [T.construction, 'construction'],
  [T.landApprovals, 'land_approvals'],
  [T.salesAdmin, 'sales_admin'],
  [T.ebit, 'ebidta'],
  [T.interest, 'interest'],
  [T.profit, 'pbt'],
];

const LABEL_DOWN = -15;
const ZERO_LABEL_UP = 20;

function profitBar(value: unknown, color: string): ChartBar {
  const n = readNumber(value);
  return {
    value: n === undefined ? 0 : Math.abs(n),
    color,
    valueLabel: {
      text: plainNumberText(value),
      color: Color.black,
      fontSize: 11,
      raise: n === 0 ? ZERO_LABEL_UP : LABEL_DOWN,
    },
  };
}

/**
 * Fourteen bars, a touching pair per block: the target in green carrying the block's name under
 * the pair, then the revised figure in blue, or darkred below 0. Lengths are sizes; labels are
 * the amounts as sent, pulled into the bar, and raised over the axis at 0. No payload, no bars.
 */
export function profitabilityBars(payload: unknown): ChartBar[] {
  const record = asRecord(payload);
  if (!record) return [];
  return BLOCKS.flatMap(([label, key]) => {
    const revised = record[`revised_${key}`];
    const r = readNumber(revised);
    return [
      { ...profitBar(record[`target_${key}`], Color.green), label, spacing: 0, labelSpan: 2 },
      profitBar(revised, r !== undefined && r < 0 ? Color.darkred : Color.blue),
    ];
  });
}

// ---- The approved plan against revised.

/** A bar's label: the amount to the nearest whole number, halves upwards; "0" for no number. */
export function planLabelText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '0' : String(roundHalfUp(n));
}

export type PlanChartKind = 'horizontal' | 'vertical';

const TURNED = 270;

function planLabel(text: string, kind: PlanChartKind, color: string) {
  return kind === 'horizontal'
    ? { text, color, rotate: TURNED, width: 60, fontSize: 12 }
    : { text, color, fontSize: 12 };
}

/** The pair a chart shows until its answer: "Target" and "Revised" of 0, labelled "0" in white. */
export function placeholderPair(kind: PlanChartKind): ChartBar[] {
  return [
    {
      value: 0,
      color: Color.green,
      label: P.target,
      valueLabel: planLabel('0', kind, Color.white),
    },
    {
      value: 0,
      color: Color.darkred,
      label: P.revised,
      valueLabel: planLabel('0', kind, Color.white),
    },
  ];
}

/**
 * "Planned" (green, `target`) and "Revised" (darkred, `revised`) of one group, absent amounts
 * counting as 0. Every bar is drawn by its size, so a negative loan, net cash flow or profit
 * draws as equity does; its label keeps the sign: white inside the sideways bars, black above
 * the upright ones.
 */
export function planPair(group: unknown, kind: PlanChartKind): ChartBar[] {
  const labelColour = kind === 'horizontal' ? Color.white : Color.black;
  const bar = (key: 'target' | 'revised', label: string, color: string): ChartBar => {
    const amount = readNumber(field(group, key)) ?? 0;
    return {
      value: Math.abs(amount),
      color,
      label,
      valueLabel: planLabel(planLabelText(amount), kind, labelColour),
    };
  };
  return [bar('target', P.planned, Color.green), bar('revised', P.revised, Color.darkred)];
}

/**
 * The pairs of a plan answer's `section`, by group key, or their placeholders while the section
 * is missing (before the answer, after a failure, or in an answer without it).
 */
export function planCharts<K extends string>(
  payload: unknown,
  section: string,
  keys: readonly K[],
  kind: PlanChartKind,
): Record<K, ChartBar[]> {
  const source = asRecord(field(payload, section));
  const charts = {} as Record<K, ChartBar[]>;
  for (const key of keys)
    charts[key] = source ? planPair(source[key], kind) : placeholderPair(kind);
  return charts;
}
