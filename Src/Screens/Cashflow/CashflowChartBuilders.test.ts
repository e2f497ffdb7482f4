/*
 * Checks the chart builders as plain functions: literal payloads go in, and the returned bars are
 * compared by label, size, colour and label text, with nothing rendered. The payloads mix numbers,
 * numbers as text, missing fields and values of the wrong type, so the tables also fix what a
 * builder returns for input it cannot read. The tests share no changing state and can run in any
 * order.
 */
import { Color } from '../../Constants/Color';
import {
  negativeMonthBars,
  placeholderPair,
  planCharts,
  planLabelText,
  planPair,
  profitabilityBars,
  summaryBars,
} from './CashflowChartBuilders';

const { green, darkred, blue, white, black } = Color;

const shape = (bars: ReturnType<typeof summaryBars>) =>
  bars.map((b) => [b.label, b.value, b.color, b.valueLabel?.text]);

it('builds the four summary bars rising by size, darkred below zero, labelled as sent', () => {
  // The key `invesntment` must be spelled as the builder's table spells it; under another spelling
  // the Investing bar would come out 0 with an empty label.
  const bars = summaryBars({
    operations: -25.5,
    borrowing: 0,
    invesntment: '12.50',
    net_cashflow: 'x',
  });
  // Size and label are read apart: '12.50' gives a bar of 12.5 but keeps its last zero in the
  // label, while 'x' is no number and gives 0, green and no text.
  expect(shape(bars)).toEqual([
    ['Operating', 25.5, darkred, '-25.5'],
    ['Borrowing', 0, green, '0'],
    ['Investing', 12.5, green, '12.50'],
    ['Net Cash', 0, green, ''],
  ]);
});

it.each([null, 'unexpected', [1, 2]])('gives no summary bars for a payload of %p', (payload) => {
  expect(summaryBars(payload)).toEqual([]);
});

it('builds one bar per negative month, in the order sent, as tall as the shortfall', () => {
  const bars = negativeMonthBars(
    { month_name: ['Dec-26', 'Jan-27', 'Feb-27', 'Mar-27'], revised: [-10, -5.5, '-2'] },
    darkred,
  );
  expect(shape(bars)).toEqual([
    ['Dec-26', 10, darkred, '-10'],
    ['Jan-27', 5.5, darkred, '-5.5'],
    ['Feb-27', 2, darkred, '-2'],
    // A month without an amount draws nothing, and no "NaN" reaches the chart.
    ['Mar-27', 0, darkred, ''],
  ]);
  // An amount of 4 is no shortfall: the larger of 0 and -4 is 0. The bar itself stays in the list.
  expect(negativeMonthBars({ month_name: ['Dec-26'], revised: [4] }, blue)[0]?.value).toBe(0);
});

it.each([{ month_name: [] }, { revised: [-1] }, null, 'x'])(
  'gives no negative-month bars for %p',
  (payload) => expect(negativeMonthBars(payload, blue)).toEqual([]),
);

describe('profitability', () => {
  const payload = {
    target_sales: 120,
    revised_sales: 130.5,
    target_interest: -3.2,
    revised_interest: -3.2,
    target_pbt: 12.3456,
    revised_pbt: 0,
  };

  it('pairs target and revised per block, the target carrying the name under the pair', () => {
    const bars = profitabilityBars(payload);
    expect(bars).toHaveLength(14);
    expect(bars.filter((b) => b.label).map((b) => b.label)).toEqual([
      'Sales',
      'Construction',
      'Land & Approvals',
      'Sales & Admin',
      'EBIT',
      'Interest',
      'Profit',
    ]);
    expect(bars[0]).toMatchObject({ color: green, spacing: 0, labelSpan: 2, value: 120 });
    expect(bars[1]).not.toHaveProperty('label');
    expect(bars[1]).not.toHaveProperty('spacing');
  });

  // index, length, colour, label, raise
  // prettier-ignore
  const cases: [number, number, string, string, number][] = [
    [1,  130.5,   blue,    '130.5',   -15],
    [10, 3.2,     green,   '-3.2',    -15],
    [11, 3.2,     darkred, '-3.2',    -15],
    [12, 12.3456, green,   '12.3456', -15],
    [13, 0,       blue,    '0',       20],
    [2,  0,       green,   '',        -15],
  ];

  // Block n, counted from 0, has its target at 2n and its revised bar at 2n + 1, so Interest,
  // block 5, is at 10 and 11. Both amounts are -3.2, yet only the revised bar turns darkred. Bar
  // 13 is a real 0 and is raised by 20; bar 2 has no amount at all, so it keeps -15.
  it.each(cases)('bar %i is %p long in %s labelled %p', (index, value, color, text, raise) => {
    const bar = profitabilityBars(payload)[index]!;
    expect([bar.value, bar.color, bar.valueLabel?.text, bar.valueLabel?.raise]).toEqual([
      value,
      color,
      text,
      raise,
    ]);
    expect(bar.valueLabel?.color).toBe(black);
  });

  it('draws no bars without a payload', () => {
    expect(profitabilityBars(undefined)).toEqual([]);
  });
});

// Halves go up, not away from zero: 2.5 becomes 3 but -2.5 becomes -2. An amount of -0.4 must read
// '0' without a minus sign.
it.each([
  [7.5, '8'],
  [2.5, '3'],
  [-2.5, '-2'],
  [-12.4, '-12'],
  [-0.4, '0'],
  [0, '0'],
  [undefined, '0'],
  ['abc', '0'],
  ['12.6', '13'],
])('labels a plan amount of %p as %p', (value, text) => {
  expect(planLabelText(value)).toBe(text);
});

describe('plan pairs', () => {
  it('draws planned and revised by their size with signed labels', () => {
    const bars = planPair({ target: -12.4, revised: 7.5 }, 'horizontal');
    expect(shape(bars)).toEqual([
      ['Planned', 12.4, green, '-12'],
      ['Revised', 7.5, darkred, '8'],
    ]);
    expect(bars.map((b) => b.valueLabel?.color)).toEqual([white, white]);
    // The group has no `revised`, which counts as 0 and is labelled '0'.
    const upright = planPair({ target: 3 }, 'vertical');
    expect(shape(upright)).toEqual([
      ['Planned', 3, green, '3'],
      ['Revised', 0, darkred, '0'],
    ]);
    expect(upright.map((b) => [b.valueLabel?.color, b.valueLabel?.rotate])).toEqual([
      [black, undefined],
      [black, undefined],
    ]);
  });

  it('stands as "Target" and "Revised" of 0 in white until its section arrives', () => {
    expect(shape(placeholderPair('horizontal'))).toEqual([
      ['Target', 0, green, '0'],
      ['Revised', 0, darkred, '0'],
    ]);
    // `as const` keeps the keys as literal types, so the result is typed with `loans` and `equity`
    // rather than any string.
    const keys = ['loans', 'equity'] as const;
    const before = planCharts(undefined, 'loans_equity_net_cashflow', keys, 'horizontal');
    expect(before.loans).toEqual(placeholderPair('horizontal'));
    const after = planCharts(
      { loans_equity_net_cashflow: { loans: { target: 7.5, revised: 9 } } },
      'loans_equity_net_cashflow',
      keys,
      'horizontal',
    );
    expect(shape(after.loans)).toEqual([
      ['Planned', 7.5, green, '8'],
      ['Revised', 9, darkred, '9'],
    ]);
    // A section without the group: the pair of zeros under their own names.
    expect(shape(after.equity).map((b) => b[0])).toEqual(['Planned', 'Revised']);
  });
});
