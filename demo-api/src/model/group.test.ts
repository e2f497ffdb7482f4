/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { control } from '../testing/control';
import { signIn } from '../testing/session';
import { groupFigures, type Figures, type ProjectFigures } from './group';
import { groupPortfolio } from './lookup';
import { crore, perSqft } from './money';

// Group figures are the projects' own figures, added up: a group of one project shows what the
// project's screens show, and a group total is the sum of its projects.

const app = buildServer();
/**
 * Filled by the sign-in before the tests run, then sent as the authorization header, both by
 * `post` and by the direct request for the project list.
 */
let token = '';
/** The server's context, as the route modules see it. */
let demo: Parameters<typeof groupFigures>[0];

beforeAll(async () => {
  token = await signIn(app);
  await app.ready();
  // Six projects, ids 101 to 106. With `groupProjects` left out, the group portfolio falls back to
  // the project list.
  demo = { config: { latencyMs: 0, faults: {}, projects: 6 } } as never;
});
afterAll(() => app.close());

/**
 * Runs a request against the server in process and hands back just the `data` part of the reply.
 * The status code is not checked here, so a refused call surfaces in the expectations of the
 * caller.
 */
async function post(path: string, body: Record<string, unknown>) {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload: body,
  });
  return res.json().data;
}

type Row = Record<string, number> & { name: string };
/**
 * A row name that is not in the reply gives undefined despite the `!`, and reading a column of it
 * then throws and fails the test.
 */
const row = (rows: Row[], name: string) => rows.find((r) => r.name === name)!;

/** Leaf-by-leaf sum of plain figure trees, to check a total against its parts. */
function added(list: object[]): unknown {
  // The first tree decides which keys are summed, so the trees must share one shape and the list
  // must hold at least one.
  const first = list[0] as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(first).map((key) => {
      // Areas of 10 and 20 under the same key give 30; an object under the key goes down one level
      // and is added the same way.
      const values = list.map((x) => (x as Record<string, unknown>)[key]);
      return [
        key,
        typeof values[0] === 'number'
          ? values.reduce((a, b) => (a as number) + (b as number), 0)
          : added(values as object[]),
      ];
    }),
  );
}

/**
 * Identity and handover dates are not amounts to add, and the group total has neither, so they go
 * before the comparison.
 */
const strip = ({ project: _p, handover: _h, ...figures }: ProjectFigures): Figures => figures;

describe('group figures', () => {
  // The period comes as a number, as text, as quoted text and as 4. Which months each stands for
  // does not matter here: the total must equal the sum of its parts for whatever period `periodOf`
  // returns.
  it.each([1, 2, 3, '3', '"2"', 4])('add up the projects for period %p', (interval) => {
    const group = groupFigures(demo, [101, 102, 103, 104, 105, 106], interval);
    expect(group.projects.map((p) => p.project.id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(group.total).toEqual(added(group.projects.map(strip)));
    // Checks the total against the project cards, a source outside the figure trees. Sales to date
    // do not depend on the period, so this holds for all the intervals above.
    expect(group.total.sales.itd.actual.area).toBe(
      groupPortfolio(demo).reduce((a, p) => a + p.sold_area, 0),
    );
  });

  it('keeps the project list order, and leaves out unknown and repeated ids', () => {
    // '105' and 102 become list indexes 4 and 1. 999 is out of range, 'x' and null are no numbers,
    // and the second 102 falls to the set; the numeric sort then puts 102 first.
    const group = groupFigures(demo, ['105', 102, 999, 'x', 102, null], 1);
    expect(group.projects.map((p) => p.project.id)).toEqual([102, 105]);
  });

  it('gives an empty group all zeros', () => {
    const group = groupFigures(demo, [], 1);
    expect(group.projects).toEqual([]);
    expect(group.handover).toBeNull();
    // The nested keys exist even with no project, because `sumFigures` borrows the shape of the
    // project at index 0 and sets its leaves to zero.
    expect(group.total.sales.itd.actual).toEqual({ area: 0, units: 0, value: 0 });
    expect(group.total.cashflow.operating.itdActual).toBe(0);
  });

  it.each([
    [101, 1],
    [103, 2],
    [106, 3],
  ])('of project %i alone for period %i agrees with its screens', async (id, interval) => {
    const { total } = groupFigures(demo, [id], interval);
    const sales = (await post('/sales-summary', { project_id: id, interval }))
      .sales_summary as Row[];
    const area = row(sales, 'Area (Sq Feet)');
    expect([area.ftm, area.ftm_actual, area.itd, area.itd_actual]).toEqual([
      total.sales.period.target.area,
      total.sales.period.actual.area,
      total.sales.itd.target.area,
      total.sales.itd.actual.area,
    ]);
    expect(row(sales, 'Sales Value (₹ Crs)').ftm_actual).toBe(
      crore(total.sales.period.actual.value),
    );
    // A price is no sum, so it is taken from the summed value and area, as a group of several
    // projects would need.
    expect(row(sales, 'Price (₹/Sq Feet)').itd_actual).toBe(
      perSqft(total.sales.itd.actual.value, total.sales.itd.actual.area),
    );

    const works = (await post('/construction-expenditure', { project_id: id, interval }))
      .construction_expenditure as Row[];
    expect(row(works, 'Billing (₹ Crs)').ftm_actual).toBe(
      crore(total.construction.period.billing.actual),
    );
    expect(row(works, 'Payment (₹ Crs)').itd).toBe(crore(total.construction.itd.payment.target));
    expect(row(works, 'Cost Budget (₹ Crs)').itd_actual).toBe(
      crore(total.construction.budget.actual),
    );
    expect(row(works, 'Cost (₹/Sq Feet)').itd_actual).toBe(
      perSqft(total.construction.budget.actual, total.area),
    );

    const billing = (await post('/get-customer-billing-collection-app', {
      project_id: id,
    })) as Row[];
    // This reply carries the three periods side by side and the request names none, so the
    // interval picks the column: 1 reads `ftm_actual`, 3 reads `ytd_actual`.
    const key = (['ftm_actual', 'ftq_actual', 'ytd_actual'] as const)[interval - 1]!;
    expect(row(billing, 'Billing (₹ Crs)')[key]).toBe(crore(total.billing.period.billed));
    expect(row(billing, 'From New Sales Collection (₹ Crs)')[key]).toBe(
      crore(total.billing.period.collectedNew),
    );
    expect(row(billing, 'Collection (₹ Crs)').actual_itd).toBe(crore(total.billing.itd.collected));

    const counts = (await post('/tower-count-with-delay', { project_id: id })) as Row[];
    // A partial match, since the row also carries its name, which the tower counts lack.
    expect(row(counts, 'No. of Towers')).toMatchObject(total.timelines.towers);

    const cash = (await post('/get-cashflow', { project_id: id })).cashflow_profitable as Row[];
    expect(row(cash, 'Operating (₹ Crs)').itd_actual).toBe(
      crore(total.cashflow.operating.itdActual),
    );
    expect(row(cash, 'Financing (₹ Crs)').total_actual).toBe(
      crore(total.cashflow.financing.totalRevised),
    );

    const profit = (await post('/get-profitability-app-data', { project_id: id })) as (Row & {
      profitability_name: string;
    })[];
    // These rows are labelled by `profitability_name`, so `row`, which looks at `name`, cannot
    // find them.
    const ebit = profit.find((r) => r.profitability_name === 'EBIT')!;
    expect([ebit.target, ebit.total, ebit.realised]).toEqual([
      crore(total.profitability.target.ebit),
      crore(total.profitability.revised.ebit),
      crore(total.profitability.realised.ebit),
    ]);
  });
});

describe('the group portfolio switch', () => {
  it('lets the group screens put 50 projects together while the list keeps its size', async () => {
    const set = await control(app, '/config', { groupProjects: 50 });
    expect(set.statusCode).toBe(200);
    // A negative count is refused, and the 50 set before must survive it: project 150 below is
    // still expected to answer.
    const bad = await control(app, '/config', { groupProjects: -1 });
    expect(bad.statusCode).toBe(400);
    const list = await app.inject({
      method: 'GET',
      url: '/api/projects',
      headers: { authorization: token },
    });
    expect(list.json().data).toHaveLength(6);
    // A project of the portfolio beyond the list answers its own screens.
    expect((await post('/get-performance-snapshot', { project_id: 150 })).project_name).toMatch(
      / 50$/,
    );
    // `groupFigures` is called directly here, not through the server, so it needs its own context
    // with the same setting.
    const portfolio = {
      config: { latencyMs: 0, faults: {}, projects: 6, groupProjects: 50 },
    } as never;
    const ids = groupPortfolio(portfolio).map((p) => p.id);
    expect(ids).toHaveLength(50);
    const group = groupFigures(portfolio, ids, 3);
    expect(group.projects).toHaveLength(50);
    expect(group.total.sales.itd.actual.area).toBe(
      groupPortfolio(portfolio).reduce((a, p) => a + p.sold_area, 0),
    );
    await control(app, '/reset');
  });
});
