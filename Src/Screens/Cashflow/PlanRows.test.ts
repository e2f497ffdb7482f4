/*
 * Checks the helpers behind the two plan tables as plain functions, with no screen rendered.
 * Captions, figures and variance cells are each driven from a table of cases, and the two variance
 * cells share one table because they differ in small ways that are easy to merge by mistake. The
 * last tests cover the plan check and the reading of an answer in the wrong shape.
 */
import { rowLabel } from '../../Utils/RowLabels';
import {
  PLANNED_LABELS,
  PLANNED_UNKNOWN,
  VARIANCE_LABELS,
  planExists,
  planValue,
  plannedRevisedCell,
  readPlan,
  varianceAnalysisCell,
} from './PlanRows';

// row name, inception-to-date caption
// prettier-ignore
const varianceLabels: [string, string][] = [
  ['Area (Sq Feet)',                   'Area (sqft)'],
  ['Price (₹/Sq Feet)',                'Price (₹/sqft)'],
  ['Sales Value (₹ Crs)',              'Sales Value'],
  ['Collections (₹ crs)',              'Collections'],
  ['Construction Expenditure (₹ crs)', 'Construction Expenditure'],
  ['Other Expenditure (₹ crs)',        'Other Expenditure'],
  ['Interest of Loan (₹ crs)',         'Interest on Loan'],
  ['Interest of Equity (₹ crs)',       'Interest on Equity'],
  ['Net Cashflow (₹ crs)',             'Net Cashflow'],
  ['Loan (₹ crs)',                     'Loan'],
  ['Equity (₹ crs)',                   'Equity'],
  // Unknown names show as sent, never as another row's caption.
  ['Collections (₹ Crs)',              'Collections (₹ Crs)'],
  ['Booking Amount (₹ crs)',           'Booking Amount (₹ crs)'],
];

// With no fallback given, an unknown name becomes its own caption. The unit is empty on each row,
// because the caption already holds any unit that is shown.
it.each(varianceLabels)('the inception-to-date row %p is captioned %p', (name, label) => {
  expect(rowLabel(VARIANCE_LABELS, name)).toEqual({ label, unit: '' });
});

// row name, first line, second line
// prettier-ignore
const plannedLabels: [string, string, string][] = [
  ['Constuction End Month',       'Constuction', 'End Month'],
  ['Area (Sq Feet)',              'Area',        '(Sq Feet)'],
  ['Price (₹/Sq Feet)',           'Price',       '(₹/Sq Feet)'],
  ['Sales Value (₹ Crs)',         'Sales Value', '(₹ Crs)'],
  ['Construction Budget (₹ crs)', 'Const Cost',  '(₹ Crs)'],
  ['Profit (₹ crs)',              'Profit',      '(₹ Crs)'],
  ['Construction End Month',      '',            ''],
  ['Loan (₹ crs)',                '',            ''],
];

// The fallback passed here blanks both lines for an unknown name, unlike the table above. Keys
// match letter for letter, so "Construction End Month" is unknown while "Constuction End Month" is
// found.
it.each(plannedLabels)('the planned-against-revised row %p reads %p over %p', (name, a, b) => {
  expect(rowLabel(PLANNED_LABELS, name, PLANNED_UNKNOWN)).toEqual({ label: a, unit: b });
});

// Zero stays "0" here, where the hub shows a dash. Numbers are grouped and rounded to three
// decimals, so 1234567.8915 ends in .892, and text such as a month passes through unchanged.
it.each([
  [1234567.8915, '1,234,567.892'],
  [0, '0'],
  ['0', '0'],
  ['Mar-2027', 'Mar-2027'],
  [-2500, '-2,500'],
  [null, ''],
  [undefined, ''],
])('a plan value of %p shows %p', (value, text) => {
  expect(planValue(value)).toBe(text);
});

// screen cell, row, amount mode, percent mode
// prettier-ignore
const cells: [string, typeof varianceAnalysisCell, object, string, string][] = [
  ['analysis', varianceAnalysisCell, { variance: 1234.5, variance_per: 12.5 }, '1,234.5', '12.5%'],
  ['analysis', varianceAnalysisCell, { variance: 0, variance_per: 0 },        '0',       '0%'],
  ['analysis', varianceAnalysisCell, { variance: null, variance_per: null },  '',        ''],
  ['revised',  plannedRevisedCell,   { variance: 5, variance_per: 12.5 },     '5',       '12.5%'],
  ['revised',  plannedRevisedCell,   { variance: 0, variance_per: 0 },        '0',       ''],
  ['revised',  plannedRevisedCell,   { variance: 1, variance_per: '0' },      '1',       ''],
  ['revised',  plannedRevisedCell,   { variance: 1, variance_per: false },    '1',       ''],
  ['revised',  plannedRevisedCell,   { variance: 1, variance_per: '' },       '1',       ''],
  ['revised',  plannedRevisedCell,   { name: 'Constuction End Month', variance: 3, variance_per: 8.33 }, '3 Months', '8.33%'],
  ['revised',  plannedRevisedCell,   { name: 'Constuction End Month', variance: 1500 }, '1500 Months', ''],
  ['revised',  plannedRevisedCell,   { name: 'Constuction End Month' }, '', ''],
];

// The analysis cell prints a zero percentage as "0%", while the revised cell leaves it blank,
// along with "0", false and empty text. The end month row adds "Months" to its amount without
// grouping, so 1500 reads "1500 Months", and an absent variance gives no unit either.
it.each(cells)('%s variance of %j', (_screen, cell, row, amount, percent) => {
  expect([cell(row as never, 'amount'), cell(row as never, 'percent')]).toEqual([amount, percent]);
});

// Follows ordinary truthiness with one exception: the text "0" counts as no. An empty object still
// counts as yes.
it.each([
  [true, true],
  [1, true],
  ['yes', true],
  [{}, true],
  [false, false],
  [0, false],
  ['0', false],
  ['', false],
  [null, false],
  [undefined, false],
])('a plan-exists payload of %p says a plan exists: %p', (payload, exists) => {
  expect(planExists(payload)).toBe(exists);
});

// Entries that are not records are dropped one by one, so the null and the "x" go and the loan row
// stays.
it('reads the plan rows and the date as sent, nothing from another shape', () => {
  const rows = [{ name: 'Loan (₹ crs)' }, null, 'x'];
  expect(readPlan({ approved_plan: rows, reporting_date: '30-Nov-2026' })).toEqual({
    rows: [{ name: 'Loan (₹ crs)' }],
    reportingDate: '30-Nov-2026',
  });
  // A missing list or date gives an empty one, so callers need no null check.
  expect(readPlan({ approved_plan: null })).toEqual({ rows: [], reportingDate: '' });
  expect(readPlan([1, 2])).toEqual({ rows: [], reportingDate: '' });
});
