/*
 * Runs tables of inputs and expected texts through the cell formatters, one test per row. The
 * first table sends the same value through six formatters, so their differences on zero, empty,
 * absent and non-numeric input stand side by side. The other two tables cover the functions that
 * take a pair of values. The formatters depend on their arguments alone, so no setup is needed and
 * the rows can stand in any order.
 */
import { Color } from '../../Constants/Color';
import {
  basementText,
  costVariancePercent,
  enNumber,
  enNumberOrDash,
  millionsText,
  percentOrDash,
  percentText,
  zeroDash,
} from './ConstructionCells';

// value, zero rule, millions, "%" or blank, "%" or dash, en, en with the zero rule
// prettier-ignore
const cells: [unknown, string, string, string, string, string, string][] = [
  [12_500_000,  '12500000', '12.50', '12500000%', '12500000%', '12,500,000', '12,500,000'],
  [814_400,     '814400',   '0.81',  '814400%',   '814400%',   '814,400',    '814,400'],
  [45.5,        '45.5',     '0.00',  '45.5%',     '45.5%',     '45.5',       '45.5'],
  ['45.50',     '45.50',    '0.00',  '45.50%',    '45.50%',    '45.50',      '45.50'],
  [0,           '-',        '-',     '-',         '-',         '0',          '-'],
  ['0',         '-',        '-',     '-',         '-',         '0',          '-'],
  ['0.00',      '-',        '-',     '-',         '-',         '0.00',       '-'],
  ['',          '-',        '-',     '-',         '-',         '',           '-'],
  [null,        '',         '',      '',          '-',         '',           ''],
  [undefined,   '',         '',      '',          '-',         '',           ''],
  ['n/a',       'n/a',      'n/a',   '',          '-',         'n/a',        'n/a'],
  [-2_000,      '-2000',    '0.00',  '-2000%',    '-2000%',    '-2,000',     '-2,000'],
  [125_000.25,  '125000.25', '0.13', '125000.25%', '125000.25%', '125,000.25', '125,000.25'],
  [Number.NaN,  '',         '',      '',          '-',         '',           ''],
];

// The calls must keep the order of the tuple's columns, as the results are compared as one array.
// For -2,000 the division gives -0.002, which toFixed writes as "-0.00" and millionsText turns
// into "0.00"; 125,000.25 gives 0.12500025 and rounds up to "0.13".
it.each(cells)('%p', (value, zero, millions, percent, percentDash, en, enDash) => {
  expect([
    zeroDash(value),
    millionsText(value),
    percentText(value),
    percentOrDash(value),
    enNumber(value),
    enNumberOrDash(value),
  ]).toEqual([zero, millions, percent, percentDash, en, enDash]);
});

// basement, basements, shown
const basements: [unknown, unknown, string][] = [
  [2, 3, '2/3'],
  [0, 3, '0/3'],
  [0, 0, '-'],
  ['0', 0, '-'],
  [3, 3, '3/3'],
  [null, undefined, ''],
  [1, null, '1/'],
];

// A blank needs both values absent, so 1 with null still prints "1/". The dash needs both to be
// zero, and the text "0" counts as zero beside the number 0.
it.each(basements)('basement %p of %p shows %p', (done, total, shown) => {
  expect(basementText(done, total)).toBe(shown);
});

// package, percentage, text, colour
const variances: [unknown, unknown, string, string][] = [
  ['Civil & Structure', -12.5, '-12.5%', Color.green],
  ['Civil & Structure', 8, '8%', Color.red],
  ['Civil & Structure', '8.20', '8.20%', Color.red],
  ['Civil & Structure', 0, '-', Color.black],
  ['Civil & Structure', undefined, '-', Color.black],
  ['Civil & Structure', 'abc', '-', Color.black],
  ['Civil & Structure', Number.POSITIVE_INFINITY, '-', Color.black],
  ['Contingency', -41.76, '-', Color.black],
  // Compared as sent: padded, it is not the contingency row.
  [' Contingency ', -41.76, '-41.76%', Color.green],
];

// The text keeps what was sent while the colour follows the number read from it: "8.20" keeps its
// last zero and is red because 8.2 is above 0. Infinity gets the black dash because it does not
// read as a number.
it.each(variances)('%p with %p per cent shows %p', (name, percentage, text, color) => {
  expect(costVariancePercent(name, percentage)).toEqual({ text, color });
});
