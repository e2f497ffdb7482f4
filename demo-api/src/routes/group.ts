import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext, RouteModule } from '../context';
import { dayMonthYear, isoDay, monthsBetween } from '../lib/dates';
import { mayOpenProject } from '../lib/access';
import { ok } from '../lib/envelope';
import { bodyOf } from '../lib/projectRoutes';
import {
  billingToDate,
  cashBook,
  cashAmount,
  crore,
  fyKeys,
  groupFigures,
  groupPortfolio,
  ITD,
  modelFor,
  monthYear,
  percentOf,
  periodOf,
  perSqft,
  REPORTING_DAY,
  REPORTING_MONTH,
  salesBook,
  unitAccounts,
  type Figures,
  type GroupFigures,
  type Lakhs,
  type ProjectFigures,
  type ProjectModel,
  type Quantities,
} from '../model';
import { fyStart } from '../model/calendar';
import { knownProjects } from '../model/lookup';
import { AHEAD, dueBy } from '../model/figures';
import { sum } from '../model/money';
import { totals } from './billing';
import { completedCost } from './construction';
import { salesMeasures } from './sales';

// The group screens: the projects a user may put together, and for any set of them and any
// period the group rows with one line per project. Every figure is the project's own measure
// (model/group.ts), so a group of one project agrees with that project's screens.

/** A figure pair of a block: the target (or plan) and the actual (or revision). */
type Pair = readonly [number, number];

interface Filter {
  ids: unknown[];
  interval: unknown;
}

/** "interval" and the repeated "project_id[]" of the group form (a JSON body is read alike). */
function filterOf(request: FastifyRequest): Filter {
  const fields = request.form?.fields ?? bodyOf(request);
  const raw = (fields as Record<string, unknown>)['project_id[]'];
  return {
    ids: raw === undefined ? [] : Array.isArray(raw) ? raw : [raw],
    interval: fields.interval,
  };
}

const REPORTING_LABEL = monthYear(REPORTING_MONTH);
const CASH_DATE = dayMonthYear(REPORTING_DAY);

/** actual − target, kept to the measure's decimals. */
const less = ([target, actual]: Pair, decimals: number) =>
  Math.round((actual - target) * 10 ** decimals) / 10 ** decimals;

function targetActual(period: Pair, itd: Pair, decimals: number) {
  return {
    ftm: period[0],
    ftm_actual: period[1],
    ftm_variance: less(period, decimals),
    itd: itd[0],
    itd_actual: itd[1],
    itd_variance: less(itd, decimals),
  };
}

/** A group row of some figures of the total, and the same figures of each project under it. */
function withProjects<T extends object>(
  group: GroupFigures,
  nameField: 'name' | 'project_name',
  figures: (f: Figures) => T,
) {
  return {
    ...figures(group.total),
    project: group.projects.map((p) => ({ [nameField]: p.project.project_name, ...figures(p) })),
  };
}

// ---- summaries

interface Measure {
  name: string;
  of(f: Figures): { period: Pair; itd: Pair };
  decimals: number;
}

const NO_PERIOD: Pair = [0, 0];

function salesMeasure(
  name: string,
  key: keyof ReturnType<typeof salesMeasures>,
  decimals = 0,
  stockOnly = false,
): Measure {
  return {
    name,
    decimals,
    of: ({ sales }) => {
      const stock = salesMeasures(sales.stock.target, sales.stock.actual)[key];
      if (stockOnly) return { period: NO_PERIOD, itd: stock };
      return {
        period: salesMeasures(sales.period.target, sales.period.actual)[key],
        itd: salesMeasures(sales.itd.target, sales.itd.actual)[key],
      };
    },
  };
}

const SALES: readonly Measure[] = [
  salesMeasure('Area (Sq Feet)', 'area'),
  salesMeasure('Units (No.)', 'units'),
  salesMeasure('Price (₹/Sq Feet)', 'price'),
  salesMeasure('Sales Value (₹ Crs)', 'value', 2),
  salesMeasure('Inventory (Sq Feet)', 'area', 0, true),
  salesMeasure('Inventory (₹ Crs)', 'value', 2, true),
  salesMeasure('Inventory (₹/Sq Feet)', 'price', 0, true),
];

const inCrores = ([target, actual]: Pair): Pair => [crore(target), crore(actual)];
const pairOf = (x: { target: number; actual: number }): Pair => [x.target, x.actual];

const CONSTRUCTION: readonly Measure[] = [
  ...(['billing', 'payment'] as const).map((measure): Measure => ({
    name: `${measure === 'billing' ? 'Billing' : 'Payment'} (₹ crs)`,
    decimals: 2,
    of: ({ construction: c }) => ({
      period: inCrores(pairOf(c.period[measure])),
      itd: inCrores(pairOf(c.itd[measure])),
    }),
  })),
  {
    name: 'Remaining (₹ crs)',
    decimals: 2,
    of: ({ construction: c }) => {
      const left = inCrores([
        c.budget.target - c.itd.billing.target,
        c.budget.actual - c.itd.billing.actual,
      ]);
      return { period: left, itd: left };
    },
  },
  {
    name: 'Cost Budget (₹ crs)',
    decimals: 2,
    of: ({ construction: c }) => ({
      period: inCrores(pairOf(c.budget)),
      itd: inCrores(pairOf(c.budget)),
    }),
  },
  {
    name: 'Cost (₹/Sq Feet)',
    decimals: 0,
    of: ({ construction: c, area }) => {
      const cost: Pair = [perSqft(c.budget.target, area), perSqft(c.budget.actual, area)];
      return { period: cost, itd: cost };
    },
  },
];

function measureRows(
  group: GroupFigures,
  measures: readonly Measure[],
  nameField: 'name' | 'project_name',
) {
  return measures.map((m) => ({
    name: m.name,
    ...withProjects(group, nameField, (f) => {
      const { period, itd } = m.of(f);
      return targetActual(period, itd, m.decimals);
    }),
  }));
}

function timelines(group: GroupFigures) {
  const row = (name: string, pick: (f: Figures) => Figures['timelines']['towers']) => {
    const counts = (f: Figures) => {
      const c = pick(f);
      return { not_due_towers: c.not_due, on_time_towers: c.on_time, delay_towers: c.delay };
    };
    return {
      name,
      tower_count: pick(group.total).total,
      ...counts(group.total),
      project: group.projects.map((p) => ({
        project_name: p.project.project_name,
        total_towers: pick(p).total,
        ...counts(p),
      })),
    };
  };
  return [
    row('No. of Towers', (f) => f.timelines.towers),
    row('Saleable Area (Sq Feet)', (f) => f.timelines.area),
  ];
}

type BillingFigures = Figures['billing'];

const BILLING_ROWS: readonly [string, (b: BillingFigures) => object][] = [
  [
    'Billing (₹ crs)',
    ({ period, itd }) => ({
      ftm_actual: crore(period.billed),
      itd: crore(itd.target),
      itd_actual: crore(itd.billable),
      itd_variance: crore(itd.billable - itd.target),
      actual_itd: crore(itd.billed),
      itd_actual_variance: crore(itd.billed - itd.target),
    }),
  ],
  ['From New Sales Billng (₹ crs)', ({ period }) => ({ ftm_actual: crore(period.billedNew) })],
  [
    'From Existing Sales Billng (₹ crs)',
    ({ period }) => ({ ftm_actual: crore(period.billed - period.billedNew) }),
  ],
  [
    'Collection (₹ crs)',
    ({ period, itd }) => ({
      ftm_actual: crore(period.collected),
      itd: crore(itd.billable),
      itd_actual: crore(itd.billable),
      itd_variance: 0,
      actual_itd: crore(itd.collected),
      itd_actual_variance: crore(itd.collected - itd.billable),
    }),
  ],
  [
    'From New Sales Collection (₹ crs)',
    ({ period }) => ({ ftm_actual: crore(period.collectedNew) }),
  ],
  [
    'From Existing Sales Collection (₹ crs)',
    ({ period }) => ({ ftm_actual: crore(period.collected - period.collectedNew) }),
  ],
];

function billingSummary(group: GroupFigures) {
  return BILLING_ROWS.map(([name, figures]) => ({
    name,
    ...withProjects(group, 'project_name', (f) => figures(f.billing)),
  }));
}

// ---- cash flow and profitability, with their project-wise breakdowns

type Flow = keyof Figures['cashflow'];
const FLOWS: readonly [string, Flow][] = [
  ['Operating (₹ crs)', 'operating'],
  ['Financing (₹ crs)', 'financing'],
  ['Investing (₹ crs)', 'investing'],
];

function flowLine(c: Figures['cashflow'][Flow]) {
  return {
    interval_amt: crore(c.period),
    itd: crore(c.itdTarget),
    itd_actual: crore(c.itdActual),
    itd_var: crore(c.itdActual - c.itdTarget),
    remaining: crore(c.totalRevised - c.itdActual),
  };
}

function cashflowSummary(group: GroupFigures) {
  const all = (f: Figures) => {
    const [a, b, c] = FLOWS.map(([, flow]) => f.cashflow[flow]);
    const add = (pick: (x: typeof a) => number) => pick(a!) + pick(b!) + pick(c!);
    return {
      period: add((x) => x.period),
      itdTarget: add((x) => x.itdTarget),
      itdActual: add((x) => x.itdActual),
      totalTarget: add((x) => x.totalTarget),
      totalRevised: add((x) => x.totalRevised),
    };
  };
  return {
    reporting_date: CASH_DATE,
    cashflow_profitable: [
      ...FLOWS.map(([name, flow]) => ({ name, ...flowLine(group.total.cashflow[flow]) })),
      { name: 'Total', ...flowLine(all(group.total)) },
    ],
  };
}

type ProfitLine = 'Operating Profit' | 'Borrowing Cost' | 'Equity Cost' | 'Total';

/** Target and revision of a profit line over the whole project, with the revenue it is taken of. */
function profitPair(f: Figures, line: ProfitLine): { pair: Pair; revenue: Pair } {
  const { target, revised, equityCost } = f.profitability;
  const revenue: Pair = [target.revenue, revised.revenue];
  switch (line) {
    case 'Operating Profit':
      return { pair: [target.ebit, revised.ebit], revenue };
    case 'Borrowing Cost':
      return { pair: [target.interest, revised.interest], revenue };
    case 'Equity Cost':
      return { pair: pairOf(equityCost), revenue };
    case 'Total':
      // Profit before tax is EBIT less loan interest, as the project screens show it; the
      // equity cost is a notional charge beside it, not taken off.
      return { pair: [target.pbt, revised.pbt], revenue };
  }
}

function profitFigures(f: Figures, line: ProfitLine) {
  const { pair, revenue } = profitPair(f, line);
  return {
    total: crore(pair[0]),
    total_actual: crore(pair[1]),
    total_var: crore(pair[1] - pair[0]),
    target_area_sq_ft: perSqft(pair[0], f.area),
    revised_area_sq_ft: perSqft(pair[1], f.area),
    target_revenue_percentage: percentOf(pair[0], revenue[0]),
    revised_revenue_percentage: percentOf(pair[1], revenue[1]),
  };
}

const PROFIT_LINES: readonly ProfitLine[] = [
  'Operating Profit',
  'Borrowing Cost',
  'Equity Cost',
  'Total',
];

/** One line per project of a flow or a profit line. */
function breakdownOf<T extends object>(group: GroupFigures, figures: (f: ProjectFigures) => T) {
  return group.projects.map((p) => ({ name: p.project.project_name, ...figures(p) }));
}

// ---- detail tables: one row per project, then the group's total

type Amounts = { [key: string]: number | Amounts };

/** Leaf-by-leaf sum of records of amounts of one shape. */
function summed<T extends object>(list: readonly T[]): T {
  const records = list as unknown as readonly Amounts[];
  return Object.fromEntries(
    Object.entries(records[0]!).map(([key, value]) => [
      key,
      typeof value === 'number'
        ? sum(records.map((x) => x[key] as number))
        : summed(records.map((x) => x[key] as Amounts)),
    ]),
  ) as T;
}

/**
 * One line per project of amounts taken from its model, shown after a "Total" of their sums
 * (ratios are worked out on the sums, never added up); none for an empty group.
 */
function projectTable<L extends object>(
  demo: DemoContext,
  group: GroupFigures,
  line: (model: ProjectModel, figures: ProjectFigures) => L,
  show: (line: L) => object,
) {
  const lines = group.projects.map((p) => ({
    name: p.project.project_name,
    line: line(modelFor(demo, p.project.id)!, p),
  }));
  if (lines.length === 0) return [];
  return [
    ...lines.map((l) => ({ project_name: l.name, ...show(l.line) })),
    { project_name: 'Total', ...show(summed(lines.map((l) => l.line))) },
  ];
}

const netOf = (gross: Quantities, cancelled: Quantities): Quantities => ({
  area: gross.area - cancelled.area,
  units: gross.units - cancelled.units,
  value: gross.value - cancelled.value,
});

function grossSales(demo: DemoContext, group: GroupFigures) {
  return projectTable(
    demo,
    group,
    (model) => {
      const book = salesBook(model);
      const gross = book.gross.in(group.period);
      const cancelled = book.cancelled.in(group.period);
      return { gross, cancelled, net: netOf(gross, cancelled) };
    },
    (line) =>
      Object.fromEntries(
        (['gross', 'cancelled', 'net'] as const).flatMap((k) => [
          [`${k}_saleable_area`, line[k].area],
          [`${k}_sales`, crore(line[k].value)],
          [`${k}_units`, line[k].units],
          [`${k}_price`, perSqft(line[k].value, line[k].area)],
        ]),
      ),
  );
}

/** Handover dates and milestone counts; the group's handover is its latest project's. */
function milestoneCountsOf(group: GroupFigures) {
  if (!group.handover) return [];
  const line = (name: string, handover: { target: number; revised: number }, f: Figures) => ({
    project_name: name,
    target_handover_date: isoDay(handover.target),
    revised_handover_date: isoDay(handover.revised),
    month_delay: Math.max(0, monthsBetween(handover.target, handover.revised)),
    ...f.timelines.milestones,
  });
  return [
    ...group.projects.map((p) => line(p.project.project_name, p.handover, p)),
    line('Total', group.handover, group.total),
  ];
}

function derivedProgress(demo: DemoContext, group: GroupFigures) {
  return projectTable(
    demo,
    group,
    (model, f) => ({
      ...f.timelines.milestones,
      budget: f.construction.budget.actual,
      done: sum(model.towers.map(completedCost)),
      billed: f.construction.itd.billing.actual,
      paid: f.construction.itd.payment.actual,
      awarded: f.construction.itd.award.actual,
    }),
    (l) => ({
      total_milestone_count: l.total_milestone_count,
      milestone_billing_amount: crore(l.budget),
      completed_milestone_count: l.completed_milestone_count,
      completed_milestone_cost: crore(l.done),
      estimated_completion_percentage: percentOf(l.done, l.budget),
      billing_percentage: percentOf(l.billed, l.budget),
      payment_percentage: percentOf(l.paid, l.budget),
      award_percentage: percentOf(l.awarded, l.budget),
    }),
  );
}

/**
 * A project's line of a detail table, worked out once per model and variant: it depends on
 * nothing else, and a portfolio of many projects would work every line out on every request.
 * The lines are read, never changed.
 */
function perModel<L>(build: (model: ProjectModel, variant: string) => L) {
  const lines = new WeakMap<ProjectModel, Map<string, L>>();
  return (model: ProjectModel, variant = ''): L => {
    let byVariant = lines.get(model);
    if (!byVariant) lines.set(model, (byVariant = new Map()));
    if (!byVariant.has(variant)) byVariant.set(variant, build(model, variant));
    return byVariant.get(variant)!;
  };
}

const delayLine = perModel((model) => {
  const { target, billable, onTarget } = billingToDate(model);
  return { target, billable, onTarget };
});

function billingDelays(demo: DemoContext, group: GroupFigures) {
  return projectTable(
    demo,
    group,
    (model) => delayLine(model),
    ({ target, billable, onTarget }) => ({
      target: crore(target),
      billable: crore(billable),
      variance: crore(billable - target),
      construction_impact: crore(billable - onTarget),
      sales_impact: crore(onTarget - target),
    }),
  );
}

function collectionAnalysis(demo: DemoContext, group: GroupFigures) {
  return projectTable(
    demo,
    group,
    (model) => {
      const { ageing: _ageing, ...amounts } = totals(unitAccounts(model));
      return amounts;
    },
    (a) => ({
      total_sales: crore(a.sale),
      revised_due_till_date: crore(a.billable),
      revised_due_till_date_percentage: percentOf(a.billable, a.sale),
      amount_billed: crore(a.billed),
      amount_billed_percentage: percentOf(a.billed, a.sale),
      amount_collected: crore(a.collected),
      amount_collected_percentage: percentOf(a.collected, a.sale),
      receivable: crore(a.receivable),
      // The demo's buyers pay from their own funds: no home-loan share.
      receivable_home_loan: 0,
      remaining_receivable: crore(a.receivable),
      on_account: crore(a.onAccount),
    }),
  );
}

/** The financial years from the month after the reporting month to `last`. */
const yearsAhead = (last: number) =>
  fyKeys(REPORTING_MONTH + 1, Math.max(REPORTING_MONTH + 1, last));

const inCroresByYear = (year: Readonly<Record<string, Lakhs>>) =>
  Object.fromEntries(Object.entries(year).map(([k, v]) => [k, crore(v)]));

/** What a project's sales are worth, what is due, and what falls due in each of the years named. */
const projectionLine = perModel((model, years) => {
  const keys = years.split(',');
  const year: Record<string, Lakhs> = Object.fromEntries(keys.map((k) => [k, 0]));
  let value = 0;
  let due = 0;
  for (const u of model.units) {
    if (!u.sale) continue;
    value += u.sale.value;
    let before = dueBy(u.sale, u.tower, 'revised', REPORTING_MONTH);
    due += before;
    for (const key of keys) {
      const upTo = dueBy(u.sale, u.tower, 'revised', fyStart(Number(key) + 1) - 1);
      year[key]! += upTo - before;
      before = upTo;
    }
  }
  return { value, due, year };
});

/** Existing sales: what they are worth, what is due, and what falls due in each year ahead. */
function billingProjection(demo: DemoContext, group: GroupFigures) {
  const models = group.projects.map((p) => modelFor(demo, p.project.id)!);
  // Every row carries the same years, up to the last milestone any project expects.
  const keys = yearsAhead(
    Math.max(
      0,
      ...models.flatMap((m) => m.towers.flatMap((t) => t.milestones.map((x) => x.months.revised))),
    ),
  );
  return projectTable(
    demo,
    group,
    (model) => projectionLine(model, keys.join(',')),
    (l) => ({
      milestone_value: crore(l.value),
      due_till_date: crore(l.due),
      remaining_amount: crore(l.value - l.due),
      year: inCroresByYear(l.year),
    }),
  );
}

/** Net cash flow to date, still to come and in each year ahead; then the group's net and its running sum. */
function cashflowProjection(demo: DemoContext, group: GroupFigures) {
  const nets = group.projects.map((p) => ({
    name: p.project.project_name,
    // The cash book's "Net Cash Flows".
    line: cashBook(modelFor(demo, p.project.id)!, 'revised')[5]!,
  }));
  if (nets.length === 0) return [];
  const keys = yearsAhead(Math.max(...nets.map((n) => n.line.flow.last)));
  const ahead = { from: REPORTING_MONTH + 1, to: Number.MAX_SAFE_INTEGER };
  const lines = nets.map(({ name, line }) => ({
    name,
    itd: cashAmount(line, ITD),
    left: cashAmount(line, AHEAD),
    year: line.flow.byYear(keys, ahead),
  }));
  const net = summed(lines.map(({ itd, left, year }) => ({ itd, left, year })));
  let running = net.itd;
  const cumulative = Object.fromEntries(keys.map((k) => [k, (running += net.year[k]!)]));
  const show = (name: string, l: { itd: Lakhs; left: Lakhs; year: Record<string, Lakhs> }) => ({
    project_name: name,
    actual_itd: crore(l.itd),
    remaining_amount: crore(l.left),
    year: inCroresByYear(l.year),
  });
  return [
    ...lines.map((l) => show(l.name, l)),
    show('Net Surplus(Deficit)', net),
    show('Cumulative Surplus(Deficit)', { ...net, year: cumulative }),
  ];
}

// ---- routes

const RECENT_GROUPS = 4;
const recentGroups = new WeakMap<DemoContext, Map<string, GroupFigures>>();

/**
 * The figures of a group, kept for the few groups asked about last: a detail screen sends one
 * filter to several paths at once, and each would work out every project's figures again. A
 * project's figures depend on its list position and the period alone.
 */
function figuresOf(demo: DemoContext, { ids, interval }: Filter): GroupFigures {
  const key = JSON.stringify([periodOf(interval).id, knownProjects(demo), ids.map(String)]);
  let recent = recentGroups.get(demo);
  if (!recent) recentGroups.set(demo, (recent = new Map()));
  let group = recent.get(key);
  if (group) recent.delete(key);
  else group = groupFigures(demo, ids, interval);
  recent.set(key, group);
  if (recent.size > RECENT_GROUPS) recent.delete(recent.keys().next().value!);
  return group;
}

function groupPost(
  api: FastifyInstance,
  demo: DemoContext,
  path: string,
  build: (group: GroupFigures) => unknown,
): void {
  api.post(path, async (request) => ok(build(figuresOf(demo, filterOf(request)))));
}

export const groupRoutes: RouteModule = (api, demo) => {
  api.get('/allowed-projects-for-user', async (request) =>
    ok(
      groupPortfolio(demo)
        .filter((p) => mayOpenProject(request.demoUser, p.id))
        .map((p) => ({ id: p.id, projects: p.project_name })),
    ),
  );

  const post = (path: string, build: (group: GroupFigures) => unknown) =>
    groupPost(api, demo, path, build);

  post('/project-group-sales-summary', (group) => ({
    reporting_date: `${group.period.name} ${REPORTING_LABEL}`,
    sales_summary: measureRows(group, SALES, 'name'),
  }));
  post('/project-group-timelines', timelines);
  post('/project-group-construction-expenditure', (group) => ({
    reporting_date: group.period.label,
    construction_expenditure: measureRows(group, CONSTRUCTION, 'project_name'),
  }));
  post('/projectwise-customer-billing-and-collection', (group) => ({
    reporting_date: REPORTING_LABEL,
    billing_summary: billingSummary(group),
  }));

  post('/projectwise-cashflow-and-profitability', cashflowSummary);
  const flows = ['operating', 'financing', 'investing'] as const;
  for (const flow of flows) {
    post(`/projectwise-cashflow-profitability-${flow}-breakdown`, (group) =>
      breakdownOf(group, (p) => flowLine(p.cashflow[flow])),
    );
  }

  post('/projectwise-profitability', (group) => ({
    cashflow_profitable: PROFIT_LINES.map((name) => ({
      name,
      ...profitFigures(group.total, name),
    })),
  }));
  const profitFlows: readonly [string, ProfitLine][] = [
    ['operating', 'Operating Profit'],
    ['financing', 'Borrowing Cost'],
    ['investing', 'Equity Cost'],
  ];
  for (const [flow, line] of profitFlows) {
    post(`/projectwise-profitability-${flow}-breakdown`, (group) =>
      breakdownOf(group, (p) => profitFigures(p, line)),
    );
  }

  post('/group-gross-sales-cancellation', (group) => grossSales(demo, group));
  post('/projectwise-due-delay-milestone-count', milestoneCountsOf);
  post('/projectwise-derived-progress-itd', (group) => derivedProgress(demo, group));
  post('/projectwise-billing-delay-analysis', (group) => billingDelays(demo, group));
  post('/projectwise-revised-billing-projection', (group) => billingProjection(demo, group));
  post('/projectwise-billing-collection-analysis', (group) => collectionAnalysis(demo, group));
  post('/revised-cashflow-group-projection', (group) => cashflowProjection(demo, group));
};
