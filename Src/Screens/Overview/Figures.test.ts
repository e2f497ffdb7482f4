/*
 * Checks the texts of the snapshot and project cards without rendering: plain objects go into the
 * row builders and the labels and texts of the resulting cells are compared. The first table sets
 * the three display forms side by side; the later tests pin which column uses which form and what
 * absent or odd input leaves behind.
 */
import { projectCardRows, SNAPSHOT_FIELDS, snapshotRows } from './Figures';

// A converted cell (Sales Value), a grouped one (Receivable) and an as-received one (Collection).
const cellsFor = (value: unknown) => {
  // The same value goes into a field of each form. '1500.5' comes back as 1,500.5 from the
  // converting cell, while the other two keep the text as sent.
  const rows = snapshotRows({ sale_value: value, receivables: value, collection_itd: value });
  return [rows[0]![0]!.text, rows[1]![2]!.text, rows[1]![1]!.text];
};

// Null converts to 0 but an absent value stays blank. JavaScript's String(1e21) is '1e+21', so the
// last case holds the forms to printing the digits in full.
it.each([
  [1234567.891, '1,234,567.891', '1,234,567.891', '1234567.891'],
  ['1500.5', '1,500.5', '1500.5', '1500.5'],
  [0, '0', '0', '0'],
  [null, '0', '', ''],
  ['abc', '', 'abc', 'abc'],
  [undefined, '', '', ''],
  [{ nested: 1 }, '', '', ''],
  [Number.NaN, '', '', ''],
  [
    1e21,
    '1,000,000,000,000,000,000,000',
    '1,000,000,000,000,000,000,000',
    '1000000000000000000000',
  ],
])('%j shows converted %j, grouped %j, as received %j', (value, converted, grouped, received) => {
  expect(cellsFor(value)).toEqual([converted, grouped, received]);
});

it('lays out the 27 figures under their labels, by column rule', () => {
  expect(SNAPSHOT_FIELDS).toHaveLength(27);
  // A field listed twice would fold into one key of the object below and go unnoticed there.
  expect(new Set(SNAPSHOT_FIELDS).size).toBe(27);
  const snapshot = Object.fromEntries(SNAPSHOT_FIELDS.map((field) => [field, '2500.25']));
  const rows = snapshotRows(snapshot);
  expect(rows.map((row) => row.map((cell) => cell.label))).toEqual([
    ['Sales Value', 'Sold', 'Unsold*'],
    ['Billing', 'Collection', 'Receivable'],
    ['Other Inc', 'Realised', 'Remaining*'],
    ['Const Cost', 'Incurred', 'Remaining*'],
    ['Other Cost', 'Incurred', 'Remaining*'],
    ['EBIT', 'Realised', 'Residual*'],
    ['Interest', 'Incurred', 'Remaining*'],
    ['Profit**', 'Realised', 'Remaining*'],
    ['Loan', 'Equity', 'Bank Bal'],
  ]);
  // Numeric text: only the converting cells regroup it ("Sold" converts, column three keeps text).
  const converted = '2,500.25';
  const asSent = '2500.25';
  expect(rows[0]!.map((cell) => cell.text)).toEqual([converted, converted, asSent]);
  for (const row of rows.slice(1)) {
    expect(row.map((cell) => cell.text)).toEqual([converted, asSent, asSent]);
  }
});

// The inner brackets make the array [1, 2] itself the snapshot, not two arguments.
it.each([[undefined], [null], ['unexpected'], [[1, 2]]])(
  'a snapshot of %j gives blank figures under the labels',
  (snapshot) => {
    const cells = snapshotRows(snapshot).flat();
    expect(cells).toHaveLength(27);
    expect(cells.every((cell) => cell.text === '')).toBe(true);
  },
);

// The saleable area is absent, so Area is blank; the number 1640 gains a comma, while '216,100' is
// text and passes as sent.
it('prints a project card by its display forms, a missing field left blank', () => {
  const rows = projectCardRows({
    group_name: 'Vantorel Homes',
    project_type: 'Residential',
    location: 'Pune',
    land_area: 8.5,
    no_of_units: 1640,
    tower_count: '4',
    sold_area: 596300.5,
    unsold_area: '216,100',
  });
  expect(rows.map((row) => row.map((cell) => `${cell.label}=${cell.text}`))).toEqual([
    ['Group=Vantorel Homes', 'Project Type=Residential', 'Location=Pune'],
    ['Land=8.5', 'No. of Units=1,640', 'Towers=4'],
    ['Area (sqft)=', 'Sold (sqft)=596,300.5', 'Unsold (sqft)=216,100'],
  ]);
});
