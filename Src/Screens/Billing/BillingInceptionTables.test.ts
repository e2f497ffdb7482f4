/*
 * Checks the functions behind the inception breakdown without drawing a screen: the choice of
 * tower, the reading of year keys and the text of each cell. Payloads go through
 * `projectionTable`, its keys go to `projectionColumns`, and the cells of those columns are then
 * called on the rows, the same path the screen takes. Malformed payloads are included because the
 * functions accept `unknown`.
 */
import {
  CONSTRUCTION_IMPACT,
  projectionColumns,
  projectionTable,
  projectionTower,
  yearAmount,
} from './BillingInceptionTables';

/**
 * Ids start at 10, so the second entry is 11 whatever the length of the list.
 */
const towers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ tower_id: 10 + i, tower_name: `T${i}` }));

// tower list, the tower the projection is asked for (undefined: no request at all)
// prettier-ignore
const lists: [string, unknown, object | undefined][] = [
  ['no towers',                 towers(0), {}],
  ['one tower',                 towers(1), {}],
  ['two towers',                towers(2), { towerId: 11 }],
  ['five towers',               towers(5), { towerId: 11 }],
  ['a second entry without id', [{ tower_id: 1 }, { tower_name: 'B' }], {}],
  ['a second entry id of null', [{ tower_id: 1 }, { tower_id: null }], {}],
  ['a text id',                 [{ tower_id: 1 }, { tower_id: 'B-2' }], { towerId: 'B-2' }],
  ['a record, not a list',      { tower_id: 1 }, undefined],
  ['no payload',                undefined, undefined],
];

it.each(lists)('asks for the projection of %s as %j', (_name, payload, tower) => {
  // An empty object and undefined mean different things: ask without a tower, or send no request.
  // `toEqual` keeps the two apart.
  expect(projectionTower(payload)).toEqual(tower);
});

describe('the projection table', () => {
  const rows = [
    { milestone_name: 'Plinth', year: { '2027': 4, '2025': 0, '2026': '0.00' } },
    { milestone_name: 'Top Slab', year: { '2026': 1234567.891, '2025': -2500 } },
    { milestone_name: 'Possession' },
    { milestone_name: 'Total', year: { '2027': 4, '2026': '', '2025': 0.12345, 'FY 28-29': 2 } },
  ];

  it('takes the first row keys in rising years and looks each amount up by its key', () => {
    const table = projectionTable(JSON.parse(JSON.stringify(rows)));
    // "FY 28-29" occurs only in the last row, so it gets no column: the first row alone sets the
    // keys.
    expect(table.keys).toEqual(['2025', '2026', '2027']);
    const columns = projectionColumns(table.keys);
    expect(columns.map((c) => c.title)).toEqual([
      'Payment Milestone',
      'Milestone\nValue (₹ crs)',
      'Due Till\nDate (₹ crs)',
      'Remaining\n(₹ crs)',
      '2025',
      '2026',
      '2027',
    ]);
    // Skips the four named columns, leaving one cell for each year.
    const years = (row: object) => columns.slice(4).map((c) => c.cell(row as never, 0));
    expect(table.rows.map(years)).toEqual([
      ['-', '-', '4'],
      // Fewer keys leave a blank under the year the row lacks, not the next year's amount.
      ['-2,500', '1,234,567.891', ''],
      ['', '', ''],
      ['0.123', '-', '4'],
    ]);
  });

  it('keeps keys that are not whole years after the years, in the order sent', () => {
    // JavaScript lists whole-number keys first and in rising order, whatever the order in the
    // text. "0125" has a leading zero, so it counts as an ordinary text key and stays where it was
    // sent, behind "FY 24-25".
    const table = projectionTable(
      JSON.parse('[{"year": {"Apr-25": 1, "2026": 2, "FY 24-25": 3, "2025": 4, "0125": 5}}]'),
    );
    expect(table.keys).toEqual(['2025', '2026', 'Apr-25', 'FY 24-25', '0125']);
  });

  it.each([
    ['an empty list', []],
    ['a first row without years', [{ milestone_name: 'A' }, ...rows]],
    ['years that are not a record', [{ year: [2025] }]],
    ['a first entry that is not a row', [null, ...rows]],
    ['a record', { year: { '2025': 1 } }],
  ])('is empty for %s', (_name, payload) => {
    // Rows are dropped together with the keys, so usable rows after a bad first one are not shown
    // without their years.
    expect(projectionTable(payload)).toEqual({ keys: [], rows: [] });
  });
});

// amount, year cell
// prettier-ignore
const amounts: [unknown, string][] = [
  [0,           '-'],
  ['0.00',      '-'],
  ['',          '-'],
  [1234567.891, '1,234,567.891'],
  [0.12345,     '0.123'],
  [-2500,       '-2,500'],
  ['1234.5',    '1234.5'],
  [undefined,   ''],
  [null,        ''],
];

// Missing and null amounts stay blank while an empty text counts as zero. Numbers are grouped and
// cut to three decimals, but the text "1234.5" passes through untouched.
it.each(amounts)('writes the year amount %p as %p', (value, text) => {
  expect(yearAmount(value)).toBe(text);
});

it('shows the named figures of both tables as sent, 0 as 0', () => {
  const row = {
    tower_name: 'Tower D',
    product_name: '2 & 3 BHK',
    phase_name: 'Phase 2',
    milestone_name: 'Lift & MEP',
    milestone_value: 0,
    delay_in_month: 3,
    due_till_date: 0,
    remaining_amount: '6.17',
  };
  expect(CONSTRUCTION_IMPACT.map((c) => c.cell(row, 0))).toEqual([
    'Tower D',
    '2 & 3 BHK',
    'Phase 2',
    'Lift & MEP',
    '0',
    '3',
  ]);
  // With no keys only the four named columns remain, and `slice(1)` drops the milestone name,
  // leaving three figures.
  expect(
    projectionColumns([])
      .slice(1)
      .map((c) => c.cell(row, 0)),
  ).toEqual(['0', '0', '6.17']);
});
