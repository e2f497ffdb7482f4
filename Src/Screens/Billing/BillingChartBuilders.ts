/**
 * The six billing and collection charts, built on the shared whole-number bars: every figure is
 * rounded to a whole crore, drawn as high as its size and labelled with its sign.
 */
import {
  wholeBar,
  wholeFigure,
  wholeStack,
  type ChartBar,
  type ChartStack,
} from '../../Components/Charts/ChartBuilders';
import type { LegendEntry } from '../../Components/Charts/Legend';
import { Color } from '../../Constants/Color';
import { asRecord, field, isRecord } from '../../Utils/Payload';
import { BillingTexts } from './BillingTexts';

const T = BillingTexts.charts;

export const BILLING_ITD_LEGEND: readonly LegendEntry[] = [
  { color: Color.green, text: T.target },
  { color: Color.darkgray, text: T.constructionImpact },
  { color: Color.darkred, text: T.salesImpact },
  { color: Color.lightgreen, text: T.revised },
  { color: Color.blue, text: T.actual },
];

export const SOLD_RECEIVABLES_LEGEND: readonly LegendEntry[] = [
  { color: Color.darkred, text: T.salesITD },
  { color: Color.lightgreen, text: T.billingITDLegend },
  { color: Color.darkgray, text: T.soldReceivablesLegend },
];

export const BILLING_PROJECTION_LEGEND: readonly LegendEntry[] = [
  { color: Color.darkgray, text: T.fromExistingSales },
  { color: Color.lightgreen, text: T.fromNewSales },
];

export const COLLECTION_PROJECTION_LEGEND: readonly LegendEntry[] = [
  { color: Color.darkgray, text: T.fromExistingSales },
  { color: Color.pink, text: T.fromNewSales },
];

/**
 * Target, the construction and sales impacts, the revised billing they give and the actual. The
 * revised bar adds the three rounded figures and keeps its sign: the one bar that may go below
 * the axis.
 */
export function billingITDBars(payload: unknown): ChartBar[] {
  const record = asRecord(payload);
  if (!record) return [];
  const target = wholeFigure(record.target_actual);
  const construction = wholeFigure(record.construction_impact);
  const sales = wholeFigure(record.sales_impact);
  return [
    wholeBar(target, Color.green),
    wholeBar(construction, Color.darkgray),
    wholeBar(sales, Color.darkred),
    wholeBar(target + construction + sales, Color.lightgreen, { signed: true }),
    wholeBar(wholeFigure(record.billing_itd), Color.blue),
  ];
}

/** Sales and billing to date, and what is still to be billed on units sold. */
export function soldReceivableBars(payload: unknown): ChartBar[] {
  const record = asRecord(payload);
  if (!record) return [];
  return [
    wholeBar(wholeFigure(record.sale_itd), Color.darkred),
    wholeBar(wholeFigure(record.billing_itd), Color.lightgreen),
    wholeBar(wholeFigure(record.sold_receivables), Color.darkgray),
  ];
}

const HORIZONS = [
  ['M3', T.m3],
  ['M6', T.m6],
  ['M12', T.m12],
] as const;

// The chart centres a stack's label half a bar width above it: this brings it down to the top.
const TOTAL_RAISE = -28;

/** Existing sales under new sales for 3, 6 and 12 months ahead; `newKey` names the new-sales field. */
function projectionStacks(payload: unknown, newKey: 'mew' | 'new', newColor: string): ChartStack[] {
  const record = asRecord(payload);
  if (!record) return [];
  return HORIZONS.map(([prefix, label]) =>
    wholeStack(
      [
        { value: record[`${prefix}_existing`], color: Color.darkgray },
        { value: record[`${prefix}_${newKey}`], color: newColor },
      ],
      label,
      { totalRaise: TOTAL_RAISE },
    ),
  );
}

/** The billing projection: its new-sales figures come as `M3_mew`, `M6_mew` and `M12_mew`. */
export function billingProjectionStacks(payload: unknown): ChartStack[] {
  return projectionStacks(payload, 'mew', Color.lightgreen);
}

/** The gross collection projection, from `M3_new`, `M6_new` and `M12_new`. */
export function collectionProjectionStacks(payload: unknown): ChartStack[] {
  return projectionStacks(payload, 'new', Color.pink);
}

/** Collections for the month, the quarter and the year to date. */
export function collectionBars(payload: unknown): ChartBar[] {
  const record = asRecord(payload);
  if (!record) return [];
  return (
    [
      ['ftm', T.ftm],
      ['ftq', T.ftq],
      ['ytd', T.ytd],
    ] as const
  ).map(([key, label]) => wholeBar(wholeFigure(record[key]), Color.pink, { label }));
}

/**
 * The closing balances of this month, last month and the one before, from the first three
 * entries of the list; a missing entry counts 0, and an empty list still gives three bars.
 */
export function duesBars(payload: unknown): ChartBar[] {
  if (!Array.isArray(payload)) return [];
  return [T.currentMonth, T.lastMonth, T.monthBeforeLast].map((label, index) => {
    const entry: unknown = payload[index];
    const balance = isRecord(entry) ? field(entry, 'closing_balance') : undefined;
    return wholeBar(wholeFigure(balance), Color.pink, { label });
  });
}
