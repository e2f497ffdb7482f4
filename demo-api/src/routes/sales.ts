/*
 * Builds the sales hub and breakdown answers from a project's model. Planned, sold and unsold
 * quantities are kept raw as area, units and value, then turned into target and actual pairs in
 * display units, and only then into rows with variances. Tower, month and inventory rows also pass
 * through the shared breakdown helper, which takes the demo context and an optional builder for
 * the total. The routes at the end mostly hand the model and the body's interval to these
 * builders.
 */
import type { DemoContext, RouteModule } from '../context';
import { ok } from '../lib/envelope';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import { breakdown } from '../lib/tables';
import { monthYear, periodOf, REPORTING_MONTH, type MonthRange } from '../model/calendar';
import {
  addQuantities,
  ITD,
  noQuantities,
  plannedIn,
  salesBook,
  soldIn,
  stock,
  type Quantities,
} from '../model/figures';
import { crore, perSqft } from '../model/money';
import type { ProjectModel } from '../model/project';
import type { Tower } from '../model/towers';

// The sales hub and the sales breakdown: target, actual and variance for a period and from
// inception, per tower, month by month, and the unsold stock by unit type. All of it is the
// model's units: a period's actual is the net sales booked in it, its target the approved plan's.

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

/**
 * Must stay equal to the id of the 'Unsold' entry above, since towerSummary compares the resolved
 * period with it to choose stock over sales.
 */
export const UNSOLD_PERIOD = 5;

/** Target and actual of the four sales measures, in the units the rows name. */
export interface SalesMeasures {
  /**
   * Each pair is target first, actual second. The row builders read them by position, so swapping
   * the order would flip the sign of the variances.
   */
  area: [number, number];
  units: [number, number];
  price: [number, number];
  value: [number, number];
}

/**
 * Price is worked out from the summed value and area, not averaged. Sales of 1000 sq ft at 5000
 * and 3000 sq ft at 6000 total 23,000,000 over 4000 sq ft, which is 5750, while the mean of the
 * two prices would be 5500.
 */
export function salesMeasures(target: Quantities, actual: Quantities): SalesMeasures {
  return {
    area: [target.area, actual.area],
    units: [target.units, actual.units],
    price: [perSqft(target.value, target.area), perSqft(actual.value, actual.area)],
    value: [crore(target.value), crore(actual.value)],
  };
}

/** actual − target, with as many decimals as the measure has. */
const less = (actual: number, target: number, decimals = 0) =>
  Math.round((actual - target) * 10 ** decimals) / 10 ** decimals;

/**
 * The ftm fields carry the chosen period, whichever it is, because the app reads the same names
 * for each. Variances are rounded again after subtracting, so 12.35 less 12.3 at two decimals
 * gives 0.05 without floating-point noise. Rows in crores must pass 2, or their variance would be
 * rounded to whole crores.
 */
function hubRow(name: string, period: [number, number], itd: [number, number], decimals = 0) {
  return {
    name,
    ftm: period[0],
    ftm_actual: period[1],
    ftm_variance: less(period[1], period[0], decimals),
    itd: itd[0],
    itd_actual: itd[1],
    itd_variance: less(itd[1], itd[0], decimals),
  };
}

export function salesSummary(model: ProjectModel, interval: unknown) {
  // The interval arrives unchecked from the body. A number, its text form and null are all
  // accepted, with null giving the same period as 1.
  const period = periodOf(interval);
  const inPeriod = salesMeasures(plannedIn(model, period), soldIn(model, period));
  const sinceStart = salesMeasures(plannedIn(model, ITD), soldIn(model, ITD));
  const left = stock(model);
  const inventory = salesMeasures(left.target, left.actual);
  // Inventory is a level and not something that happens within a period, so its period columns
  // stay at zero and the figures go in the itd columns.
  const none: [number, number] = [0, 0];
  return {
    reporting_date: `${period.name} ${monthYear(REPORTING_MONTH)}`,
    sales_summary: [
      hubRow('Area (Sq Feet)', inPeriod.area, sinceStart.area),
      hubRow('Units (No.)', inPeriod.units, sinceStart.units),
      hubRow('Price (₹/Sq Feet)', inPeriod.price, sinceStart.price),
      hubRow('Sales Value (₹ Crs)', inPeriod.value, sinceStart.value, 2),
      hubRow('Inventory (Sq Feet)', none, inventory.area),
      hubRow('Inventory (₹ Crs)', none, inventory.value, 2),
      hubRow('Inventory (₹/Sq Feet)', none, inventory.price),
    ],
  };
}

/**
 * Holds quantities before any conversion to crores or price, so that entries can still be added up
 * for the total row.
 */
interface TowerEntry {
  name: string;
  target: Quantities;
  actual: Quantities;
}

/**
 * Serves the towers and the total alike, so the total's price also comes from its summed value and
 * area.
 */
function towerRow({ name, target, actual }: TowerEntry) {
  const { area, units, price, value } = salesMeasures(target, actual);
  return {
    tower_name: name,
    area_target: area[0],
    area_actual: area[1],
    area_variance: less(area[1], area[0]),
    unit_target: units[0],
    unit_actual: units[1],
    unit_variance: less(units[1], units[0]),
    price_target: price[0],
    price_actual: price[1],
    price_variance: less(price[1], price[0]),
    sale_value_target: value[0],
    sale_value_actual: value[1],
    sale_value_variance: less(value[1], value[0], 2),
  };
}

/** Per tower, a period's sales or (period 5) the unsold stock, then the project's total. */
export function towerSummary(demo: DemoContext, model: ProjectModel, interval: unknown) {
  const period = periodOf(interval);
  const entry = (tower: Tower): TowerEntry => {
    // Spreading the stock supplies both target and actual, so the unsold layout needs no row
    // builder of its own.
    if (period.id === UNSOLD_PERIOD) return { name: tower.tower_name, ...stock(model, tower) };
    return {
      name: tower.tower_name,
      target: plannedIn(model, period, tower),
      actual: soldIn(model, period, tower),
    };
  };
  // The total is added up from the entries breakdown passes in, not from model.towers, so it
  // matches the rows listed when the runtime config changes their number. Rows are formatted only
  // afterwards, because adding finished rows would add up prices.
  const rows = breakdown(demo, model.towers.map(entry), (listed) => ({
    name: 'Total',
    target: listed.reduce((a, e) => addQuantities(a, e.target), noQuantities()),
    actual: listed.reduce((a, e) => addQuantities(a, e.actual), noQuantities()),
  }));
  return { reporting_date: monthYear(REPORTING_MONTH), sales_summary: rows.map(towerRow) };
}

/** Gross bookings, cancellations and net sales of each of the last 24 months. */
function grossSales(demo: DemoContext, model: ProjectModel) {
  // The sales book keeps bookings and cancellations apart, which net sales alone would not show.
  const book = salesBook(model);
  const rows = [];
  // Months are consecutive numbers, so a change of year needs no special step. Both ends are
  // included: 23 months back plus the reporting month makes 24 rows, oldest first.
  for (let month = REPORTING_MONTH - 23; month <= REPORTING_MONTH; month += 1) {
    const range: MonthRange = { from: month, to: month };
    const gross = book.gross.in(range);
    const cancelled = book.cancelled.in(range);
    // The factor -1 subtracts the cancellations. The net price then follows from what is left:
    // 5000 sq ft for 30,000,000 less 1000 sq ft for 5,000,000 leaves 4000 sq ft for 25,000,000, or
    // 6250 per sq ft against a gross price of 6000.
    const net = addQuantities(gross, cancelled, -1);
    // Builds the four fields of one group under its prefix, such as gross_units or net_price, so
    // the three groups can be spread into one flat row without clashing.
    const side = (prefix: string, q: Quantities) => ({
      [`${prefix}_saleable_area`]: q.area,
      [`${prefix}_sales`]: crore(q.value),
      [`${prefix}_units`]: q.units,
      [`${prefix}_price`]: perSqft(q.value, q.area),
    });
    rows.push({
      month_year: monthYear(month),
      ...side('gross', gross),
      ...side('cancelled', cancelled),
      ...side('net', net),
    });
  }
  // No total builder is passed, so the list ends with the reporting month itself.
  return breakdown(demo, rows);
}

/** Unsold units by tower, unit type and size, then the total. */
export function unsoldInventory(demo: DemoContext, model: ProjectModel) {
  const lines = new Map<string, { tower: Tower; type: string; size: number; units: number }>();
  for (const unit of model.units) {
    if (unit.sale) continue;
    // Tower, type and size together identify a line. Size has to be part of the key because the
    // area is later worked out as one size times the count.
    const key = `${unit.tower.index}|${unit.type}|${unit.size}`;
    const line = lines.get(key) ?? {
      tower: unit.tower,
      type: unit.type,
      size: unit.size,
      units: 0,
    };
    // A new line starts at 0, so the first unit and later ones are counted by the same step.
    // Storing it again matters only for a new line, which is not in the map yet.
    line.units += 1;
    lines.set(key, line);
  }
  // A difference of 0 is falsy and passes on to the next comparison, so lines follow tower order,
  // then type, then size.
  const sorted = [...lines.values()].sort(
    (a, b) => a.tower.index - b.tower.index || a.type.localeCompare(b.type) || a.size - b.size,
  );
  const rows = sorted.map((l) => ({
    unit_product_type: l.tower.spec.category,
    phase_name: l.tower.phase_name,
    tower_name: l.tower.tower_name,
    unit_type: l.type,
    unit_size: l.size,
    total_units: l.units,
    uom_saleable_area: 'Sq Ft',
    saleable_area: l.size * l.units,
  }));
  // Text fields are blank and the unit size is 0 because neither can be added up. Only units and
  // area are summed, again over the lines actually listed.
  return breakdown(demo, rows, (listed) => ({
    unit_product_type: 'Total',
    phase_name: '',
    tower_name: '',
    unit_type: '',
    unit_size: 0,
    total_units: listed.reduce((a, r) => a + r.total_units, 0),
    uom_saleable_area: 'Sq Ft',
    saleable_area: listed.reduce((a, r) => a + r.saleable_area, 0),
  }));
}

export const salesRoutes: RouteModule = (api, demo) => {
  // The list is the same for each project, but going through projectPost means an unknown project
  // gets an empty list instead.
  projectPost(api, demo, '/get-month-dropdown-dashboard', emptyList, () => MONTH_PERIODS);
  api.get('/get-multiperiod-view-app', async () => ok(MULTI_PERIODS));
  // The emptyRecord or emptyList argument sets what an unknown project receives, and must match
  // the shape of the normal answer.
  projectPost(api, demo, '/sales-summary', emptyRecord, (model, body) =>
    salesSummary(model, body.interval),
  );
  projectPost(api, demo, '/get-towerwise-sales-summary-app', emptyRecord, (model, body) =>
    towerSummary(demo, model, body.interval),
  );
  projectPost(api, demo, '/gross-sales-and-cancellation-report', emptyList, (model) =>
    grossSales(demo, model),
  );
  projectPost(api, demo, '/unsold-inventory-by-unit-type', emptyList, (model) =>
    unsoldInventory(demo, model),
  );
};
