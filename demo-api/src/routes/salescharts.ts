import type { DemoContext, RouteModule } from '../context';
import { roundAmount } from '../lib/amounts';
import { fail, ok } from '../lib/envelope';
import {
  crores,
  percentOf,
  siteModelFor,
  total,
  type SiteModel,
  type Tower,
} from '../data/sitework';

// The sales chart pages: the year-to-date gauges, the last one and three months against the
// three-month target and revision, target against revised totals, and the tower-wise price and
// inventory charts. Towers, areas and prices come from the shared site model, so the charts agree
// with the sales tables; the period figures are seeded per project on top of it.

interface ProjectBody {
  project_id?: unknown;
}

/** Year to date: about a fifth of the plan falls in this financial year so far. */
interface YearToDate {
  targetArea: number;
  actualArea: number;
  targetPrice: number;
  actualPrice: number;
}

function weightedPrice(
  towers: readonly Tower[],
  area: (t: Tower) => number,
  price: (t: Tower) => number,
) {
  const areas = total(towers.map(area), 0);
  if (areas === 0) return 0;
  return Math.round(towers.reduce((sum, t) => sum + area(t) * price(t), 0) / areas);
}

function yearToDate(model: SiteModel): YearToDate {
  const random = model.random('sales-ytd');
  const targetArea = Math.round(
    total(
      model.towers.map((t) => t.planned_sold_area),
      0,
    ) *
      (0.16 + random.next() * 0.08),
  );
  return {
    targetArea,
    actualArea: Math.round(targetArea * (0.72 + random.next() * 0.5)),
    targetPrice: weightedPrice(
      model.towers,
      (t) => t.planned_sold_area,
      (t) => t.planned_price,
    ),
    actualPrice: weightedPrice(
      model.towers,
      (t) => t.sold_area,
      (t) => t.price,
    ),
  };
}

/** The achievement percentages, two decimals. */
function achievement(model: SiteModel) {
  const ytd = yearToDate(model);
  const targetValue = crores(ytd.targetArea, ytd.targetPrice);
  const actualValue = crores(ytd.actualArea, ytd.actualPrice);
  return {
    area_percentage: percentOf(ytd.actualArea, ytd.targetArea),
    price_percentage: percentOf(ytd.actualPrice, ytd.targetPrice),
    sale_value_percentage: percentOf(actualValue, targetValue),
  };
}

/** Last month and last three months, sold against the three-month target and its revision. */
function months(model: SiteModel) {
  const random = model.random('sales-months');
  const ytd = yearToDate(model);
  const target3M = Math.round(ytd.targetArea * (0.5 + random.next() * 0.15));
  const actual3M = Math.round(target3M * (0.65 + random.next() * 0.55));
  const actual1M = Math.round(actual3M * (0.22 + random.next() * 0.2));
  const revised3M = Math.round(target3M * (0.85 + random.next() * 0.2));
  const price = (base: number) => Math.round(base * (0.96 + random.next() * 0.08));
  const prices = {
    actual1M: price(ytd.actualPrice),
    actual3M: price(ytd.actualPrice),
    target3M: ytd.targetPrice,
    revised3M: price(ytd.targetPrice),
  };
  return {
    area: { actual1M, actual3M, target3M, revised3M },
    prices,
    values: {
      actual1M: crores(actual1M, prices.actual1M),
      actual3M: crores(actual3M, prices.actual3M),
      target3M: crores(target3M, prices.target3M),
      revised3M: crores(revised3M, prices.revised3M),
    },
  };
}

/** Whole-project target and revised: average price, unsold inventory value and total sale value. */
function targetRevised(model: SiteModel) {
  const random = model.random('sales-revised');
  const saleable = total(
    model.towers.map((t) => t.saleable_area),
    0,
  );
  const sold = total(
    model.towers.map((t) => t.sold_area),
    0,
  );
  const targetPrice = weightedPrice(
    model.towers,
    (t) => t.saleable_area,
    (t) => t.planned_price,
  );
  const revisedPrice = Math.round(targetPrice * (0.97 + random.next() * 0.09));
  const targetValue = crores(saleable, targetPrice);
  const revisedValue = crores(saleable, revisedPrice);
  const soldValue = crores(
    sold,
    weightedPrice(
      model.towers,
      (t) => t.sold_area,
      (t) => t.price,
    ),
  );
  return {
    overll_average_price: { target: targetPrice, revised: revisedPrice },
    inventory: {
      target: roundAmount(crores(saleable - sold, targetPrice) * (0.9 + random.next() * 0.1)),
      revised: roundAmount(Math.max(0, revisedValue - soldValue)),
    },
    sale_value: { target: targetValue, revised: revisedValue },
  };
}

const MONTH_CHARTS = [
  ['/area-3-6-month-graph-data', 'area', 'area'],
  ['/sale-price-3-6-month-graph-data', 'sale_price', 'prices'],
  ['/sale-value-3-6-month-graph-data', 'sale_value', 'values'],
] as const;

export const salesChartRoutes: RouteModule = (api, demo: DemoContext) => {
  /** Registers a POST {project_id} path answered from the project's site model. */
  const chart = (path: string, answer: (model: SiteModel) => unknown) =>
    api.post<{ Body: ProjectBody | null }>(path, async (request, reply) => {
      const model = siteModelFor(demo, request.body?.project_id);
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
  chart('/inventory-graph-data', ({ towers }) => ({
    tower_name: towers.map((t) => t.tower_name),
    area_sold_till_date: towers.map((t) => t.sold_area),
    unsold_area_inventory: towers.map((t) => t.saleable_area - t.sold_area),
  }));

  chart('/price-graph-data', ({ towers }) => ({
    tower_name: towers.map((t) => t.tower_name),
    itd_target: towers.map((t) => t.planned_price),
    itd_variance: towers.map((t) => t.price - t.planned_price),
  }));

  chart('/price-ytd-graph-data', (model) => {
    const random = model.random('sales-price-ytd');
    return {
      tower_name: model.towers.map((t) => t.tower_name),
      // Unsold towers have no sale this year: 0, as the backend sends it.
      ytd_actual: model.towers.map((t) =>
        t.sold_area === 0 ? 0 : Math.round(t.price * (1.01 + random.next() * 0.05)),
      ),
    };
  });
};
