/*
 * Pins the cell and year-table rules of the group detail tables, mostly as input-to-text rows run
 * through `it.each`. The formatter cases cover zeros as number and text, absent values and
 * rounding of shares. The year-table cases follow an answer through `readYearTable`, then read
 * cells through `yearColumns`. The last block runs `handoverMonth` under other time zones through
 * `callInZone`.
 */
import { callInZone } from '../../testing/InZone';
import {
  dashCell,
  delayCell,
  handoverMonth,
  joinedCell,
  percentCell,
  readYearTable,
  yearAmountCell,
  yearColumns,
} from './DetailRules';

// value → the dash rule, the year rule
it.each([
  [0, '-', '-'],
  ['0', '-', '-'],
  ['0.00', '-', '0.00'],
  ['', '-', ''],
  [undefined, '', ''],
  [null, '', ''],
  [12.5, '12.5', '12.5'],
  [1500.5, '1500.5', '1500.5'],
  [1234567, '1234567', '1234567'],
  [-2, '-2', '-2'],
  ['1,234', '1,234', '1,234'],
  [{}, '', ''],
])('%p shows %p, and %p in a year cell', (value, dash, year) => {
  // Both rules run on the same value because they part only at the texts "0.00" and "": the dash
  // rule turns both into "-", a year cell keeps them as sent.
  expect([dashCell(value), yearAmountCell(value)]).toEqual([dash, year]);
});

// value, the server's share → the joined cell
it.each([
  [0, 40, '-'],
  [12.5, 0, '12.5'],
  [12.5, '0.00', '12.5'],
  [12.5, undefined, '12.5'],
  [12.5, 40, '12.5 | 40%'],
  ['12.50', '40.5', '12.50 | 40.5%'],
  [undefined, 40, ''],
])('joinedCell(%p, %p) is %p', (value, share, text) => {
  expect(joinedCell(value, share)).toBe(text);
});

// variance, target → the delay cell
it.each([
  [5, 200, '5 | 3%'],
  [-5, 200, '-5 | -2%'],
  [1, 1000, '1'],
  [7, 0, '7'],
  [7, undefined, '7'],
  [0, 200, '-'],
  ['0', 0, '-'],
  [-1, 200, '-1'],
  [29, 200, '29 | 15%'],
  [undefined, 200, ''],
])('delayCell(%p, %p) is %p', (variance, target, text) => {
  // The share is rounded before it is tested for zero: 1 of 1000 is 0.1 %, rounds to 0 and leaves
  // the amount alone. Halves go upwards, so 5 of 200 (2.5) gives 3 while -5 gives -2.
  expect(delayCell(variance, target)).toBe(text);
});

// Zero stays a figure here, "0 %" and not "-"; only an absent value leaves the cell blank, without
// its suffix.
it.each([
  [42.5, ' %', '42.5 %'],
  [42.5, '%', '42.5%'],
  [0, ' %', '0 %'],
  [0, '%', '0%'],
  [33.333, ' %', '33.333 %'],
  [undefined, ' %', ''],
  [null, '%', ''],
] as const)('percentCell(%p, %p) is %p', (value, suffix, text) => {
  expect(percentCell(value, suffix)).toBe(text);
});

describe('a year-wise answer', () => {
  // The keys are deliberately out of order, so the expected order cannot simply be the order of
  // writing.
  const first = { project_name: 'A', year: { FY26: 1, '2027': 2, '2025': 3 } };

  it('takes its columns from the first row, whole-number keys first and rising', () => {
    // The text 'x' is dropped, while B stays as a row although it has no `year`.
    const table = readYearTable(true, [first, 'x', { project_name: 'B' }]);
    expect(table.keys).toEqual(['2025', '2027', 'FY26']);
    expect(table.rows.map((r) => r.project_name)).toEqual(['A', 'B']);
  });

  it.each([
    ['a failed answer', false, [first]],
    ['an empty list', true, []],
    ['a first row without a year', true, [{ project_name: 'A' }, first]],
    ['a first row that is no record', true, [null, first]],
    ['a record for a list', true, { rows: [first] }],
  ])('has no rows and no columns for %s', (_kind, ok, payload) => {
    // `toEqual` treats a missing `keys` and an undefined one alike.
    expect(readYearTable(ok, payload)).toEqual({ rows: [] });
  });

  it("looks each row's amounts up by the column's key, blank where it has none", () => {
    const columns = yearColumns(['2025', '2026', 'FY27']);
    // 2026 has no amount and gives a blank, and 2030 has no column, so its 5 appears nowhere.
    const row = { year: { FY27: '0.00', '2025': 0, '2030': 5 } };
    expect(columns.map((c) => c.title)).toEqual(['2025', '2026', 'FY27']);
    expect(columns.map((c) => c.cell(row))).toEqual(['-', '', '0.00']);
  });
});

// date text → MMM-YY
it.each([
  ['2025-03-01', 'Mar-25'],
  ['2025-03-31', 'Mar-25'],
  ['2026-11-30 10:00:00', 'Nov-26'],
  ['', ''],
  [undefined, ''],
  ['soon', ''],
])('handoverMonth(%p) is %p', (text, month) => {
  expect(handoverMonth(text)).toBe(month);
});

describe('in other time zones', () => {
  // The second text is midnight UTC, still 31 December in Los Angeles; read as a local moment it
  // would give Dec-25.
  const TEXTS = ['2025-03-01', '2026-01-01T00:00:00.000000Z', '2024-12-31', '2025-06-30 23:30:00'];
  const MONTHS = ['Mar-25', 'Jan-26', 'Dec-24', 'Jun-25'];

  it.each([
    ['America/Los_Angeles', 480],
    ['Pacific/Pago_Pago', 660],
    ['Asia/Kolkata', -330],
    ['Pacific/Kiritimati', -840],
  ])('%s shows the month of the day sent', (zone, offset) => {
    const run = callInZone(
      zone,
      'Src/Screens/Group/DetailRules.ts',
      'handoverMonth',
      TEXTS.map((text) => [text]),
    );
    // Offsets are minutes behind UTC, negative to the east. Checking them shows the zone really
    // applied; otherwise the months could pass in the machine's own zone.
    expect(run.offset).toBe(offset);
    expect(run.results).toEqual(MONTHS);
  });
});
