/*
 * Checks the cell texts, row marks and period columns of the cash-flow tables without rendering
 * them. Tables of values go through the formatters first, then row names through the mark
 * functions. The last group follows a payload through `readProjection` into `projectionColumns`
 * and reads the cells back.
 */
import { Color } from '../../Constants/Color';
import {
  PERFORMANCE_COLUMNS,
  isProfitabilitySubtotal,
  oneDecimal,
  percentCell,
  performanceMark,
  performanceVariance,
  projectionColumns,
  projectionFigure,
  projectionMark,
  readProjection,
} from './CashflowBreakdownTables';

// value, one-decimal cell
// prettier-ignore
const oneDecimals: [unknown, string][] = [
  [0,       '-'],
  ['0',     '-'],
  ['',      '-'],
  [56.78,   '56.8'],
  [0.25,    '0.3'],
  [-0.25,   '-0.3'],
  [987.65,  '987.6'],
  [-0.04,   '-0.0'],
  [5,       '5.0'],
  [12345.6, '12345.6'],
  ['7.25',  '7.3'],
  ['n/a',   'n/a'],
  [null,    ''],
  [undefined, ''],
];

// 0.25 is an exact tie and goes to 0.3, while 987.65 is stored slightly below its written value
// and gives 987.6. The dash is decided before rounding, so -0.04 shows "-0.0" and not "-".
it.each(oneDecimals)('one decimal of %p is %p', (value, text) => {
  expect(oneDecimal(value)).toBe(text);
});

// variance, percentage, cell
// prettier-ignore
const variances: [unknown, unknown, string][] = [
  [0,     5,     '-'],
  ['',    5,     '-'],
  [12.25, 0,     '12.3'],
  [4,     2.5,   '4.0 | 2.5 %'],
  [-3.14, -7.06, '-3.1 | -7.1 %'],
  [4,     null,  '4.0'],
  [null,  2.5,   ''],
];

// The percentage joins the amount only when both exist: -3.14 with -7.06 gives "-3.1 | -7.1 %",
// 12.25 with 0 gives "12.3" alone, and a null variance stays blank whatever its percentage.
it.each(variances)('variance %p with %p %% shows %p', (variance, percentage, text) => {
  expect(performanceVariance(variance, percentage)).toBe(text);
  // Running the column's own cell as well proves that it reads `variance_percentage` from the row.
  // If the key were renamed, `find` would return undefined and the test would fail at the call.
  const column = PERFORMANCE_COLUMNS.find((c) => c.key === 'variance')!;
  expect(column.cell({ variance, variance_percentage: percentage }, 0)).toBe(text);
});

// Zero is blank in this column, where the one-decimal columns show a dash.
it.each([
  [0, ''],
  ['0', ''],
  [4, '4.0 %'],
  [12.34, '12.3 %'],
  [-0.25, '-0.3 %'],
  [null, ''],
])('the profitability per cent of %p is %p', (value, text) => {
  expect(percentCell(value)).toBe(text);
});

// Projected amounts are not rounded: 7.25 stays "7.25", where the one-decimal cells would show
// "7.3".
it.each([
  [0, '-'],
  ['0', '-'],
  [7.25, '7.25'],
  [-15, '-15'],
  [3, '3'],
  ['Mar-26', 'Mar-26'],
  [undefined, ''],
])('a projected amount of %p shows %p', (value, text) => {
  expect(projectionFigure(value)).toBe(text);
});

// name, performance mark, projection mark
// prettier-ignore
const marks: [string, object | undefined, object | undefined][] = [
  ['Cash flows from Operations', { background: Color.bluelight, rule: Color.borderColor }, { background: Color.bluelight, rule: Color.borderColor }],
  ['Inflows',                    { background: Color.bluelight },                         { background: Color.greylight }],
  ['Outflows',                   { background: Color.bluelight, rule: Color.borderColor }, { background: Color.greylight }],
  ['Net Cash Flows',             { background: Color.bluelight },                         { background: Color.bluelight, rule: Color.borderColor }],
  ['Bank Accounts',              { background: Color.bluelight },                         { background: Color.bluelight, rule: Color.borderColor }],
  ['Total Cash & Cash Equivalents', undefined,                                            { bold: true }],
  ['Customer Collections',       undefined,                                               undefined],
  ['inflows',                    undefined,                                               undefined],
];

// The same name is passed under each table's own key, because the two tables disagree: "Outflows"
// is a ruled blue heading in the performance tab but a plain grey subtotal in the projection.
it.each(marks)('%s is marked by its own table in each tab', (name, performance, projection) => {
  expect(performanceMark({ cashflow_name: name })).toEqual(performance);
  expect(projectionMark({ actual_itd_name: name })).toEqual(projection);
});

// The match is exact and depends on case, so "Ebit" and the bare "Total" stay unshaded.
it.each([
  ['Total Income', true],
  ['Total Expenditure', true],
  ['EBIT', true],
  ['Profit Before Tax, Depreciation & Amortisation', true],
  ['Ebit', false],
  ['Total', false],
])('the profitability line %p is shaded: %p', (name, shaded) => {
  expect(isProfitabilitySubtotal({ profitability_name: name })).toBe(shaded);
});

describe('the revised projection', () => {
  // The second row lacks December and lists its keys in another order. Reading its values by
  // position would put January's -4 under "Dec-26".
  const rows = [
    { actual_itd_name: 'Inflows', year: { '2026': 1, 'Dec-26': 2, 'Jan-27': 3 } },
    { actual_itd_name: 'Outflows', year: { 'Jan-27': -4, '2026': 0 } },
  ];

  it('takes its columns from the first row and looks each cell up by its key', () => {
    const { keys } = readProjection(rows);
    expect(keys).toEqual(['2026', 'Dec-26', 'Jan-27']);
    const columns = projectionColumns(keys);
    expect(columns.map((c) => c.title)).toEqual([
      'Particular',
      'Actual ITD',
      'Remaining Amount',
      '2026',
      'Dec-26',
      'Jan-27',
    ]);
    // The first three columns are the fixed ones, so `slice(3)` leaves the period cells. In the
    // second row the 0 for 2026 becomes "-", while the missing December stays blank.
    const cells = (row: object) => columns.slice(3).map((c) => c.cell(row as never, 0));
    expect(cells(rows[0]!)).toEqual(['1', '2', '3']);
    // The row without a December amount leaves that cell blank instead of sliding January in.
    expect(cells(rows[1]!)).toEqual(['-', '', '-4']);
  });

  // The first row alone decides: in the second case the other row does have a `year`, yet it is
  // dropped too.
  it.each([
    ['an empty list', []],
    ['a first row without a year', [{ actual_itd_name: 'Inflows' }, rows[0]]],
    ['a record', { year: {} }],
    ['nothing', undefined],
  ])('reads %s as no rows and no period columns', (_name, payload) => {
    expect(readProjection(payload)).toEqual({ rows: [], keys: [] });
  });
});
