/*
 * Runs the number readers and display forms over shared tables, so a row shows at a glance where
 * two forms of one value part ways. The first table sends each value through the strict reader and
 * four text forms; the later tests cover rounding, percentages, the zero rules and one-decimal
 * text. The tests share no changing state, so they can run in any order. A change to one form
 * should alter only its own column.
 */
import {
  convertedText,
  dashForZero,
  formatOneDecimal,
  formatPercent,
  groupedText,
  percentOf,
  readNumber,
  receivedText,
  roundHalfUp,
  wholeText,
  zeroAsZero,
} from './Numbers';

/**
 * The expected columns of the table follow the order of these keys, so a form added here needs a
 * column in the same place in every row, a parameter in the callback and a key in both compared
 * objects.
 */
const forms = { readNumber, groupedText, convertedText, receivedText, wholeText };

// value, readNumber, grouped, converted, as received, whole
// prettier-ignore
const table: [unknown, number | undefined, string, string, string, string][] = [
  [2.5,          2.5,         '2.5',           '2.5',           '2.5',          '3'],
  [-2.5,         -2.5,        '-2.5',          '-2.5',          '-2.5',         '-2'],
  [-0.4,         -0.4,        '-0.4',          '-0.4',          '-0.4',         '0'],
  [-0.0001,      -0.0001,     '0',             '0',             '-0.0001',      '0'],
  [1234567.891,  1234567.891, '1,234,567.891', '1,234,567.891', '1234567.891',  '1,234,568'],
  [1.23456,      1.23456,     '1.235',         '1.235',         '1.23456',      '1'],
  [-1.0625,      -1.0625,     '-1.063',        '-1.063',        '-1.0625',      '-1'],
  [0,            0,           '0',             '0',             '0',            '0'],
  [-0,           -0,          '0',             '0',             '0',            '0'],
  ['0',          0,           '0',             '0',             '0',            '0'],
  ['1500.5',     1500.5,      '1500.5',        '1,500.5',       '1500.5',       '1,501'],
  [' 12 ',       12,          ' 12 ',          '12',            ' 12 ',         '12'],
  ['',           undefined,   '',              '',              '',             ''],
  ['1,234',      undefined,   '1,234',         '',              '1,234',        ''],
  ['0x10',       undefined,   '0x10',          '',              '0x10',         ''],
  [null,         undefined,   '',              '0',             '',             ''],
  [undefined,    undefined,   '',              '',              '',             ''],
  ['abc',        undefined,   'abc',           '',              'abc',          ''],
  [true,         undefined,   '',              '',              '',             ''],
  [1e21,         1e21,        '1,000,000,000,000,000,000,000', '1,000,000,000,000,000,000,000', '1000000000000000000000', '1,000,000,000,000,000,000,000'],
  [1e-7,         1e-7,        '0',             '0',             '0.0000001',    '0'],
  [NaN,          undefined,   '',              '',              '',             ''],
  [Infinity,     undefined,   '',              '',              '',             ''],
  ['Infinity',   undefined,   'Infinity',      '',              'Infinity',     ''],
];

// The text '1500.5' shows the main split: the grouped and received forms pass a text through as
// sent, while the converted form reads it first and gives '1,500.5'. null is another: only the
// converted form turns it into '0', and the other texts stay blank.
describe.each(table)('%p', (value, number, grouped, converted, received, whole) => {
  it('reads and displays in every form', () => {
    // Comparing one object makes a failing row report every form at once. toEqual tells -0 from 0,
    // so the -0 row also pins that readNumber hands -0 back unchanged, while the text forms drop
    // the sign.
    expect({
      readNumber: forms.readNumber(value),
      groupedText: forms.groupedText(value),
      convertedText: forms.convertedText(value),
      receivedText: forms.receivedText(value),
      wholeText: forms.wholeText(value),
    }).toEqual({
      readNumber: number,
      groupedText: grouped,
      convertedText: converted,
      receivedText: received,
      wholeText: whole,
    });
  });
});

// Only ties are affected by the direction: -2.5 goes up to -2 and -1.5 to -1, whereas rounding
// away from zero would give -3 and -2.
it('rounds halves toward +infinity and never gives -0', () => {
  const rounded = [2.5, -2.5, -1.5, 0.5, -0.5, -0.4, 1234567.4].map(roundHalfUp);
  expect(rounded).toEqual([3, -2, -1, 1, 0, 0, 1234567]);
  // Math.round(-0.4) is -0, which === cannot tell from 0, so Object.is checks that the sign is
  // really gone.
  expect(Object.is(roundHalfUp(-0.4), 0)).toBe(true);
});

it('writes percentages rounded, ungrouped, and computes them only from real numbers', () => {
  // -12.5 is a tie and rises to -12, and 1234.6 becomes 1235 with no comma.
  expect([12.5, -12.5, 1234.6, 0].map(formatPercent)).toEqual(['13%', '-12%', '1235%', '0%']);
  // A variance of -0.4 against 40 is -1 %, not -0 %.
  expect(percentOf(-0.4, 40)).toBe(-1);
  // Numeric texts are read before dividing: 5 / 20 × 100 is 25.
  expect(percentOf('5', '20')).toBe(25);
  // A zero base, a null base, a blank part and a non-numeric base each give undefined, so a caller
  // can tell "no percentage" from a real 0.
  expect([percentOf(5, 0), percentOf(5, null), percentOf('', 10), percentOf(5, 'abc')]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

// value, dashForZero, with absent, with empty text, zeroAsZero
// prettier-ignore
const zeroTable: [unknown, string, string, string, string][] = [
  [0,         '-',     '-',     '-',     '0'],
  ['0',       '-',     '-',     '-',     '0'],
  ['0.00',    '-',     '-',     '-',     '0'],
  ['',        '',      '',      '-',     ''],
  [null,      '',      '-',     '',      ''],
  [undefined, '',      '-',     '',      ''],
  [12000.5,   '12,000.5', '12,000.5', '12,000.5', '12,000.5'],
  ['abc',     'abc',   'abc',   'abc',   'abc'],
];

// The two options are independent: `absent` affects only null and undefined, and `empty` only the
// blank text. '0.00' becomes '0' under zeroAsZero, not the text as sent, because the zero check
// comes before the format.
it.each(zeroTable)('zero rules for %p', (value, dash, dashAbsent, dashEmpty, zero) => {
  // groupedText is already the default format; it is spelled out here only to reach the options,
  // which are the third parameter.
  expect([
    dashForZero(value),
    dashForZero(value, groupedText, { absent: true }),
    dashForZero(value, groupedText, { empty: true }),
    zeroAsZero(value),
  ]).toEqual([dash, dashAbsent, dashEmpty, zero]);
});

// value, one-decimal text
const oneDecimal: [number, string][] = [
  [0.25, '0.3'],
  [-0.25, '-0.3'],
  [12.25, '12.3'],
  [987.65, '987.6'],
  [-0.04, '-0.0'],
  [5, '5.0'],
  [56.78, '56.8'],
  [12345.67, '12345.7'],
  [NaN, ''],
  [Infinity, ''],
];

// Unlike roundHalfUp, toFixed sends an exact tie away from zero, so -0.25 gives '-0.3'. 0.25 and
// 12.25 are exact in binary and round as true ties; 987.65 is not.
it.each(oneDecimal)('one decimal of %p is %p', (value, text) => {
  expect(formatOneDecimal(value)).toBe(text);
});
