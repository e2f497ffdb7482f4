/*
 * Checks the breakdown tables as plain functions, with nothing rendered. Lists of inputs pin down
 * the amount, percentage and share cells, above all the difference between zero and absent; then
 * whole rows go through the column lists to fix the order of columns and the rule each one uses.
 */
import {
  DUE_AGEING,
  REVISED_VS_ACTUAL,
  dashCell,
  isTotal,
  percentCell,
  shareCell,
} from './BillingBreakdownTables';

// value, amount cell, percentage cell
// prettier-ignore
const cells: [unknown, string, string][] = [
  [0,         '-',       ''],
  ['0.00',    '-',       ''],
  ['',        '-',       ''],
  ['  ',      '-',       ''],
  [undefined, '',        ''],
  [null,      '',        ''],
  [1234.5,    '1234.5',  '1234.5%'],
  ['1234.50', '1234.50', '1234.50%'],
  [66.6667,   '66.6667', '66.6667%'],
  [-3,        '-3',      '-3%'],
  [{},        '',        ''],
];

// One value goes through both functions because they part on zero: "-" as an amount, blank as a
// percentage. Absent is blank in both. The text '1234.50' keeps its last 0, since it is passed on
// and not parsed.
it.each(cells)('shows %p as the amount %p and the percentage %p', (value, amount, percent) => {
  expect([dashCell(value), percentCell(value)]).toEqual([amount, percent]);
});

// amount, its share, cell
// prettier-ignore
const shares: [unknown, unknown, string][] = [
  [12.5,      40.5,      '12.5 | 41%'],
  [12.5,      40.4,      '12.5 | 40%'],
  [12.5,      0.4,       '12.5'],
  [12.5,      -0.5,      '12.5'],
  [12.5,      -0.6,      '12.5 | -1%'],
  [12.5,      undefined, '12.5'],
  [12.5,      'n/a',     '12.5'],
  ['12.50',   '100',     '12.50 | 100%'],
  [0,         50,        '-'],
  ['0.00',    50,        '-'],
  [undefined, 50,        ''],
];

// Halves round upward, so 40.5 gives 41 and -0.5 gives 0, which drops the share, while -0.6 gives
// -1 and keeps it. An unreadable share counts as 0. A zero amount returns "-" before the share is
// read.
it.each(shares)('shows %p with a share of %p as %p', (amount, share, text) => {
  expect(shareCell(amount, share)).toBe(text);
});

it('marks the total row by its exact key field alone', () => {
  const byProduct = isTotal('product_name');
  expect(byProduct({ product_name: 'Total', tower_name: '' })).toBe(true);
  expect(byProduct({ product_name: '2 BHK', tower_name: 'Total' })).toBe(false);
  expect(byProduct({ product_name: 'total' })).toBe(false);
});

/**
 * The columns' cell functions read only the row, so any number does as the second argument.
 */
const cellsOf = (columns: typeof DUE_AGEING, row: Record<string, unknown>) =>
  columns.map((column) => column.cell(row, 0));

it('lays the revised-against-actual row out with its booking day as written', () => {
  const row = {
    tower_name: 'Tower A',
    unit_no: 'A-101',
    date_of_booking: '2024-03-05T00:00:00.000000Z',
    total_sales: 1.25,
    revised_due_till_date: 0,
    percentage_billable: 0,
    amount_billed: '1000.5',
    billed_percentage: 66.6667,
    variance: 0,
  };
  expect(cellsOf(REVISED_VS_ACTUAL, row)).toEqual([
    'Tower A',
    'A-101',
    'Mar 5, 24',
    '1.25',
    '-',
    '',
    '1000.5',
    '66.6667%',
    '-',
  ]);
  // With only the tower name present the figures stay blank: a missing figure must not turn into
  // "-", which would claim a zero.
  expect(cellsOf(REVISED_VS_ACTUAL, { tower_name: 'Total' })).toEqual([
    'Total',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
  ]);
});

it('shows the ageing bands in their order under their titles, the over-90 total ruled off', () => {
  const row = { one: 5, two: 1, three: 2, four: 3, five: 4, six: 0 };
  // The first six columns end with receivable, so the slice starts at the over-90 total. That
  // total comes from field one, and the bands from two to six run from youngest to oldest.
  expect(DUE_AGEING.slice(6).map((column) => [column.title, column.cell(row, 0)])).toEqual([
    ['>90 Total', '5'],
    ['0-30', '1'],
    ['30-60', '2'],
    ['60-90', '3'],
    ['90-180', '4'],
    ['>180', '-'],
  ]);
  // indexOf finds the first ruled column, so this also proves that no column before receivable has
  // a rule.
  expect(DUE_AGEING.map((column) => column.separatorAfter === true).indexOf(true)).toBe(5);
  expect(DUE_AGEING[6]!.separatorAfter).toBe(true);
});
