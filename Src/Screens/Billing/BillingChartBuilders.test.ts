/*
 * Checks the chart builders on plain payloads, without drawing a chart. The helpers bars and
 * stacks reduce what a builder returns to short tuples of height, colour and labels, with "" for a
 * label that is absent or hidden, so an expected chart reads as a small table. Colours are
 * compared too, as they tie the bars to their legend.
 */
import type { ChartBar, ChartStack } from '../../Components/Charts/ChartBuilders';
import { Color } from '../../Constants/Color';
import {
  billingITDBars,
  billingProjectionStacks,
  collectionBars,
  collectionProjectionStacks,
  duesBars,
  soldReceivableBars,
} from './BillingChartBuilders';

const { black, blue, darkgray, darkred, green, lightgreen, pink, white } = Color;

/** [height, colour, label above or "", category or ""] per bar. */
const bars = (built: ChartBar[]) =>
  built.map((b) => [b.value, b.color, b.valueLabel?.text ?? '', b.label ?? '']);

/** [category, [height, colour, label inside or ""] per segment, label above] per stack. */
const stacks = (built: ChartStack[]) =>
  built.map((s) => [
    s.label,
    s.segments.map((g) => [g.value, g.color, g.inner && !g.inner.hidden ? g.inner.text : '']),
    s.valueLabel?.text,
  ]);

describe('billing to date', () => {
  it('draws each figure by its size with its sign, and revised as the sum of the rounded three', () => {
    const built = billingITDBars({
      target_actual: 586.02,
      construction_impact: -12.4,
      sales_impact: -44.91,
      billing_itd: '528.75',
    });
    // The revised bar is 586 - 12 - 45 = 529. The unrounded sum, 528.69, would round to 529 as
    // well; the cases in the next test tell the two ways apart. The actual figure comes as text
    // and is read as a number.
    expect(bars(built)).toEqual([
      [586, green, '586', ''],
      [12, darkgray, '-12', ''],
      [45, darkred, '-45', ''],
      [529, lightgreen, '529', ''],
      [529, blue, '529', ''],
    ]);
    expect(built.every((b) => b.valueLabel === undefined || b.valueLabel.color === black)).toBe(
      true,
    );
  });

  // target, construction, sales, revised bar's value
  it.each([
    [0.5, 0.5, 0.5, 3],
    [-2.5, -2.5, 0.4, -4],
    [0.4, 0.4, 0.4, 0],
  ])('adds %p, %p and %p rounded first: revised %p', (target, construction, sales, revised) => {
    // Rounding first gives 1 + 1 + 1 = 3, where the raw sum of 1.5 would give 2. In the second
    // case -2 - 2 + 0 = -4, and the bar's value keeps its minus, unlike the other bars.
    const built = billingITDBars({
      target_actual: target,
      construction_impact: construction,
      sales_impact: sales,
    });
    expect(built[3]!.value).toBe(revised);
    // Figures that round to 0 carry no label; an absent figure counts 0.
    expect(built[4]).toEqual({ value: 0, color: blue });
  });

  // Not every entry is an array, so Jest passes each one whole: [1, 2] arrives as a single
  // payload, and a list is no record.
  it.each([null, 'x', [1, 2]])('has no bars for a payload of %p', (payload) => {
    expect(billingITDBars(payload)).toEqual([]);
    expect(soldReceivableBars(payload)).toEqual([]);
    expect(collectionBars(payload)).toEqual([]);
    expect(billingProjectionStacks(payload)).toEqual([]);
  });
});

it('draws sales, billing and sold receivables', () => {
  // A figure that rounds to 0 keeps its place as a bar of no height and only loses its label.
  expect(
    bars(soldReceivableBars({ sale_itd: 541.11, billing_itd: 528.5, sold_receivables: 0.4 })),
  ).toEqual([
    [541, darkred, '541', ''],
    [529, lightgreen, '529', ''],
    [0, darkgray, '', ''],
  ]);
});

it('stacks billing from new sales (`M3_mew`) over existing sales', () => {
  // A stack's total rounds the raw sum, unlike the revised bar: 1.4 + 1.4 = 2.8 gives 3 above two
  // segments that read 1 each. A total of 0 is still written, though segments of 0 hide their
  // labels.
  const record = { M3_existing: 1.4, M3_mew: 1.4, M6_existing: 0, M6_mew: 0, M12_existing: -2.5 };
  expect(stacks(billingProjectionStacks(record))).toEqual([
    [
      '3M',
      [
        [1, darkgray, '1'],
        [1, lightgreen, '1'],
      ],
      '3',
    ],
    [
      '6M',
      [
        [0, darkgray, ''],
        [0, lightgreen, ''],
      ],
      '0',
    ],
    [
      '12M',
      [
        [2, darkgray, '-2'],
        [0, lightgreen, ''],
      ],
      '-2',
    ],
  ]);
  expect(billingProjectionStacks(record)[0]!.segments[0]!.inner?.color).toBe(white);
});

it('stacks the collection projection from `M3_new`, not `M3_mew`', () => {
  // The 99 in M3_mew would show up at once if the wrong field were read. The total is 11.31 +
  // 13.88 = 25.19, shown as 25.
  const built = collectionProjectionStacks({ M3_existing: 11.31, M3_new: 13.88, M3_mew: 99 });
  expect(stacks(built)[0]).toEqual([
    '3M',
    [
      [11, darkgray, '11'],
      [14, pink, '14'],
    ],
    '25',
  ]);
});

it('draws the month, quarter and year collections in pink', () => {
  // These bars share one colour, so each needs its category label to be told apart.
  expect(bars(collectionBars({ ftm: 6.71, ftq: 12.22, ytd: 59.64 }))).toEqual([
    [7, pink, '7', 'FTM'],
    [12, pink, '12', 'FTQ'],
    [60, pink, '60', 'YTD'],
  ]);
});

// dues payload, bars
// prettier-ignore
const dues: [unknown, (string | number)[][]][] = [
  [
    [{ closing_balance: 12.19 }, { closing_balance: '13.74' }, { closing_balance: 13.07 }, { closing_balance: 99 }],
    [[12, pink, '12', 'CM'], [14, pink, '14', 'LM'], [13, pink, '13', 'LTLM']],
  ],
  [[{ closing_balance: -3.2 }], [[3, pink, '-3', 'CM'], [0, pink, '', 'LM'], [0, pink, '', 'LTLM']]],
  [[], [[0, pink, '', 'CM'], [0, pink, '', 'LM'], [0, pink, '', 'LTLM']]],
  [[null, 'x', { closing_balance: 2 }], [[0, pink, '', 'CM'], [0, pink, '', 'LM'], [2, pink, '2', 'LTLM']]],
  [{ closing_balance: 2 }, []],
  [null, []],
];

// A fourth entry is ignored. An entry that is no record counts 0 but holds its place, so the 2
// after null and 'x' stays under LTLM. An empty list gives three bars of 0, whereas a payload that
// is no list gives none.
it.each(dues)('draws the dues of %j', (payload, expected) => {
  expect(bars(duesBars(payload))).toEqual(expected);
});
