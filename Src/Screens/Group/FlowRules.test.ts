/*
 * Pins the texts of the cash-flow and profitability figures, from single amounts to variances with
 * their share and percentages of revenue. `formatVariance` joins the results of `formatNumber` and
 * `calculatePercentage`, so its cases also show how their different roundings meet in one cell.
 */
import { calculatePercentage, formatNumber, formatVariance, revenuePercentText } from './FlowRules';

// value → text: one decimal from 1000 up and under 100, none between, chosen before rounding
it.each([
  [1500.25, '1500.3'],
  [-1500, '-1500.0'],
  [123.4, '123'],
  [250.5, '251'],
  [240.25, '240'],
  [999.6, '1000'],
  [99.96, '100.0'],
  [100, '100'],
  [1000, '1000.0'],
  [2500, '2500.0'],
  [1234567.8, '1234567.8'],
  [0.04, '0.0'],
  [-0.04, '-0.0'],
  [-10.25, '-10.3'],
  [0, '-'],
  ['0', '-'],
  ['0.00', '-'],
  ['', '-'],
  [undefined, '-'],
  [null, '-'],
  ['42.26', '42.3'],
  ['n/a', 'n/a'],
  [[1], ''],
  [{}, ''],
  [Number.NaN, ''],
])('formatNumber(%p) is %p', (value, text) => {
  expect(formatNumber(value)).toBe(text);
});

// variance, base → text
it.each([
  [0, 100, '-'],
  [undefined, 100, '-'],
  [5, 0, '5.0'],
  [5, undefined, '5.0'],
  [5, 'x', '5.0'],
  [-12.34, 250, '-12.3 | -5%'],
  [1, 8, '1.0 | 13%'],
  [-1, 8, '-1.0 | -12%'],
  [0.001, 10, '0.0 | 0%'],
  [-10.25, 250.5, '-10.3 | -4%'],
  [29, 200, '29.0 | 15%'],
  [250, 100, '250 | 250%'],
])('formatVariance(%p, %p) is %p', (variance, base, text) => {
  // Amount and share round halves differently: -1 of 8 is -12.5 %, which goes up to -12, while
  // -10.25 becomes -10.3. A share that rounds to 0 is still shown, as with 0.001 of 10.
  expect(formatVariance(variance, base)).toBe(text);
});

it.each([
  [12.5, 100, '13%'],
  [-12.5, 100, '-12%'],
  [0, 100, ''],
  [5, 0, ''],
  [5, null, ''],
  [null, 5, ''],
])('calculatePercentage(%p, %p) is %p', (variance, base, text) => {
  // The empty text matters to `formatVariance`, which leaves out the " | " when it gets one.
  expect(calculatePercentage(variance, base)).toBe(text);
});

// a share of revenue as the server sends it
it.each([
  [0, '-'],
  ['0', '-'],
  ['0.00', '-'],
  ['', '-'],
  [undefined, '-'],
  [null, '-'],
  [12.5, '12.5%'],
  [-3, '-3%'],
  [12.345678, '12.345678%'],
  ['12.50', '12.50%'],
  [[1], ''],
])('revenuePercentText(%p) is %p', (value, text) => {
  expect(revenuePercentText(value)).toBe(text);
});
