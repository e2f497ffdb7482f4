/*
 * Pins the text, colour and arrow of variance cells. The percentage text is checked alone first,
 * then whole cells in both modes under different colour rules, and last the breakdown cells with
 * their leading blank.
 */
import { Color } from '../Constants/Color';
import { breakdownVariance } from './BreakdownCells';
import { VarianceColours, varianceDisplay, variancePercentText } from './Variance';

// [variance, target, percent text]
const percentCases: [unknown, unknown, string][] = [
  [5, 200, '3%'], // 2.5 rounds up
  [-5, 200, '-2%'], // -2.5 rounds up, towards +infinity
  [29, 200, '15%'], // 14.499999999999998 in floating point is a true half
  [-0.4, 40, '-1%'],
  ['12', '48', '25%'], // numeric text counts
  [0, 200, ''], // no variance
  ['0', 200, ''],
  [0.001, 200, ''], // rounds to 0
  [5, 0, ''], // infinite
  [5, null, ''], // NaN
  [undefined, 200, ''],
  ['abc', 200, ''],
  [5, 'n/a', ''],
];

// A blank percentage is the empty string without a percent sign, whether the variance is 0, the
// result rounds to 0 or an input is no number.
it.each(percentCases)('variance %p of target %p shows %p', (variance, target, text) => {
  expect(variancePercentText(variance, target)).toBe(text);
});

it('colours and arrows per table rule', () => {
  const period = { amount: VarianceColours.signed, percent: VarianceColours.greenFromZero };
  const inception = VarianceColours.signed;
  // -0.4 rounds to 0: the arrow points up; the period card judges it green, the inception card black.
  expect(
    varianceDisplay({ variance: -0.4, target: 40, mode: 'percent', colours: period, arrow: true }),
  ).toEqual({
    text: '-1%',
    colour: Color.green,
    arrow: 'up',
  });
  // The same input as above under the signed rule: it judges the rounded variance, 0, and so gives
  // black although the text says -1%.
  expect(
    varianceDisplay({
      variance: -0.4,
      target: 40,
      mode: 'percent',
      colours: inception,
      arrow: true,
    }),
  ).toEqual({
    text: '-1%',
    colour: Color.black,
    arrow: 'up',
  });
  // Amount mode judges the variance unrounded, so -0.4 stays below 0 and is red. No arrow is set
  // in this mode.
  expect(varianceDisplay({ variance: -0.4, target: 40, mode: 'amount', colours: period })).toEqual({
    text: '-0.4',
    colour: Color.red,
  });
  // A blank percentage has no arrow.
  expect(
    varianceDisplay({ variance: 5, target: 0, mode: 'percent', colours: period, arrow: true }),
  ).toEqual({
    text: '',
    colour: Color.green,
  });
  // An amount of 0 shows a dash, and the signed rule gives it black.
  expect(varianceDisplay({ variance: 0, target: 9, mode: 'amount', colours: period })).toEqual({
    text: '-',
    colour: Color.black,
  });
  expect(varianceDisplay({ variance: null, target: 9, mode: 'amount', colours: period }).text).toBe(
    '-',
  );
  // costSigned swaps the two colours, so a negative variance is green.
  expect(
    varianceDisplay({
      variance: -12000.5,
      target: 9,
      mode: 'amount',
      colours: VarianceColours.costSigned,
    }),
  ).toEqual({
    text: '-12,000.5',
    colour: Color.green,
  });
});

it('breakdown variance cells begin with a blank and stay blank when absent', () => {
  const opts = { mode: 'amount' as const, colours: VarianceColours.greenFromZero };
  expect(breakdownVariance(1500, 10, opts)).toEqual({ text: ' 1,500', color: Color.green });
  // Zero shows a dash but is still green, since greenFromZero counts 0 as good.
  expect(breakdownVariance(0, 10, opts)).toEqual({ text: ' -', color: Color.green });
  expect(breakdownVariance(undefined, 10, opts).text).toBe('');
  // The variance of 40 is not zero itself; the dash comes from the dashWhenZero values.
  expect(breakdownVariance(40, 10, { ...opts, dashWhenZero: [0, 12] }).text).toBe(' -');
  expect(breakdownVariance(5, 200, { ...opts, mode: 'percent' }).text).toBe(' 3%');
  // A blank percentage stays fully blank, without the leading space.
  expect(breakdownVariance(5, 0, { ...opts, mode: 'percent' }).text).toBe('');
});
