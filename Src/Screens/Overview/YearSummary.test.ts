/*
 * Pins down how raw summary answers become table text: number cells, row labels, year columns and
 * whole rows. The first two groups are tables of input and expected output, so a new case is one
 * more line. The later tests pass in whole payloads, including wrongly shaped ones, which must
 * give empty results instead of throwing.
 */
import {
  amountCell,
  billingLabel,
  firstRowColumns,
  percentCell,
  plainLabel,
  salesLabel,
  summaryRows,
  CASH_SUBTOTAL_ROWS,
} from './YearSummary';

// value, amount cell, percentage cell
const numbers: [unknown, string, string][] = [
  [0, '0', '0%'],
  ['0', '0', '0%'],
  [2.5, '3', '3%'],
  [-2.5, '-2', '-2%'],
  [-0.4, '0', '0%'],
  [12.5, '13', '13%'],
  [-12.5, '-12', '-12%'],
  [1234567.4, '1,234,567', '1234567%'],
  [1234.6, '1,235', '1235%'],
  ['45.5', '46', '46%'],
  [null, '', ''],
  [undefined, '', ''],
  ['', '', ''],
  ['n/a', '', ''],
  [{}, '', ''],
  [Infinity, '', ''],
];

// Halves round towards positive infinity, hence 2.5 gives 3 but -2.5 gives -2, and -0.4 shows as 0
// without a minus sign. Only the amount form groups thousands.
it.each(numbers)('%p shows as %p, or %p as a percentage', (value, amount, percent) => {
  expect([amountCell(value), percentCell(value)]).toEqual([amount, percent]);
});

// name, sales label, customer billing label, other cards' label
const labels: [string, string, string, string][] = [
  ['area', 'Area (Sq Feet)', 'Area', 'Area'],
  ['unit', 'Unit (No.)', 'Unit', 'Unit'],
  ['sale_value', 'Sales Value (₹ Crs)', 'Sale_value', 'Sale_value'],
  ['price', 'Price (₹/Sq Feet)', 'Price', 'Price'],
  ['billing', 'Billing (₹/Sq Feet)', 'Billing', 'Billing'],
  ['billing_new_sales', 'Billing_new_sales (₹/Sq Feet)', '- New Sales', 'Billing_new_sales'],
  [
    'billing_existing_sales',
    'Billing_existing_sales (₹/Sq Feet)',
    '- Existing Sales',
    'Billing_existing_sales',
  ],
  ['Net Cashflow', 'Net Cashflow (₹/Sq Feet)', 'Net Cashflow', 'Net Cashflow'],
  ['', ' (₹/Sq Feet)', '', ''],
];

it.each(labels)('labels %p', (name, sales, billing, plain) => {
  expect([salesLabel(name), billingLabel(name), plainLabel(name)]).toEqual([sales, billing, plain]);
});

// 2023 occurs only in the second row, so it must not become a column.
it('takes cash-flow columns from the first row only', () => {
  const rows = JSON.parse(
    '[{"name":"A","year":{"2024":1}},{"name":"B","year":{"2023":1,"2024":2}}]',
  );
  // A null first entry gives no columns even though the row after it has years; the search does
  // not move on.
  expect(firstRowColumns(rows)).toEqual(['2024']);
  expect([firstRowColumns([]), firstRowColumns(null), firstRowColumns([null, rows[1]])]).toEqual([
    [],
    [],
    [],
  ]);
});

it('reads rows in key order, skips non-records and shades only the exact subtotal names', () => {
  const rule = { fields: ['total', 'var'], label: plainLabel, shaded: CASH_SUBTOTAL_ROWS };
  const list = [
    { name: 'Net Cashflow', total: 5 },
    null,
    'row',
    { name: 'Net cashflow', var: 1 },
    { total: 2 },
  ];
  // Fields missing from a record stay undefined, which keeps the later values under their own
  // headers.
  expect(summaryRows(list, rule).map((r) => [r.label, r.fixed, r.shaded])).toEqual([
    ['Net Cashflow', [5, undefined], true],
    ['Net cashflow', [undefined, 1], false],
    ['', [2, undefined], false],
  ]);
  // Payment comes first because it was sent first: the order is that of the object's keys, not
  // alphabetical.
  const object = JSON.parse('{"payment":{"total":1},"billing":{"total":2},"x":null}');
  expect(summaryRows(object, rule).map((r) => r.label)).toEqual(['Payment', 'Billing']);
  expect([summaryRows('text', rule), summaryRows(undefined, rule)]).toEqual([[], []]);
});
