import type { RouteModule } from '../context';
import { monthEnd, monthYear } from '../lib/dates';
import { ok } from '../lib/envelope';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import type { Random } from '../lib/random';
import { REPORTING_DAY, crores, total, type SiteModel, type Tower } from '../data/sitework';

// The sales hub and the sales breakdown: target, actual and variance for a period and from
// inception, per tower, month by month, and the unsold stock by unit type. Towers, areas and
// prices come from the shared site model, so these tables agree with the sales charts.

/** The hubs' period list. */
export const MONTH_PERIODS = [
  { id: 1, value: 'FTM' },
  { id: 2, value: 'FTQ' },
  { id: 3, value: 'YTD' },
];

/** The breakdown's period list; the app lays out id 5 as unsold inventory. */
export const MULTI_PERIODS = [
  ...MONTH_PERIODS,
  { id: 4, value: 'ITD' },
  { id: 5, value: 'Unsold' },
];

/** Unsold-inventory lines when the runtime config sets no `breakdownRows`. */
const UNIT_TYPES = ['1 BHK', '2 BHK', '2.5 BHK', '3 BHK', '3.5 BHK', '4 BHK', 'Penthouse', 'Shop'];
const SIZE_STEPS = 6;

/** Share of the inception figures that fall in a period; "" and null read as the first period. */
function periodShare(raw: unknown): { id: number; share: number } {
  const id = Number(raw === '' || raw === null || raw === undefined ? 1 : raw);
  switch (id) {
    case 2:
      return { id, share: 0.11 };
    case 3:
      return { id, share: 0.24 };
    case 4:
    case 5:
      return { id, share: 1 };
    default:
      return { id: 1, share: 0.035 };
  }
}

const round = (n: number, decimals = 0) => Number(n.toFixed(decimals));

interface Triple {
  target: number;
  actual: number;
  variance: number;
}

function triple(target: number, actual: number, decimals = 0): Triple {
  const t = round(target, decimals);
  const a = round(actual, decimals);
  return { target: t, actual: a, variance: round(a - t, decimals) };
}

function towerFigures(tower: Tower, share: number, random: Random) {
  const swing = () => 0.78 + random.next() * 0.44;
  const areaTarget = tower.planned_sold_area * share;
  const areaActual = share === 1 ? tower.sold_area : areaTarget * swing();
  const soldShare = tower.saleable_area === 0 ? 0 : tower.units / tower.saleable_area;
  return {
    area: triple(areaTarget, areaActual),
    unit: triple(areaTarget * soldShare, areaActual * soldShare),
    price: triple(tower.planned_price, tower.price),
    value: triple(crores(areaTarget, tower.planned_price), crores(areaActual, tower.price), 2),
  };
}

function towerRow(name: string, f: ReturnType<typeof towerFigures>) {
  return {
    tower_name: name,
    area_target: f.area.target,
    area_actual: f.area.actual,
    area_variance: f.area.variance,
    unit_target: f.unit.target,
    unit_actual: f.unit.actual,
    unit_variance: f.unit.variance,
    price_target: f.price.target,
    price_actual: f.price.actual,
    price_variance: f.price.variance,
    sale_value_target: f.value.target,
    sale_value_actual: f.value.actual,
    sale_value_variance: f.value.variance,
  };
}

function sum(
  rows: ReturnType<typeof towerFigures>[],
  pick: (f: ReturnType<typeof towerFigures>) => Triple,
  decimals = 0,
): Triple {
  return triple(
    total(
      rows.map((f) => pick(f).target),
      decimals,
    ),
    total(
      rows.map((f) => pick(f).actual),
      decimals,
    ),
    decimals,
  );
}

/** The unsold stock of the towers: target is what the plan left unsold, actual what is. */
function unsoldFigures(tower: Tower) {
  const target = tower.saleable_area - tower.planned_sold_area;
  const actual = tower.saleable_area - tower.sold_area;
  return {
    area: triple(target, actual),
    unit: triple(0, 0),
    price: triple(tower.planned_price, tower.price),
    value: triple(crores(target, tower.planned_price), crores(actual, tower.price), 2),
  };
}

function towerSummary(model: SiteModel, interval: unknown) {
  const { id, share } = periodShare(interval);
  const random = model.random(`sales-period-${id}`);
  const figures = model.towers.map((tower) =>
    id === 5 ? unsoldFigures(tower) : towerFigures(tower, share, random),
  );
  const rows = figures.map((f, i) => towerRow(model.towers[i]!.tower_name, f));
  const totals = {
    area: sum(figures, (f) => f.area),
    unit: sum(figures, (f) => f.unit),
    price: triple(
      weighted(figures.map((f, i) => [f.area.target, model.towers[i]!.planned_price])),
      weighted(figures.map((f, i) => [f.area.actual, model.towers[i]!.price])),
    ),
    value: sum(figures, (f) => f.value, 2),
  };
  return {
    reporting_date: monthYear(REPORTING_DAY),
    sales_summary: [...rows, towerRow('Total', totals)],
  };
}

function weighted(pairs: [area: number, price: number][]): number {
  const area = pairs.reduce((s, [a]) => s + a, 0);
  return area === 0 ? 0 : pairs.reduce((s, [a, p]) => s + a * p, 0) / area;
}

function salesSummary(model: SiteModel, interval: unknown) {
  const { id, share } = periodShare(interval);
  const random = model.random(`sales-period-${id}`);
  const period = model.towers.map((tower) => towerFigures(tower, share, random));
  const inception = model.towers.map((tower) => towerFigures(tower, 1, random));
  const unsold = model.towers.map(unsoldFigures);
  const line = (name: string, p: Triple, i: Triple) => ({
    name,
    ftm: p.target,
    ftm_actual: p.actual,
    ftm_variance: p.variance,
    itd: i.target,
    itd_actual: i.actual,
    itd_variance: i.variance,
  });
  const price = (f: ReturnType<typeof towerFigures>[]) =>
    triple(
      weighted(f.map((x, k) => [x.area.target, model.towers[k]!.planned_price])),
      weighted(f.map((x, k) => [x.area.actual, model.towers[k]!.price])),
    );
  const inventoryArea = sum(unsold, (f) => f.area);
  const inventoryValue = sum(unsold, (f) => f.value, 2);
  return {
    reporting_date: `${MULTI_PERIODS.find((p) => p.id === id)?.value ?? 'FTM'} ${monthYear(REPORTING_DAY)}`,
    sales_summary: [
      line(
        'Area (Sq Feet)',
        sum(period, (f) => f.area),
        sum(inception, (f) => f.area),
      ),
      line(
        'Units (No.)',
        sum(period, (f) => f.unit),
        sum(inception, (f) => f.unit),
      ),
      line('Price (₹/Sq Feet)', price(period), price(inception)),
      line(
        'Sales Value (₹ Crs)',
        sum(period, (f) => f.value, 2),
        sum(inception, (f) => f.value, 2),
      ),
      line('Inventory (Sq Feet)', triple(0, 0), inventoryArea),
      line('Inventory (₹ Crs)', triple(0, 0), inventoryValue),
      line(
        'Inventory (₹/Sq Feet)',
        triple(0, 0),
        triple(
          inventoryArea.target === 0
            ? 0
            : (inventoryValue.target * 10_000_000) / inventoryArea.target,
          inventoryArea.actual === 0
            ? 0
            : (inventoryValue.actual * 10_000_000) / inventoryArea.actual,
        ),
      ),
    ],
  };
}

function grossSales(model: SiteModel) {
  const random = model.random('sales-gross');
  const monthlyArea =
    total(
      model.towers.map((t) => t.sold_area),
      0,
    ) / 48;
  const price = weighted(model.towers.map((t) => [t.sold_area, t.price]));
  const unitArea =
    total(
      model.towers.map((t) => t.saleable_area),
      0,
    ) /
    Math.max(
      1,
      total(
        model.towers.map((t) => t.units),
        0,
      ),
    );
  const rows = [];
  for (let back = 23; back >= 0; back -= 1) {
    const grossArea = Math.round(monthlyArea * (0.5 + random.next()));
    const cancelledArea = random.next() < 0.35 ? 0 : Math.round(grossArea * random.next() * 0.12);
    const grossPrice = Math.round(price * (0.95 + random.next() * 0.1));
    const cancelledPrice =
      cancelledArea === 0 ? 0 : Math.round(price * (0.9 + random.next() * 0.1));
    const netArea = grossArea - cancelledArea;
    const grossSalesCr = crores(grossArea, grossPrice, 3);
    const cancelledSalesCr = crores(cancelledArea, cancelledPrice, 3);
    const netSales = round(grossSalesCr - cancelledSalesCr, 3);
    rows.push({
      month_year: monthYear(monthEnd(REPORTING_DAY, -back)),
      gross_saleable_area: grossArea,
      gross_sales: grossSalesCr,
      gross_units: Math.round(grossArea / unitArea),
      gross_price: grossPrice,
      cancelled_saleable_area: cancelledArea,
      cancelled_sales: cancelledSalesCr,
      cancelled_units: Math.round(cancelledArea / unitArea),
      cancelled_price: cancelledPrice,
      net_saleable_area: netArea,
      net_sales: netSales,
      net_units: Math.round(grossArea / unitArea) - Math.round(cancelledArea / unitArea),
      net_price: netArea === 0 ? 0 : Math.round((netSales * 10_000_000) / netArea),
    });
  }
  return rows;
}

/** Unsold lines per tower, unit type and size; `count` lines when asked for a set number. */
export function unsoldInventory(model: SiteModel, count?: number) {
  const random = model.random('sales-unsold');
  const lines = [];
  const wanted = count ?? model.towers.length * UNIT_TYPES.length * SIZE_STEPS;
  for (let i = 0; i < wanted; i += 1) {
    // Tower by tower, each unit type in a few sizes.
    const perTower = UNIT_TYPES.length * SIZE_STEPS;
    const tower = model.towers[Math.floor(i / perTower) % model.towers.length]!;
    const kind = Math.floor((i % perTower) / SIZE_STEPS);
    const unitType = UNIT_TYPES[kind]!;
    const step = i % SIZE_STEPS;
    const shop = unitType === 'Shop';
    const size = (shop ? 320 : 480 + kind * 260) + step * 35;
    const units = random.next() < 0.15 ? 0 : random.int(1, 18);
    lines.push({
      unit_product_type: shop ? 'Commercial' : model.project.project_type,
      phase_name: tower.phase_name,
      tower_name: tower.tower_name,
      unit_type: unitType,
      unit_size: size,
      total_units: units,
      uom_saleable_area: 'Sq Ft',
      saleable_area: size * units,
    });
  }
  const totalUnits = lines.reduce((s, l) => s + l.total_units, 0);
  const totalArea = lines.reduce((s, l) => s + l.saleable_area, 0);
  return [
    ...lines,
    {
      unit_product_type: 'Total',
      phase_name: '',
      tower_name: '',
      unit_type: '',
      unit_size: 0,
      total_units: totalUnits,
      uom_saleable_area: 'Sq Ft',
      saleable_area: totalArea,
    },
  ];
}

export const salesRoutes: RouteModule = (api, demo) => {
  projectPost(api, demo, '/get-month-dropdown-dashboard', emptyList, () => MONTH_PERIODS);
  api.get('/get-multiperiod-view-app', async () => ok(MULTI_PERIODS));
  projectPost(api, demo, '/sales-summary', emptyRecord, (model, body) =>
    salesSummary(model, body.interval),
  );
  projectPost(api, demo, '/get-towerwise-sales-summary-app', emptyRecord, (model, body) =>
    towerSummary(model, body.interval),
  );
  projectPost(api, demo, '/gross-sales-and-cancellation-report', emptyList, (model) =>
    grossSales(model),
  );
  projectPost(api, demo, '/unsold-inventory-by-unit-type', emptyList, (model) =>
    unsoldInventory(model, demo.config.breakdownRows),
  );
};
