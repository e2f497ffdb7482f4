/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { monthShort, REPORTING_MONTH } from '../model/calendar';
import { buildServer } from '../server';
import { signIn } from '../testing/session';

// Cash flow, profitability and the approved plan: the rows the screens pick by name, letter for
// letter, and the plan screens of a project that has no approved plan.

const app = buildServer();
/**
 * Filled before the first test and sent with each request below.
 */
let token = '';

beforeAll(async () => {
  token = await signIn(app);
});
afterAll(() => app.close());

type Row = Record<string, number | string>;

/**
 * Checks the status before unwrapping, so a failing endpoint shows up as a wrong status code and
 * not as a puzzling mismatch in the data.
 */
async function post(path: string, project_id = 101) {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload: { project_id },
  });
  expect(res.statusCode).toBe(200);
  return res.json().data;
}

describe('cash flow', () => {
  it('gives the hub its three flows and their total', async () => {
    const rows = (await post('/get-cashflow')).cashflow_profitable as Record<string, number>[];
    // Both the names and their order are fixed, and the sums below depend on that order: rows 0 to
    // 2 are the flows and row 3 is their total.
    expect(rows.map((r) => r.name)).toEqual([
      'Operating (₹ Crs)',
      'Financing (₹ Crs)',
      'Investing (₹ Crs)',
      'Total',
    ]);
    for (const key of ['itd', 'itd_actual', 'total', 'total_actual']) {
      // Two digits means a gap of less than 0.005 passes, so the total may differ from the sum of
      // the displayed flows by floating-point noise only.
      expect(rows[3]![key]).toBeCloseTo(rows[0]![key]! + rows[1]![key]! + rows[2]![key]!, 2);
    }
  });

  it('lists the headings the breakdown marks, and projects the next six months', async () => {
    const names = ((await post('/get-cashflow-app-data')).cashflow_profitable as Row[]).map(
      (r) => r.cashflow_name,
    );
    // Checks that each heading is present, spelled exactly so; the lines between them and their
    // order are left open.
    for (const heading of [
      'Cash flows from Operations',
      'Inflows',
      'Outflows',
      'Cash flows from Borrowings',
      'Cash flows from Investments',
      'Net Cash Flows',
      'Pre Tax Cash & Cash Equivalents',
      'Bank Accounts',
      'Total Cash & Cash Equivalents',
    ]) {
      expect(names).toContain(heading);
    }
    const projection = (await post('/revised-cashflow-6-month-data')) as { year: object }[];
    // Starts with the month after the reporting month, so the reporting month itself must not
    // appear among the keys.
    const months = Array.from({ length: 6 }, (_, i) => monthShort(REPORTING_MONTH + 1 + i));
    // Comparing key lists also fixes the order of the months, which a lookup by key would not
    // notice.
    for (const row of projection) expect(Object.keys(row.year)).toEqual(months);
  });

  it('gives the profitability lines whose subtotals the breakdown shades', async () => {
    const rows = (await post('/get-profitability-app-data')) as Record<string, number>[];
    const row = (name: string) => rows.find((r) => r.profitability_name === (name as never))!;
    // The subtotals are checked for the plan, the realised part and the revised total, so a wrong
    // sign in any one of the three shows up. EBIT is income less expenditure, and interest then
    // comes off to give the profit line.
    for (const key of ['target', 'realised', 'total']) {
      const ebit = row('Total Income')[key]! - row('Total Expenditure')[key]!;
      expect(row('EBIT')[key]).toBeCloseTo(ebit, 2);
      expect(row('Profit Before Tax, Depreciation & Amortisation')[key]).toBeCloseTo(
        row('EBIT')[key]! - row('Interest')[key]!,
        2,
      );
    }
  });
});

/**
 * Project 106 is the one without an approved plan, so the plan tests below treat it separately.
 */
const PROJECTS = [101, 102, 103, 104, 105, 106];

describe('cash-flow charts', () => {
  it.each(PROJECTS)('lists the months ahead that fall below zero for project %i', async (id) => {
    for (const path of ['/operating-cashflow-graph-data-app', '/net-cashflow-graph-data-app']) {
      const { month_name, revised } = (await post(path, id)) as {
        month_name: string[];
        revised: number[];
      };
      // The two lists are read in parallel, one month name to one amount. Both may be empty, as a
      // project with no negative month ahead is a valid answer.
      expect(month_name).toHaveLength(revised.length);
      for (const amount of revised) expect(amount).toBeLessThan(0);
      const ahead = Array.from({ length: 12 }, (_, i) => monthShort(REPORTING_MONTH + 1 + i));
      // Each month must lie within the twelve after the reporting month, though not all twelve
      // need appear.
      expect(month_name.every((m) => ahead.includes(m))).toBe(true);
    }
  });

  it.each(PROJECTS)('sums the next three months by activity for project %i', async (id) => {
    const next = (await post('/cashflow-three-months', id)) as Record<string, number>;
    // The key spellings are part of the answer and are compared letter for letter.
    expect(Object.keys(next)).toEqual(['operations', 'borrowing', 'invesntment', 'net_cashflow']);
    // The four amounts are converted separately, so the check allows a gap of up to 0.05, wider
    // than for the hub's totals.
    expect(next.net_cashflow).toBeCloseTo(
      next.operations! + next.borrowing! + next.invesntment!,
      1,
    );
  });

  it('gives the profitability chart its fourteen amounts from the breakdown lines', async () => {
    const chart = (await post('/profitability-target-revised-block-graph-data')) as Record<
      string,
      number
    >;
    const rows = (await post('/get-profitability-app-data')) as Record<string, number | string>[];
    const ebit = rows.find((r) => r.profitability_name === 'EBIT')!;
    // Seven lines, each with a target and a revised amount, make fourteen keys.
    expect(Object.keys(chart)).toHaveLength(14);
    // The chart's ebidta pair takes the target and total of the EBIT row, so both endpoints must
    // give identical numbers.
    expect([chart.target_ebidta, chart.revised_ebidta]).toEqual([ebit.target, ebit.total]);
  });
});

describe('approved plan', () => {
  it('compares a project with an approved plan row by row', async () => {
    expect(await post('/check-approved-plan-exists')).toBe(true);
    const toDate = (await post('/approved-vs-actual-plan')).approved_plan as Row[];
    expect(toDate.map((r) => r.name)).toEqual([
      'Area (Sq Feet)',
      'Price (₹/Sq Feet)',
      'Sales Value (₹ Crs)',
      'Collections (₹ crs)',
      'Construction Expenditure (₹ crs)',
      'Other Expenditure (₹ crs)',
      'Interest of Loan (₹ crs)',
      'Interest of Equity (₹ crs)',
      'Net Cashflow (₹ crs)',
      'Loan (₹ crs)',
      'Equity (₹ crs)',
    ]);
    const totals = (await post('/approved-vs-actual-total-plan')).approved_plan as Row[];
    expect(totals.map((r) => r.name)).toEqual([
      'Constuction End Month',
      'Area (Sq Feet)',
      'Price (₹/Sq Feet)',
      'Sales Value (₹ Crs)',
      'Construction Budget (₹ crs)',
      'Profit (₹ crs)',
    ]);
    const shares = await post('/approved-vs-actual-plan-percentage');
    // Row 0 is the area row, as the list of names above has just established.
    const area = toDate[0] as Record<string, number>;
    // The share is actual over target as a percentage, recomputed from the displayed areas and
    // compared to one decimal.
    expect(shares.area_sold).toBeCloseTo((area.actual! / area.target!) * 100, 1);
    const value = await post('/approved-vs-actual-value-expenditure-profits');
    // Row 3 of the totals is the sales value. What the table calls actual is called revised in
    // this answer.
    expect(value.value_expenditure_profits.sale_value).toEqual({
      target: totals[3]!.target,
      revised: totals[3]!.actual,
    });
  });

  // Runs for the five projects that have a plan.
  it.each(PROJECTS.filter((id) => id !== 106))(
    'gives project %i a plan, with a percentage for every gauge and ring',
    async (id) => {
      expect(await post('/check-approved-plan-exists', id)).toBe(true);
      const shares = (await post('/approved-vs-actual-plan-percentage', id)) as Record<
        string,
        unknown
      >;
      for (const key of [
        'area_sold',
        'sale_price',
        'sale_value',
        'collection',
        'construction_expenditure',
        'other_expenditure',
      ]) {
        // Checks the type alone, since the percentages differ by project; a missing key gives
        // undefined and fails.
        expect(typeof shares[key]).toBe('number');
      }
    },
  );

  it.each([
    ['/approved-vs-actual-plan', { approved_plan: [] }],
    ['/approved-vs-actual-total-plan', { approved_plan: [] }],
    ['/approved-vs-actual-plan-percentage', {}],
    ['/approved-vs-actual-loans-equity-netcashflow', {}],
    ['/approved-vs-actual-value-expenditure-profits', {}],
  ])('%s answers its empty form for the project without an approved plan', async (path, empty) => {
    // Confirms first that the project has no plan, so an empty answer below cannot have another
    // cause.
    expect(await post('/check-approved-plan-exists', 106)).toBe(false);
    const answer = await post(path, 106);
    // An empty object passed to toMatchObject would accept any object, so the record endpoints
    // need strict equality. The table endpoints also send a reporting date, which the looser match
    // allows while still requiring an empty list.
    if (Object.keys(empty).length === 0) expect(answer).toEqual({});
    else expect(answer).toMatchObject(empty);
  });
});
