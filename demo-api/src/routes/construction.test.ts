/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { monthShort, periodOf, REPORTING_MONTH } from '../model/calendar';
import { buildServer } from '../server';
import { control } from '../testing/control';
import { signIn } from '../testing/session';
import { TREND_MONTHS } from './construction';

// The construction screens' answers: the fields each screen reads, letter for letter, and data
// that looks like a real site's (towers late and early, budgets overrun, years of monthly bills).

const app = buildServer();
/**
 * Set by `beforeAll` and replaced by the breakdown test after its reset. `data` reads it at the
 * moment of each call, so a replaced token takes effect without rebuilding anything.
 */
let token = '';

beforeAll(async () => {
  token = await signIn(app);
});
afterAll(() => app.close());

type Row = Record<string, unknown>;

const PROJECTS = [101, 102, 103, 104, 105, 106];

/**
 * Asks as the signed-in user, for project 101 unless told otherwise, and unwraps the envelope's
 * `data`. The status is checked here, so a refused request fails before its payload is read.
 * `body` is spread after `project_id`, so a body with a `project_id` of its own would override the
 * third argument.
 */
async function data<T = unknown>(path: string, body: object = {}, project = 101): Promise<T> {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload: { project_id: project, ...body },
  });
  expect(res.statusCode).toBe(200);
  return res.json().data as T;
}

/**
 * Sorting both sides makes the comparison blind to field order but strict on the set: one missing
 * or one extra field fails it.
 */
const keysOf = (row: unknown) => Object.keys(row as Row).sort();
/**
 * Copies before sorting, because `sort` works in place and the key lists in `SHAPES` are shared by
 * the tests.
 */
const sorted = (keys: string[]) => [...keys].sort();

// path, body, the keys every row (or the record) carries besides any id
const SHAPES: [string, object, string[]][] = [
  ['/tower-count-with-delay', {}, ['name', 'total', 'completed', 'not_due', 'on_time', 'delay']],
  [
    '/get-project-timelines-data-app',
    { tower_status: 'All' },
    ['tower_name', 'target_handover_date', 'revised_handover_date', 'month_delay'],
  ],
  ['/physical-graph-data', {}, ['tower_name', 'planned_months', 'revised_months']],
  [
    '/project-timeline-app-details',
    {},
    [
      'tower_name',
      'target_handover_date',
      'revised_handover_date',
      'month_delay',
      'total_milestone_count',
      'due_milestone_count',
      'completed_milestone_count',
      'due_not_completed_milestone_count',
    ],
  ],
  [
    '/towerwise-milestone-completion-count',
    {},
    [
      'tower_name',
      'product_name',
      'no_of_floors',
      'start_of_work',
      'basement',
      'no_of_basements',
      'structure',
      'plaster',
      'flooring',
      'handover',
      'area_sold_percentage',
    ],
  ],
  ['/tower-dropdown-list', {}, ['tower_id', 'tower_name']],
  [
    '/delayed-milestones',
    { tower_id: '0' },
    [
      'tower_name',
      'milestone_name',
      'milestone_completion_date',
      'revised_completion_date',
      'milestone_completion_days',
      'remarks',
    ],
  ],
  ['/construction-expenditure', { interval: null }, ['reporting_date', 'construction_expenditure']],
  ['/construction-expenditure-target-revised', {}, ['target', 'revised']],
  ['/contract-award-itd', {}, ['award_itd']],
  ['/financial-billing-itd', {}, ['billing_id']],
  ['/financial-payment-itd', {}, ['payment_id']],
  ['/construction-expenditure-percentage', {}, ['construction_expenditure_percentage']],
  [
    '/construction-payment-graph-for-3M-6M-12M',
    {},
    ['M3_const_payment', 'M6_const_payment', 'M12_const_payment'],
  ],
  ['/construction-billing-graph-data', {}, ['month_name', 'target', 'revised', 'actual']],
  ['/construction-payment-graph-data', {}, ['month_name', 'target', 'revised', 'actual']],
  [
    '/construction-cost-analysis',
    {},
    ['phase_name', 'package_name', 'target_amount', 'revised_amount', 'var', 'var_percentage'],
  ],
  [
    '/derived-progress-itd',
    {},
    [
      'tower_name',
      'product_type_id',
      'total_milestone_count',
      'milestone_billing_amount',
      'completed_milestone_count',
      'completed_milestone_cost',
      'estimated_completed_percentage',
    ],
  ],
  [
    '/construction-exp-cost-budget',
    {},
    [
      'tower_name',
      'no_of_floors',
      'product_name',
      'phase_name',
      'saleable_area',
      'uom',
      'cost_budget_inr',
      'cost_budget_per_uom',
    ],
  ],
];

describe.each(SHAPES)('%s', (path, body, keys) => {
  it('answers the fields its screen reads', async () => {
    const answer = await data(path, body);
    // A record is wrapped as a single row, so lists and records pass through the same loop. The
    // length check matters for lists: with no rows the loop would assert nothing.
    const rows = Array.isArray(answer) ? answer : [answer];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Ids are left out on both sides because rows of one table can differ in them: a tower's row
      // carries `tower_id`, while a "Total" row has no tower to point at.
      const own = keysOf(row).filter((k) => k !== 'id' && k !== 'tower_id' && k !== 'tower');
      expect(own).toEqual(sorted(keys.filter((k) => k !== 'tower_id')));
    }
  });

  it('answers an unknown project with an empty payload of the same kind', async () => {
    const answer = await data(path, body, 999);
    // The same path is asked again for project 101 just to learn its kind: a list there calls for
    // `[]` here, a record for `{}`.
    expect(answer).toEqual(Array.isArray(await data(path, body)) ? [] : {});
  });
});

describe('project timelines', () => {
  it('counts towers and their square feet by timeline status, the tower row first', async () => {
    for (const project of PROJECTS) {
      // The destructuring fixes the order: the tower count must come first and the area second, or
      // the names on the next line don't match.
      const [towers, area] = await data<Row[]>('/tower-count-with-delay', {}, project);
      expect([towers!.name, area!.name]).toEqual(['No. of Towers', 'Saleable Area (Sq Feet)']);
      for (const row of [towers!, area!]) {
        // The four statuses must split the total without gap or overlap. With 5 towers, 1
        // completed, 1 not due, 1 on time and 2 delayed add up; a tower counted twice or under no
        // status would break the sum.
        const parts = ['completed', 'not_due', 'on_time', 'delay'].map((k) => row[k] as number);
        expect(parts.reduce((a, b) => a + b, 0)).toBe(row.total);
      }
      // The dropdown is a separate route over the same project, so its length gives a second count
      // of the towers to hold the total against.
      const list = await data<Row[]>('/tower-dropdown-list', {}, project);
      expect(towers!.total).toBe(list.length);
      expect(area!.total as number).toBeGreaterThan(100_000);
    }
  });

  it('filters the handovers by status: "All" and 0 give every tower, a status only its own', async () => {
    const all = await data<Row[]>('/get-project-timelines-data-app', { tower_status: 'All' });
    // 0 is sent as a number here and must mean "no filter", not "towers whose status is 0".
    expect(await data('/get-project-timelines-data-app', { tower_status: 0 })).toEqual(all);
    // Status 4 has to match some but not all towers of project 101; equal lengths would mean that
    // the filter was ignored.
    const completed = await data<Row[]>('/get-project-timelines-data-app', { tower_status: 4 });
    expect(completed.length).toBeGreaterThan(0);
    expect(completed.length).toBeLessThan(all.length);
    // A status that no tower of the project has gives an empty list with a 200, not an error.
    expect(await data('/get-project-timelines-data-app', { tower_status: 2 })).toEqual([]);
    for (const row of all) {
      // The screens get month and year as text, in the form "Mar-2026", unlike the milestone
      // tables, which send full ISO days.
      expect(row.target_handover_date).toMatch(/^[A-Z][a-z]{2}-\d{4}$/);
      expect(row.revised_handover_date).toMatch(/^[A-Z][a-z]{2}-\d{4}$/);
    }
  });

  it('has towers late and on time, milestones delayed and advanced, across the demo', async () => {
    let delayedTowers = 0;
    let onTimeTowers = 0;
    let delayed = 0;
    let advanced = 0;
    for (const project of PROJECTS) {
      // This route answers parallel arrays, one entry per tower. `revised_months` holds the months
      // of delay, so 0 stands for a tower on time and anything above 0 for a late one.
      const graph = await data<Record<string, number[]>>('/physical-graph-data', {}, project);
      delayedTowers += graph.revised_months!.filter((m) => m > 0).length;
      onTimeTowers += graph.revised_months!.filter((m) => m === 0).length;
      const late = await data<Row[]>('/delayed-milestones', { tower_id: '0' }, project);
      const early = await data<Row[]>('/advanced-milestones', { tower_id: '0' }, project);
      // The sign tells the two tables apart: days are positive when late and negative when early,
      // never 0. `every` also passes on an empty list, so the totals after the loop are what prove
      // that rows exist.
      expect(late.every((r) => (r.milestone_completion_days as number) > 0)).toBe(true);
      expect(early.every((r) => (r.milestone_completion_days as number) < 0)).toBe(true);
      delayed += late.length;
      advanced += early.length;
    }
    // The bounds are strict and span all six projects together: at least 9 late towers, 3 on time,
    // 31 late milestones and 11 early ones. A single project may fall short without failing the
    // test.
    expect(delayedTowers).toBeGreaterThan(8);
    expect(onTimeTowers).toBeGreaterThan(2);
    expect(delayed).toBeGreaterThan(30);
    expect(advanced).toBeGreaterThan(10);
  });

  it('sends milestone dates as calendar days and filters them by tower', async () => {
    const all = await data<Row[]>('/delayed-milestones', { tower_id: '0' });
    for (const row of all) {
      expect(row.milestone_completion_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(row.revised_completion_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    const [first] = await data<Row[]>('/tower-dropdown-list');
    // The id goes back just as the dropdown gave it, the way a screen would send it, and the rows
    // are then matched by tower name, since that is what both answers share.
    const one = await data<Row[]>('/delayed-milestones', { tower_id: first!.tower_id });
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((r) => r.tower_name === first!.tower_name)).toBe(true);
    // Strictly fewer rows than for all towers, so other towers must have late milestones too;
    // otherwise an ignored filter could pass unseen.
    expect(one.length).toBeLessThan(all.length);
  });

  it.each(['/delayed-milestones', '/advanced-milestones'])(
    '%s lists as many rows as the breakdown switch asks for',
    async (path) => {
      // The switch acts on the server that all tests here share, so it has to be undone before the
      // next test counts rows.
      await control(app, '/config', { breakdownRows: 5_000 });
      try {
        expect(await data<Row[]>(path, { tower_id: '0' }, 102)).toHaveLength(5_000);
      } finally {
        // In `finally`, so a failed length check can't leave 5,000-row tables behind. The fresh
        // sign-in then gives later tests a token issued after the reset.
        await control(app, '/reset');
        token = await signIn(app);
      }
    },
  );
});

describe('construction expenditure', () => {
  it('names its rows as the hub knows them, the contract award first', async () => {
    const answer = await data<{ reporting_date: string; construction_expenditure: Row[] }>(
      '/construction-expenditure',
      { interval: null },
    );
    // The order counts as well as the wording: the period test picks the billing row by its
    // position, index 1.
    expect(answer.construction_expenditure.map((r) => r.name)).toEqual([
      'Contract Award (₹ Crs)',
      'Billing (₹ Crs)',
      'Payment (₹ Crs)',
      'Remaining (₹ Crs)',
      'Cost Budget (₹ Crs)',
      'Cost (₹/Sq Feet)',
    ]);
    // A null interval is answered as period 1.
    expect(answer.reporting_date).toBe(periodOf(1).label);
  });

  it('answers each period for itself, a stored text id as its number', async () => {
    const billing = async (interval: unknown) => {
      const answer = await data<{ reporting_date: string; construction_expenditure: Row[] }>(
        '/construction-expenditure',
        { interval },
      );
      return { date: answer.reporting_date, row: answer.construction_expenditure[1]! };
    };
    const ftm = await billing(1);
    const ytd = await billing('3');
    expect(ytd.date).toBe(periodOf(3).label);
    // `ftm` keeps its name whatever the period and holds the figure of the one asked for, so
    // period 3 must show more than period 1. The `itd` figure doesn't depend on the interval and
    // must stay the same.
    expect(ytd.row.ftm as number).toBeGreaterThan(ftm.row.ftm as number);
    expect(ytd.row.itd).toBe(ftm.row.itd);
  });

  it('spends in crores with decimals, over budget where towers ran late', async () => {
    for (const project of PROJECTS) {
      const { target, revised } = await data<{ target: number; revised: number }>(
        '/construction-expenditure-target-revised',
        {},
        project,
      );
      expect(target).toBeGreaterThan(10);
      expect(revised).toBeGreaterThan(target);
      // At most two decimals in crores: 12.5 gives 1250 and passes, 12.345 would give about 1234.5
      // and fail.
      expect(Number.isInteger(target * 100)).toBe(true);
      const projection = await data<Record<string, number>>(
        '/construction-payment-graph-for-3M-6M-12M',
        {},
        project,
      );
      // The three figures are running sums from the same first month, not separate quarters, so a
      // longer horizon can't show less than a shorter one.
      expect(projection.M3_const_payment).toBeLessThanOrEqual(projection.M6_const_payment!);
      expect(projection.M6_const_payment).toBeLessThanOrEqual(projection.M12_const_payment!);
    }
  });

  it.each(['/construction-billing-graph-data', '/construction-payment-graph-data'])(
    '%s gives years of months up to the reporting month, three aligned series',
    async (path) => {
      const trend = await data<Record<string, unknown[]>>(path);
      const months = trend.month_name!;
      expect(months).toHaveLength(TREND_MONTHS);
      expect(months.at(-1)).toBe(monthShort(REPORTING_MONTH));
      // The `+ 1` is there because both ends count: 36 months ending at month 500 begin at 465.
      expect(months[0]).toBe(monthShort(REPORTING_MONTH - TREND_MONTHS + 1));
      for (const key of ['target', 'revised', 'actual']) {
        expect(trend[key]).toHaveLength(months.length);
        // One positive value with decimals is enough for each series. It rules out a row of zeros
        // and amounts rounded to whole crores.
        expect((trend[key] as number[]).some((v) => v > 0 && !Number.isInteger(v))).toBe(true);
      }
      // A project whose works began later starts its trend with them.
      const young = await data<Record<string, string[]>>(path, {}, 106);
      expect(young.month_name!.length).toBeLessThan(TREND_MONTHS);
      expect(young.month_name!.at(-1)).toBe(monthShort(REPORTING_MONTH));
    },
  );

  it('analyses every package of each phase, a contingency among them, then the total', async () => {
    const rows = await data<Row[]>('/construction-cost-analysis');
    const total = rows.at(-1)!;
    expect(total.phase_name).toBe('Total');
    const phases = new Set(rows.slice(0, -1).map((r) => r.phase_name));
    for (const phase of phases) {
      // The filter runs over all rows, yet the closing row can't slip in: its phase is "Total",
      // which was cut from the set of phases above.
      const packages = rows.filter((r) => r.phase_name === phase).map((r) => r.package_name);
      expect(packages).toContain('Contingency');
    }
    for (const row of rows.slice(0, -1)) {
      // Compared with a tolerance because subtracting two decimal amounts leaves binary noise: 0.3
      // - 0.1 gives 0.19999999999999998, not 0.2.
      expect(row.var).toBeCloseTo(
        (row.revised_amount as number) - (row.target_amount as number),
        2,
      );
    }
  });
});
