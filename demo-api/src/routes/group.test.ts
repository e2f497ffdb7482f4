/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { control } from '../testing/control';
import { FORM_HEADERS, formBody } from '../testing/forms';
import { signIn } from '../testing/session';

// The group screens' answers: the projects a user may group, and every group table for any set
// of them and any period, made of the projects' own figures, so a group of one project shows what
// that project's screens show, and a group's row is the sum of its project lines.

const app = buildServer();
/**
 * Two users with different rights: the admin sees every project, the viewer only those assigned.
 * Requests use the admin's token unless a test passes the viewer's.
 */
let admin = '';
let viewer = '';

beforeAll(async () => {
  admin = await signIn(app, 0);
  viewer = await signIn(app, 1);
});
// Back to a portfolio of the project list (the switch has no "off").
afterEach(() => control(app, '/config', { groupProjects: 6 }));
afterAll(() => app.close());

type Row = Record<string, unknown> & { name?: string; project_name?: string };

/**
 * Sends a form as the group screens do, with the ids repeated under `project_id[]` and everything
 * as text. It returns the raw response, so that tests can also look at a refusal.
 */
async function group(path: string, ids: readonly number[], interval = '1', token = admin) {
  return app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token, ...FORM_HEADERS },
    payload: formBody({ interval, 'project_id[]': ids.map(String) }),
  });
}

/**
 * For answers expected to succeed: it takes no token, so it always asks as the admin, and stops at
 * any status but 200.
 */
async function data<T = Row[]>(path: string, ids: readonly number[], interval = '1'): Promise<T> {
  const res = await group(path, ids, interval);
  expect(res.statusCode).toBe(200);
  return res.json().data;
}

/**
 * Asks a single project's screen, with a JSON body instead of a form. The status isn't checked
 * here, so a failed request shows up in the comparison that follows.
 */
async function project<T = Row[]>(path: string, body: Record<string, unknown>): Promise<T> {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: admin },
    payload: body,
  });
  return res.json().data;
}

async function allowed(token: string) {
  const res = await app.inject({
    method: 'GET',
    url: '/api/allowed-projects-for-user',
    headers: { authorization: token },
  });
  expect(res.statusCode).toBe(200);
  return res.json().data as { id: number; projects: string }[];
}

/**
 * The `!` only quiets the type checker: a name that isn't there comes back as undefined and fails
 * where the row is first read. `key` is for tables that name their rows in another field.
 */
const named = (rows: Row[], name: string, key = 'name') => rows.find((r) => r[key] === name)!;

describe('the allowed projects', () => {
  it('lists every project for the admin and the assigned ones for the viewer', async () => {
    const all = await allowed(admin);
    expect(all.map((p) => p.id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(all[0]!.projects).toEqual(expect.any(String));
    // Projects 104 and 105 aren't assigned to the viewer; the refusal test relies on that.
    expect((await allowed(viewer)).map((p) => p.id)).toEqual([101, 102, 103, 106]);
  });

  it('follows the group portfolio switch', async () => {
    await control(app, '/config', { groupProjects: 50 });
    expect(await allowed(admin)).toHaveLength(50);
    // A larger portfolio widens the admin's list only; the viewer keeps the same four.
    expect((await allowed(viewer)).map((p) => p.id)).toEqual([101, 102, 103, 106]);
  });

  it('refuses a group that names a project closed to the user', async () => {
    // 101 is open to the viewer and 104 is not. One closed project refuses the whole group; it
    // isn't quietly cut down to 101.
    const res = await group('/project-group-sales-summary', [101, 104], '1', viewer);
    expect(res.statusCode).toBe(403);
    // The counterpart with two open projects, showing that the 403 comes from project 104 and not
    // from the viewer using a group route at all.
    expect((await group('/project-group-sales-summary', [101, 106], '1', viewer)).statusCode).toBe(
      200,
    );
  });
});

// path → where its rows are (the payload itself, or a key of it)
const PATHS: readonly [string, string | null][] = [
  ['/project-group-sales-summary', 'sales_summary'],
  ['/project-group-timelines', null],
  ['/project-group-construction-expenditure', 'construction_expenditure'],
  ['/projectwise-customer-billing-and-collection', 'billing_summary'],
  ['/projectwise-cashflow-and-profitability', 'cashflow_profitable'],
  ['/projectwise-profitability', 'cashflow_profitable'],
  ['/projectwise-cashflow-profitability-operating-breakdown', null],
  ['/projectwise-cashflow-profitability-financing-breakdown', null],
  ['/projectwise-cashflow-profitability-investing-breakdown', null],
  ['/projectwise-profitability-operating-breakdown', null],
  ['/projectwise-profitability-financing-breakdown', null],
  ['/projectwise-profitability-investing-breakdown', null],
  ['/group-gross-sales-cancellation', null],
  ['/projectwise-due-delay-milestone-count', null],
  ['/projectwise-derived-progress-itd', null],
  ['/projectwise-billing-delay-analysis', null],
  ['/projectwise-revised-billing-projection', null],
  ['/projectwise-billing-collection-analysis', null],
  ['/revised-cashflow-group-projection', null],
];

describe.each(PATHS)('%s', (path, key) => {
  // Some payloads are the list of rows, others hold it under a key; a null key in `PATHS` means
  // the payload itself.
  const rowsOf = (payload: unknown) =>
    (key === null ? payload : (payload as Record<string, unknown>)[key]) as Row[];

  it.each(['1', '2', '3', '5'])(
    'answers every period (%s) with rows of the projects',
    async (i) => {
      const rows = rowsOf(await data<unknown>(path, [102, 105], i));
      expect(rows.length).toBeGreaterThan(0);
      // `JSON.stringify` writes NaN and Infinity as null, so searching the text finds a failed
      // division at any depth, the project lines included.
      expect(JSON.stringify(rows)).not.toMatch(/null|NaN/);
    },
  );

  // With no projects every sum is empty and shares would divide by 0, so this is where a missing
  // zero check would show. The answer must still be a 200.
  it('answers a form without projects', async () => {
    const res = await group(path, []);
    expect(res.statusCode).toBe(200);
    expect(JSON.stringify(res.json().data)).not.toMatch(/null|NaN/);
  });
});

describe('a group of one project agrees with its screens', () => {
  // Each case pairs another project with another period, covering periods 1 to 3 without running
  // every combination.
  it.each([
    [101, '1'],
    [103, '2'],
    [106, '3'],
  ])('project %i in period %s', async (id, interval) => {
    const only = [id];
    const sales = (
      await data<{ sales_summary: Row[] }>('/project-group-sales-summary', only, interval)
    ).sales_summary;
    const own = (
      await project<{ sales_summary: Row[] }>('/sales-summary', { project_id: id, interval })
    ).sales_summary;
    for (const name of [
      'Area (Sq Feet)',
      'Price (₹/Sq Feet)',
      'Sales Value (₹ Crs)',
      'Inventory (₹ Crs)',
    ]) {
      // The group's row is the project's row plus its `project` lines. With those taken off, all
      // the remaining fields must match, the name too.
      const { project: lines, ...row } = named(sales, name);
      expect(row).toEqual(named(own, name));
      // A group of one has a single line with the same figures as the row; only its name differs,
      // so any text is accepted there.
      expect(lines).toEqual([{ ...named(own, name), name: expect.any(String) }]);
    }

    const works = (
      await data<{ construction_expenditure: Row[] }>(
        '/project-group-construction-expenditure',
        only,
        interval,
      )
    ).construction_expenditure;
    const ownWorks = (
      await project<{ construction_expenditure: Row[] }>('/construction-expenditure', {
        project_id: id,
        interval,
      })
    ).construction_expenditure;
    for (const name of ['Billing', 'Payment', 'Remaining', 'Cost Budget']) {
      // The two screens spell the unit differently, "crs" for the group and "Crs" for the project,
      // so each row is found by its own spelling and the names are dropped before comparing.
      const { project: _lines, name: _name, ...row } = named(works, `${name} (₹ crs)`);
      const { name: _own, ...ownRow } = named(ownWorks, `${name} (₹ Crs)`);
      expect(row).toEqual(ownRow);
    }

    // The first row of the group timelines is checked against the tower row of the project's
    // status counts; the area row isn't compared.
    const [towers] = await data('/project-group-timelines', only, interval);
    const counts = named(
      await project('/tower-count-with-delay', { project_id: id }),
      'No. of Towers',
    );
    expect([towers!.tower_count, towers!.on_time_towers, towers!.delay_towers]).toEqual([
      counts.total,
      counts.on_time,
      counts.delay,
    ]);

    const billing = (
      await data<{ billing_summary: Row[] }>(
        '/projectwise-customer-billing-and-collection',
        only,
        interval,
      )
    ).billing_summary;
    const hub = await project('/get-customer-billing-collection-app', { project_id: id });
    // The project's screen has one column per period, while the group's puts the period asked for
    // into `ftm_actual`. Interval 1 reads `ftm_actual`, 2 `ftq_actual` and 3 `ytd_actual`.
    const column = (['ftm_actual', 'ftq_actual', 'ytd_actual'] as const)[Number(interval) - 1]!;
    // "Billng" is how both answers spell the label, so it has to stay that way here for the rows
    // to be found.
    for (const name of [
      'Billing',
      'From New Sales Billng',
      'Collection',
      'From Existing Sales Collection',
    ]) {
      const row = named(billing, `${name} (₹ crs)`);
      const ownRow = named(hub, `${name} (₹ Crs)`);
      expect(row.ftm_actual).toBe(ownRow[column]);
      expect([row.itd, row.itd_actual, row.actual_itd]).toEqual([
        ownRow.itd,
        ownRow.itd_actual,
        ownRow.actual_itd,
      ]);
    }

    const cash = (
      await data<{ cashflow_profitable: Row[] }>(
        '/projectwise-cashflow-and-profitability',
        only,
        interval,
      )
    ).cashflow_profitable;
    const ownCash = (
      await project<{ cashflow_profitable: Row[] }>('/get-cashflow', { project_id: id })
    ).cashflow_profitable;
    for (const name of ['Operating', 'Financing', 'Investing']) {
      const row = named(cash, `${name} (₹ crs)`);
      const ownRow = named(ownCash, `${name} (₹ Crs)`);
      // Only the to-date figures are compared, target, actual and variance, because they don't
      // depend on the interval.
      expect([row.itd, row.itd_actual, row.itd_var]).toEqual([
        ownRow.itd,
        ownRow.itd_actual,
        ownRow.itd_var,
      ]);
    }

    const profit = (
      await data<{ cashflow_profitable: Row[] }>('/projectwise-profitability', only, interval)
    ).cashflow_profitable;
    const ownProfit = await project<(Row & { profitability_name: string })[]>(
      '/get-profitability-app-data',
      {
        project_id: id,
      },
    );
    // The profitability rows carry their name in `profitability_name`, so `named` with its default
    // key wouldn't find them.
    const line = (name: string) => ownProfit.find((r) => r.profitability_name === name)!;
    // The same result under two names: the group's "Operating Profit" is the project's "EBIT"
    // line, with `total` against its `target` and `total_actual` against its `total`.
    expect([
      named(profit, 'Operating Profit').total,
      named(profit, 'Operating Profit').total_actual,
    ]).toEqual([line('EBIT').target, line('EBIT').total]);
    expect(named(profit, 'Total').total_actual).toBe(
      line('Profit Before Tax, Depreciation & Amortisation').total,
    );

    const progress = await data('/projectwise-derived-progress-itd', only, interval);
    // The project's answer has a row for each tower and closes with "Total"; that closing row
    // corresponds to the group's single line for the project.
    const ownProgress = named(
      await project('/derived-progress-itd', { project_id: id }),
      'Total',
      'tower_name',
    );
    expect(progress[0]!.milestone_billing_amount).toBe(ownProgress.milestone_billing_amount);
    expect(progress[0]!.completed_milestone_cost).toBe(ownProgress.completed_milestone_cost);

    const [delay] = await data('/projectwise-billing-delay-analysis', only, interval);
    const impact = await project<Row>('/customer-billing-ITD-graph-data', { project_id: id });
    // The group's `target` is held against the project's `target_actual`; the two impact figures
    // have the same name on both sides.
    expect([delay!.target, delay!.construction_impact, delay!.sales_impact]).toEqual([
      impact.target_actual,
      impact.construction_impact,
      impact.sales_impact,
    ]);
  });
});

describe('a group adds up its projects', () => {
  const IDS = [101, 102, 103, 104, 105, 106];
  // Two digits mean a difference below 0.005, enough for the binary noise of adding decimals but
  // not for a whole 0.01 crore.
  const close = (a: unknown, b: number) => expect(a as number).toBeCloseTo(b, 2);
  const total = (lines: Row[], field: string) =>
    lines.reduce((s, l) => s + (l[field] as number), 0);

  it('in its summaries, one line per project in list order', async () => {
    // The ids are sent out of order, and three of six are asked for, so the sums must cover just
    // the projects named in the form.
    const sales = (
      await data<{ sales_summary: Row[] }>('/project-group-sales-summary', [105, 101, 103], '3')
    ).sales_summary;
    const area = named(sales, 'Area (Sq Feet)');
    const lines = area.project as Row[];
    expect(lines).toHaveLength(3);
    for (const field of ['ftm', 'ftm_actual', 'itd', 'itd_actual'])
      close(area[field], total(lines, field));

    const billing = (
      await data<{ billing_summary: Row[] }>('/projectwise-customer-billing-and-collection', IDS)
    ).billing_summary;
    // Fixes both the order and the exact labels, since rows are looked up by their full text.
    expect(billing.map((r) => r.name)).toEqual([
      'Billing (₹ crs)',
      'From New Sales Billng (₹ crs)',
      'From Existing Sales Billng (₹ crs)',
      'Collection (₹ crs)',
      'From New Sales Collection (₹ crs)',
      'From Existing Sales Collection (₹ crs)',
    ]);
    const collection = named(billing, 'Collection (₹ crs)');
    close(collection.actual_itd, total(collection.project as Row[], 'actual_itd'));
  });

  it('in its detail tables, under a "Total" line', async () => {
    const analysis = await data('/projectwise-billing-collection-analysis', IDS);
    expect(analysis.map((r) => r.project_name).at(-1)).toBe('Total');
    // The last line is cut off before adding, or the total would be counted into itself and come
    // out double.
    close(analysis.at(-1)!.amount_collected, total(analysis.slice(0, -1), 'amount_collected'));

    const projection = await data<(Row & { year: Record<string, number> })[]>(
      '/revised-cashflow-group-projection',
      IDS,
    );
    const net = named(projection, 'Net Surplus(Deficit)', 'project_name') as Row & {
      year: Record<string, number>;
    };
    const cumulative = named(
      projection,
      'Cumulative Surplus(Deficit)',
      'project_name',
    ) as typeof net;
    const keys = Object.keys(projection[0]!.year);
    expect(keys.length).toBeGreaterThan(1);
    // Compares the keys as lists, so every row needs the same years in the same order, which keeps
    // the columns of the table aligned.
    for (const row of projection) expect(Object.keys(row.year)).toEqual(keys);
    const last = keys.at(-1)!;
    // The running surplus starts from what has been earned to date and adds each year's net. With
    // 12 to date and years of -3, 5 and 2, the last year must show 16.
    close(
      cumulative.year[last],
      (net.actual_itd as number) + keys.reduce((s, k) => s + net.year[k]!, 0),
    );

    const billed = await data<(Row & { year: Record<string, number> })[]>(
      '/projectwise-revised-billing-projection',
      IDS,
    );
    // Whatever is still to be billed has to be spread over the years in full, nothing lost or
    // added; this holds for the total line as well as for the projects.
    for (const row of billed) {
      close(
        Object.values(row.year).reduce((s, v) => s + v, 0),
        row.remaining_amount as number,
      );
    }
  });

  it('answers the billing detail of a 50-project portfolio, one line per project and a total', async () => {
    await control(app, '/config', { groupProjects: 50 });
    // Ids run on from 101, so 50 projects are 101 to 150.
    const ids = Array.from({ length: 50 }, (_, i) => 101 + i);
    for (const path of [
      '/projectwise-billing-delay-analysis',
      '/projectwise-billing-collection-analysis',
      '/projectwise-revised-billing-projection',
    ]) {
      const rows = await data(path, ids);
      // 50 project lines and the total make 51.
      expect(rows).toHaveLength(51);
      expect(rows.at(-1)!.project_name).toBe('Total');
    }
  });

  it('answers a group asked about again as it did, by its period and the portfolio', async () => {
    const path = '/projectwise-cashflow-and-profitability';
    const first = await data<unknown>(path, [101, 120], '1');
    // Another period in between must not disturb the first: the answers have to differ, and asking
    // for period 1 again must give back exactly what it gave before.
    expect(await data<unknown>(path, [101, 120], '3')).not.toEqual(first);
    expect(await data<unknown>(path, [101, 120], '1')).toEqual(first);
    // Project 120 joins only with a portfolio that holds it.
    const lines = () => data('/projectwise-cashflow-profitability-operating-breakdown', [101, 120]);
    // Outside the portfolio, project 120 is left out without an error, so only the line of 101
    // remains.
    expect(await lines()).toHaveLength(1);
    await control(app, '/config', { groupProjects: 50 });
    // The request is the same as before the switch, so an answer kept from the smaller portfolio
    // would still show one line and fail here.
    expect(await lines()).toHaveLength(2);
  });

  it('takes a form of 200 projects', async () => {
    await control(app, '/config', { groupProjects: 200 });
    // Ids 101 to 300, each its own `project_id[]` entry, so the form parser must accept 200
    // repeats of one field. The test has 30 seconds, as given in its last argument.
    const ids = Array.from({ length: 200 }, (_, i) => 101 + i);
    const [towers] = await data('/project-group-timelines', ids);
    expect(towers!.project as Row[]).toHaveLength(200);
  }, 30_000);
});
