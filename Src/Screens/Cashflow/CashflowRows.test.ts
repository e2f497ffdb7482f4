/*
 * Checks the hub's pure helpers without rendering a screen. Labels go through the same lookup and
 * variances through the same display function that other code can share, so these tables pin how
 * the hub's captions, amount format and colour rules behave once combined with them.
 */
import { Color } from '../../Constants/Color';
import { rowLabel } from '../../Utils/RowLabels';
import { varianceDisplay, type VarianceMode } from '../../Utils/Variance';
import {
  HUB_LABELS,
  hubFigure,
  itdColours,
  profitabilityColours,
  readCashflowRows,
} from './CashflowRows';

// Names match letter for letter, case included: "(₹ Crs)" is shortened, but "(₹ crs)" is unknown
// and comes back as sent.
it.each([
  ['Operating (₹ Crs)', 'Operating'],
  ['Financing (₹ Crs)', 'Financing'],
  ['Investing (₹ Crs)', 'Investing'],
  ['Financing (₹ crs)', 'Financing (₹ crs)'],
  ['Operating', 'Operating'],
  ['Total', 'Total'],
])('the hub captions %p as %p', (name, label) => {
  expect(rowLabel(HUB_LABELS, name)?.label).toBe(label);
});

// Empty text counts as zero and gives a dash, while null and undefined give nothing. The third
// decimal rounds half up, so 2.0625 becomes 2.063.
it.each([
  [0, '-'],
  ['0', '-'],
  ['0.0', '-'],
  ['', '-'],
  [null, ''],
  [undefined, ''],
  [1234.5, '1,234.5'],
  [1234567.25, '1,234,567.25'],
  [-2500, '-2,500'],
  [2.0625, '2.063'],
  ['n/a', 'n/a'],
])('a hub amount of %p shows %p', (value, text) => {
  expect(hubFigure(value)).toBe(text);
});

// variance, target, amount text, percent text
// prettier-ignore
const variances: [unknown, unknown, string, string][] = [
  [0,    40,   '-',   ''],
  [5,    0,    '5',   ''],
  [-3,   40,   '-3',  '-7%'],
  [5,    40,   '5',   '13%'],
  [-100, 40,   '-100', '-250%'],
  [5,    null, '5',   ''],
  [null, 40,   '',    ''],
];

/**
 * The row name can be empty because both colour tables ignore it.
 */
const show = (variance: unknown, target: unknown, mode: VarianceMode, table = itdColours) =>
  varianceDisplay({ variance, target, mode, colours: table(''), amount: hubFigure });

// Percentages are rounded half up: 5 over 40 is 12.5 and reads 13%, -3 over 40 is -7.5 and reads
// -7%. A zero or absent target leaves the percent text empty.
it.each(variances)('a variance of %p over %p reads %p or %p', (variance, target, amount, pct) => {
  expect([show(variance, target, 'amount').text, show(variance, target, 'percent').text]).toEqual([
    amount,
    pct,
  ]);
});

// The amount sets the colour even in percent mode: 0.4 over 10 is 4%, yet it stays black because
// 0.4 rounds to 0.
it.each([
  [0.4, Color.black],
  [0.5, Color.green],
  [-0.5, Color.black],
  [-0.6, Color.red],
  [12, Color.green],
])('a profitability variance of %p is coloured %s in both modes', (variance, colour) => {
  for (const mode of ['amount', 'percent'] as const) {
    expect(show(variance, 10, mode, profitabilityColours).colour).toBe(colour);
  }
});

it('colours the to-date variance black whatever its sign', () => {
  expect([-100, 0, 100].map((v) => show(v, 40, 'amount').colour)).toEqual([
    Color.black,
    Color.black,
    Color.black,
  ]);
});

it('reads the rows of both cards, or none from any other shape', () => {
  expect(readCashflowRows({ cashflow_profitable: [{ name: 'Total' }, null] })).toEqual([
    { name: 'Total' },
  ]);
  expect(readCashflowRows({ cashflow_profitable: {} })).toEqual([]);
  expect(readCashflowRows(null)).toEqual([]);
});
