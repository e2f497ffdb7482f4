/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { signIn } from '../testing/session';

/**
 * One server and one token serve all the tests here, which only read data.
 */
const app = buildServer();
let token = '';

beforeAll(async () => {
  token = await signIn(app);
});
afterAll(() => app.close());

/**
 * Checks the HTTP status and the envelope on each call, then returns just the data. An unknown
 * project therefore has to answer 200 as well.
 */
async function post(path: string, body: Record<string, unknown> = { project_id: 101 }) {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload: body,
  });
  expect(res.statusCode).toBe(200);
  const envelope = res.json();
  expect(envelope).toMatchObject({ success: true, code: 200, status: 200 });
  return envelope.data;
}

type Row = { year: Record<string, number>; [field: string]: unknown };
/**
 * Rounds to two decimals, so that adding many fractions leaves no floating-point residue.
 */
const sum = (year: Record<string, number>) =>
  Math.round(Object.values(year).reduce((a, b) => a + b, 0) * 100) / 100;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The financial year (April to March) of a month text such as "Dec-2026". */
function financialYear(text: string): number {
  // "Dec-2026" belongs to 2026, while "Feb-2027" has month index 1, below 3, and so also belongs
  // to 2026.
  const [name, year] = text.split('-');
  return Number(year) - (MONTHS.indexOf(name!) < 3 ? 1 : 0);
}
/** Consecutive financial years from `first`, as many as there are keys. */
const yearsFrom = (first: number, keys: string[]) => keys.map((_, i) => String(first + i));
/**
 * These two values pick the endpoint that supplies a summary's starting month: 'report' uses the
 * reporting date, the other the projection date.
 */
const ACTUAL_KEYS = 'report';
const PROJECTED_KEYS = 'projection';

describe('approvals', () => {
  it('counts agree with the list, filtered on either side', async () => {
    const [primary] = await post('/approval-primary-status-count');
    const [secondary] = await post('/approval-secondary-status-count');
    const all = await post('/dashboard-approvals');
    // Keeps the sums below from holding trivially on an empty or tiny list.
    expect(all.length).toBeGreaterThan(10);
    // Each side's counts must add up to the full list, so an approval missing from the counts or
    // counted twice shows up.
    expect(primary.completed + primary.not_due + primary.pending).toBe(all.length);
    expect(secondary.on_time + secondary.delay + secondary.not_started).toBe(all.length);
    // The filters are typed unknown because both numbers and text are sent; 0 and '0' each mean no
    // filter.
    const listed = async (primary_status: unknown, secondary_status: unknown) =>
      (await post('/dashboard-approvals', { project_id: 101, primary_status, secondary_status }))
        .length;
    expect(await listed(1, '0')).toBe(primary.completed);
    expect(await listed('0', 2)).toBe(secondary.delay);
    expect(await listed(0, 0)).toBe(all.length);
    // Completed approvals split entirely between secondary statuses 1 and 2, so the two filtered
    // lists add up to the completed count.
    expect((await listed(1, 2)) + (await listed(1, 1))).toBe(primary.completed);
    for (const approval of all) {
      // Compares the key order too, not just which fields are present.
      expect(Object.keys(approval)).toEqual([
        'name',
        'target_completion_date',
        'actual_completion_date',
      ]);
      expect(approval.target_completion_date).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4}$/);
    }
  });

  it('answers empty lists for an unknown project', async () => {
    expect(await post('/dashboard-approvals', { project_id: 999 })).toEqual([]);
    // The count route answers an empty list here, not a row of zeros.
    expect(await post('/approval-primary-status-count', { project_id: 'x' })).toEqual([]);
  });
});

describe('year-wise summaries', () => {
  // Each entry gives the path, the rows in their expected order, the field with the amount already
  // done, and which date starts the years.
  it.each([
    [
      '/actual-sales-year-wise-summary',
      ['area', 'unit', 'sale_value', 'price'],
      'sold',
      ACTUAL_KEYS,
    ],
    [
      '/actual-customer-billing-collection-year-wise-summary',
      ['billing', 'billing_new_sales', 'billing_existing_sales', 'collection'],
      'incurred',
      ACTUAL_KEYS,
    ],
    [
      '/actual-construction-billing-payment-year-wise-summary',
      ['billing', 'payment'],
      'incurred',
      ACTUAL_KEYS,
    ],
    [
      '/get-sales-year-wise-summary',
      ['area', 'unit', 'sale_value', 'price'],
      'sold',
      PROJECTED_KEYS,
    ],
    [
      '/const-billing-collection-year-wise-summary',
      ['billing', 'billing_new_sales', 'billing_existing_sales', 'collection'],
      'incurred',
      PROJECTED_KEYS,
    ],
    ['/cust-billing-payment-year-wise-summary', ['billing', 'payment'], 'incurred', PROJECTED_KEYS],
  ])('%s holds its rows over the same years', async (path, rows, done, summary) => {
    const data = (await post(path)) as Record<string, Row>;
    const date = await post(summary === 'report' ? '/get-reporting-date' : '/get-projection-date');
    // The first row supplies the years, and the loop below holds the other rows to them.
    const keys = Object.keys(data[rows[0]!]!.year);
    // From the summary's own date on, one key per financial year.
    expect(keys).toEqual(yearsFrom(financialYear(date), keys));
    expect(keys.length).toBeGreaterThan(2);
    expect(Object.keys(data)).toEqual(rows);
    for (const name of rows) {
      const row = data[name]!;
      expect(Object.keys(row.year)).toEqual(keys);
      expect(typeof row[done]).toBe('number');
      // Amounts rows add up over the years: the revised figure, or what remains to come.
      if (name === 'price') continue;
      // Actual summaries spread the whole revised figure over the years. Projected ones spread
      // only the rest: a total of 100 with 40 done leaves 60 for the years.
      const expected = path.startsWith('/actual')
        ? row.revised
        : (row.total! as number) - (row[done] as number);
      expect(sum(row.year)).toBeCloseTo(expected as number, 2);
    }
  });

  it.each([
    [
      '/get-actual-cashflow-profitability-year-wise-summary',
      ['target', 'realised', 'remaining', 'revised', 'var', 'var_percentage'],
    ],
    [
      '/get-cashflow-profitability-year-wise-summary',
      ['total', 'due_till_date', 'remaining_amount'],
    ],
  ])('%s lists the cash lines with their subtotals', async (path, fields) => {
    const rows = (await post(path)) as Row[];
    expect(rows.map((r) => r.name)).toContain('Net Cashflow');
    expect(rows.map((r) => r.name)).toContain('Total Income');
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(['name', ...fields, 'year']);
      // Number.isFinite does no conversion, so a missing field, null, numeric text or a percentage
      // that came out as NaN or Infinity fails.
      for (const field of fields) expect(Number.isFinite(row[field])).toBe(true);
    }
  });

  it('gives the dates as month texts', async () => {
    expect(await post('/get-reporting-date')).toMatch(/^[A-Z][a-z]{2}-\d{4}$/);
    expect(await post('/get-projection-date')).toMatch(/^[A-Z][a-z]{2}-\d{4}$/);
  });
});
