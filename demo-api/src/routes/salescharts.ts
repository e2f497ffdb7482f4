import type { DemoContext, RouteModule } from '../context';
import { fail, ok } from '../lib/envelope';
import { periodOf, REPORTING_MONTH, type MonthRange } from '../model/calendar';
import {
  ITD,
  LIFETIME,
  plannedIn,
  revisedIn,
  salesBook,
  soldIn,
  stock,
  type Quantities,
} from '../model/figures';
import { modelFor } from '../model/lookup';
import { crore, percentOf, perSqft } from '../model/money';
import type { ProjectModel } from '../model/project';

// The sales chart pages: the year-to-date gauges, the last one and three months against the
// three-month target and the revision's next three months, target against revised totals, and
// the tower-wise price and inventory charts. The same sales measures as the hub and breakdown.

interface ProjectBody {
  project_id?: unknown;
}

const YTD = periodOf(3);
const LAST_MONTH: MonthRange = { from: REPORTING_MONTH, to: REPORTING_MONTH };
const LAST_3_MONTHS: MonthRange = { from: REPORTING_MONTH - 2, to: REPORTING_MONTH };
const NEXT_3_MONTHS: MonthRange = { from: REPORTING_MONTH + 1, to: REPORTING_MONTH + 3 };

const price = (q: Quantities) => perSqft(q.value, q.area);

function achievement(model: ProjectModel) {
  const target = plannedIn(model, YTD);
  const actual = soldIn(model, YTD);
  return {
    area_percentage: percentOf(actual.area, target.area),
    price_percentage: percentOf(price(actual), price(target)),
    sale_value_percentage: percentOf(actual.value, target.value),
  };
}

/** Last month and last three months sold, the plan's three months, and the revision's next three. */
function months(model: ProjectModel) {
  const bars = {
    actual1M: soldIn(model, LAST_MONTH),
    actual3M: soldIn(model, LAST_3_MONTHS),
    target3M: plannedIn(model, LAST_3_MONTHS),
    revised3M: salesBook(model).projected.in(NEXT_3_MONTHS),
  };
  const each = (f: (q: Quantities) => number) =>
    Object.fromEntries(Object.entries(bars).map(([key, q]) => [key, f(q)])) as Record<
      keyof typeof bars,
      number
    >;
  return {
    area: each((q) => q.area),
    prices: each(price),
    values: each((q) => crore(q.value)),
  };
}

function targetRevised(model: ProjectModel) {
  const plan = plannedIn(model, LIFETIME);
  const revised = revisedIn(model, LIFETIME);
  const left = stock(model);
  return {
    overll_average_price: { target: price(plan), revised: price(revised) },
    inventory: { target: crore(left.target.value), revised: crore(left.actual.value) },
    sale_value: { target: crore(plan.value), revised: crore(revised.value) },
  };
}

const MONTH_CHARTS = [
  ['/area-3-6-month-graph-data', 'area', 'area'],
  ['/sale-price-3-6-month-graph-data', 'sale_price', 'prices'],
  ['/sale-value-3-6-month-graph-data', 'sale_value', 'values'],
] as const;

export const salesChartRoutes: RouteModule = (api, demo: DemoContext) => {
  /** Registers a POST {project_id} path answered from the project's model. */
  const chart = (path: string, answer: (model: ProjectModel) => unknown) =>
    api.post<{ Body: ProjectBody | null }>(path, async (request, reply) => {
      const model = modelFor(demo, request.body?.project_id);
      if (!model) return reply.code(404).send(fail('Project not found'));
      return ok(answer(model));
    });

  chart('/sale-summary-itd', achievement);

  // The three month charts: one payload shape, named after the chart's field.
  for (const [path, name, figures] of MONTH_CHARTS) {
    chart(path, (model) => {
      const month = months(model)[figures];
      return {
        [`actual_${name}_1M_total`]: month.actual1M,
        [`actual_${name}_3M_total`]: month.actual3M,
        [`target_${name}_3M_total`]: month.target3M,
        [`revised_${name}_3M_total`]: month.revised3M,
      };
    });
  }

  chart('/sale-summary-target-revised', targetRevised);

  // Tower-wise charts: parallel arrays, entry i of each belonging to tower i.
  chart('/inventory-graph-data', (model) => ({
    tower_name: model.towers.map((t) => t.tower_name),
    area_sold_till_date: model.towers.map((t) => soldIn(model, ITD, t).area),
    unsold_area_inventory: model.towers.map((t) => stock(model, t).actual.area),
  }));

  chart('/price-graph-data', (model) => {
    const target = model.towers.map((t) => price(plannedIn(model, ITD, t)));
    return {
      tower_name: model.towers.map((t) => t.tower_name),
      itd_target: target,
      itd_variance: model.towers.map((t, i) => price(soldIn(model, ITD, t)) - target[i]!),
    };
  });

  // A tower without sales this year has no price: 0, as the backend sends it.
  chart('/price-ytd-graph-data', (model) => ({
    tower_name: model.towers.map((t) => t.tower_name),
    ytd_actual: model.towers.map((t) => price(soldIn(model, YTD, t))),
  }));
};
