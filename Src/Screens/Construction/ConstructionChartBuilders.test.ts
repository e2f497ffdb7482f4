/*
 * Checks that raw payloads turn into the right bars, stacks, ring values and line points, compared
 * as plain data with nothing rendered. The builders accept unknown input, so the payloads mix
 * numbers, numeric texts, missing fields and wrong shapes. Each case settles either on a definite
 * value or on an empty list.
 */
import { Color } from '../../Constants/Color';
import {
  costBudgetBars,
  paymentProjectionBars,
  ringValue,
  timelineStacks,
  trendSeries,
} from './ConstructionChartBuilders';

/**
 * Cuts each bar down to four values so that a table row can state it; the styling of the label is
 * left to its own test.
 */
const bars = (built: ReturnType<typeof costBudgetBars>) =>
  built.map((b) => [b.label, b.value, b.color, b.valueLabel?.text]);

// payload, bars as [category, length, colour, label]
const budgets: [string, unknown, unknown[][]][] = [
  [
    'figures as numbers',
    { target: 289.99, revised: 310.15 },
    [
      ['Target', 289.99, Color.green, '289.99'],
      ['Revised', 310.15, Color.darkred, '310.15'],
    ],
  ],
  [
    'a figure sent as text, a negative one kept negative',
    { target: '12.5', revised: -3.25 },
    [
      ['Target', 12.5, Color.green, '12.5'],
      ['Revised', -3.25, Color.darkred, '-3.25'],
    ],
  ],
  [
    'a missing figure gives no bar',
    { target: 'x', revised: 7 },
    [['Revised', 7, Color.darkred, '7']],
  ],
  ['no payload', undefined, []],
];

it.each(budgets)('cost budget bars: %s', (_name, payload, expected) => {
  expect(bars(costBudgetBars(payload))).toEqual(expected);
});

// Looking at the first bar is enough, since both bars get their label from the same callback.
it('writes the cost budget figures white, turned, in a box 90 wide', () => {
  expect(costBudgetBars({ target: 1, revised: 2 })[0]!.valueLabel).toEqual({
    text: '1',
    color: Color.white,
    rotate: 270,
    width: 90,
    fontSize: 16,
  });
});

// totals, bars as [category, value, label]
const projections: [unknown, unknown[][]][] = [
  [
    { M3_const_payment: 0.4, M6_const_payment: 2.5, M12_const_payment: -2.5 },
    [
      ['3M', 0, ''],
      ['6M', 3, '3'],
      ['12M', -2, '-2'],
    ],
  ],
  [
    { M3_const_payment: '5.4', M12_const_payment: 13.56 },
    [
      ['3M', 5, '5'],
      ['6M', 0, ''],
      ['12M', 14, '14'],
    ],
  ],
  [null, []],
  [[5, 6, 7], []],
  [{ rows: [1, 2] }, []],
];

// Halves go towards the larger number, so 2.5 becomes 3 but -2.5 becomes -2. The missing 6M total
// counts as 0 because the other two are present; a record with none of the three totals gives no
// bars at all.
it.each(projections)('payment projection of %p', (payload, expected) => {
  const built = paymentProjectionBars(payload);
  expect(built.map((b) => [b.label, b.value, b.valueLabel?.text])).toEqual(expected);
  expect(built.every((b) => b.color === Color.pink)).toBe(true);
});

// payload, fill (held to 0 to 100), centre (as sent)
const rings: [unknown, number, string][] = [
  [{ award_itd: 45.5 }, 45.5, '45.5'],
  [{ award_itd: '97.36' }, 97.36, '97.36'],
  [{ award_itd: 130 }, 100, '130'],
  [{ award_itd: null }, 0, '0'],
  [{}, 0, '0'],
  ['text', 0, '0'],
];

// Fill and centre part ways beyond the full ring: 130 fills it to 100 but still reads "130".
it.each(rings)('ring of %p', (payload, fill, centre) => {
  expect(ringValue(payload, 'award_itd')).toEqual({ fill, centre });
});

it('stacks the delay (red) on the target months (green)', () => {
  const [stack] = timelineStacks({
    tower_name: ['Tower A'],
    planned_months: [0],
    revised_months: [3],
  });
  expect(stack!.segments.map((s) => [s.value, s.color])).toEqual([
    [0, Color.green],
    [3, Color.red],
  ]);
  // A target of 0 keeps its segment in the stack but hides the figure inside it, and the label on
  // top carries the delay alone.
  expect(stack!.segments[0]!.inner?.hidden).toBe(true);
  expect(stack!.valueLabel?.text).toBe('3');
});

it('builds the three trend series, target, revised and actual, over the months', () => {
  const series = trendSeries({
    month_name: ['Oct-26', 'Nov-26'],
    target: [1.01, 1.05],
    revised: [1.81],
    actual: [1.52, 1.81, 9],
  });
  // The two month names set the length of each series: the short revised list is filled up with 0,
  // and the third actual value, 9, is dropped.
  expect(series.map((s) => s.map((p) => p.value))).toEqual([
    [1.01, 1.05],
    [1.81, 0],
    [1.52, 1.81],
  ]);
});
