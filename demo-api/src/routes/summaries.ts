/*
 * Turns a project model into the year-wise tables behind the summary endpoints, and answers the
 * approval counts and list. Each financial table takes the same path: a measures function pairs a
 * plan series with a revised one, a row function reduces each pair to totals and a map of years,
 * and projectPost registers the result under its path. Report and projection share the measures
 * and differ in the years they cover and the field names they send. Money stays in lakhs inside a
 * Measure and becomes crores only when a row is written, so sums and differences must be taken
 * before that step.
 */
import type { RouteModule } from '../context';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import {
  fyKeys,
  fyOf,
  fyStart,
  monthYear,
  REPORTING_MONTH,
  type MonthRange,
} from '../model/calendar';
import { approvalDate, type Approval } from '../model/costs';
import { AHEAD, ITD, netCashflow, salesBook } from '../model/figures';
import { crore, percentOf, perSqft } from '../model/money';
import type { ProjectModel, Scenario } from '../model/project';
import { Series } from '../model/series';

// The approvals, and the year-wise report and projection summaries. Every row is a measure of the
// model month by month: actuals to the reporting month, the revision after it. The report
// summary spreads the whole project over its financial years (April to March), so a row's years
// add up to its revised figure; the projection spreads what remains over the years to come.

/** A measure month by month on the plan and on the revision, and how to show its amounts. */
interface Measure {
  plan: Series;
  revised: Series;
  /** Lakhs become crores; areas and counts stay as they are. */
  money: boolean;
}

const show = (measure: Measure, amount: number) => (measure.money ? crore(amount) : amount);

/**
 * Converts the values only. The year labels pass through as byYear made them.
 */
function showYears(measure: Measure, years: Record<string, number>): Record<string, number> {
  return Object.fromEntries(Object.entries(years).map(([k, v]) => [k, show(measure, v)]));
}

/** The report summary's row: plan, done, still to do, revised, variance and the years. */
function reportRow(measure: Measure, keys: string[], done: string, remaining: string) {
  // These totals stay unconverted so that the differences and the percentage come from the raw
  // figures. With a plan of 1000 lakhs, a revision of 1200 and 500 done, the row shows 10, 12 and
  // 5 crores, 7 still to do and a variance of 2.
  const target = measure.plan.total();
  const revised = measure.revised.total();
  const sofar = measure.revised.upTo(REPORTING_MONTH);
  return {
    target: show(measure, target),
    [done]: show(measure, sofar),
    [remaining]: show(measure, revised - sofar),
    revised: show(measure, revised),
    var: show(measure, revised - target),
    var_percentage: percentOf(revised - target, target),
    year: showYears(measure, measure.revised.byYear(keys)),
  };
}

/** The projection's row: the revised total, what is done, and what remains, year by year ahead. */
function projectionRow(measure: Measure, keys: string[], fields: [string, string, string]) {
  const revised = measure.revised.total();
  const sofar = measure.revised.upTo(REPORTING_MONTH);
  // The three names are taken by position: total, done, remaining. The compiler can't notice a
  // swapped pair, because all three are plain strings.
  return {
    [fields[0]]: show(measure, revised),
    [fields[1]]: show(measure, sofar),
    [fields[2]]: show(measure, revised - sofar),
    year: showYears(measure, measure.revised.byYear(keys, AHEAD)),
  };
}

const money = (plan: Series, revised: Series): Measure => ({ plan, revised, money: true });

function salesMeasures(model: ProjectModel) {
  const book = salesBook(model);
  // Net sales of a month are gross less cancelled plus projected: 10 units booked, 2 cancelled and
  // none projected give 8. The map callback's second argument goes straight to at(), so it has to
  // be a month number and not a position in the list.
  const revised = (key: 'area' | 'units' | 'value') =>
    book.gross[key].map((v, m) => v - book.cancelled[key].at(m) + book.projected[key].at(m));
  const measure = (key: 'area' | 'units' | 'value'): Measure => ({
    plan: book.plan[key],
    revised: revised(key),
    money: key === 'value',
  });
  return { area: measure('area'), unit: measure('units'), sale_value: measure('value') };
}

/** Price is value over area, for the totals and for each year alike. */
function priceRow(value: Measure, area: Measure, ranges: { years: string[]; ahead: boolean }) {
  // Divides the sums and does not average monthly prices, so large months weigh more. Values of
  // 100 and 300 over areas of 1000 and 2000 give 400 over 3000, not the mean of the two ratios.
  const over = (range: MonthRange) =>
    perSqft(value.revised.total(range), area.revised.total(range));
  // Value and area are split with the same years and the same range. The lookup of areas[k] below
  // relies on both maps having the same keys.
  const years = value.revised.byYear(ranges.years, ranges.ahead ? AHEAD : undefined);
  const areas = area.revised.byYear(ranges.years, ranges.ahead ? AHEAD : undefined);
  return {
    target: perSqft(value.plan.total(), area.plan.total()),
    whole: over({ from: value.revised.first, to: value.revised.last }),
    sold: over(ITD),
    unsold: over(AHEAD),
    year: Object.fromEntries(Object.keys(years).map((k) => [k, perSqft(years[k]!, areas[k]!)])),
  };
}

function customerMeasures(model: ProjectModel) {
  // A bill counts as a new sale when it falls in the financial year of its booking. Booked in
  // February and billed in March is new; billed in April it is existing, because the year has
  // turned. Each bill lands in exactly one of the two series.
  const split = (s: Scenario, fresh: boolean) => {
    // Both end months are included, hence the + 1: months 3 to 14 make 12.
    const out = new Series(model.first, model.last - model.first + 1);
    for (const b of s.bills)
      if ((fyOf(b.booked) === fyOf(b.month)) === fresh) out.add(b.month, b.amount);
    return out;
  };
  // Total billing is read from the model's own series, not added up from the two splits. They
  // agree only while bills and billed describe the same amounts.
  return {
    billing: money(model.plan.billed, model.revised.billed),
    billing_new_sales: money(split(model.plan, true), split(model.revised, true)),
    billing_existing_sales: money(split(model.plan, false), split(model.revised, false)),
    collection: money(model.plan.collected, model.revised.collected),
  };
}

function constructionMeasures(model: ProjectModel) {
  return {
    billing: money(model.plan.construction.billing, model.revised.construction.billing),
    payment: money(model.plan.construction.payment, model.revised.construction.payment),
  };
}

/** The cash and profit lines, with the subtotals the app shades. */
function cashMeasures(model: ProjectModel): [string, Measure][] {
  // Applies one picker to both scenarios, so plan and revision of a line come from the same
  // source.
  const line = (f: (s: Scenario) => Series) => money(f(model.plan), f(model.revised));
  // Adds measures month by month after multiplying each by its sign, for plan and revision
  // separately. The result is a Measure again, so a subtotal can feed the next one.
  const combine = (parts: [Measure, number][]) =>
    money(
      Series.sumOf(
        parts.map(([m, sign]) => m.plan.map((v) => v * sign)),
        model.first,
        model.last - model.first + 1,
      ),
      Series.sumOf(
        parts.map(([m, sign]) => m.revised.map((v) => v * sign)),
        model.first,
        model.last - model.first + 1,
      ),
    );
  const collection = line((s) => s.collected);
  const other = line((s) => s.otherIncome);
  const construction = line((s) => s.construction.billing);
  // Approval costs have no line of their own; they are added to land here.
  const land = line((s) => s.costs.land.map((v, m) => v + s.costs.approvals.at(m)));
  const salesAdmin = line((s) => s.costs.salesAdmin);
  const interest = line((s) => s.funding.interest);
  const income = combine([
    [collection, 1],
    [other, 1],
  ]);
  const spend = combine([
    [construction, 1],
    [land, 1],
    [salesAdmin, 1],
  ]);
  // Interest is not part of the expenditure and comes off only in the next step. An income of 520
  // and a spend of 380 give an EBIT of 140, and interest of 15 then leaves 125 before tax.
  const ebit = combine([
    [income, 1],
    [spend, -1],
  ]);
  const pbt = combine([
    [ebit, 1],
    [interest, -1],
  ]);
  // The order here is the order of the rows in the answer. Net Cashflow is worked out by
  // netCashflow from each scenario, not from the lines above it.
  return [
    ['Collection', collection],
    ['Other Income', other],
    ['Total Income', income],
    ['Construction Cost', construction],
    ['Land & Approvals', land],
    ['Sales & Admin', salesAdmin],
    ['Total Expenditure', spend],
    ['EBIT', ebit],
    ['Interest', interest],
    ['Profit Before Tax', pbt],
    ['Net Cashflow', line(netCashflow)],
  ];
}

/** Financial years of the report summary: from the project's start to its last month. */
const reportYears = (model: ProjectModel) => fyKeys(model.spec.start, model.end);
/** Financial years of the projection: from the month after the reporting month on. */
const projectionYears = (model: ProjectModel) =>
  fyKeys(REPORTING_MONTH + 1, Math.max(model.end, REPORTING_MONTH + 1));

export function actualSales(model: ProjectModel) {
  const keys = reportYears(model);
  const m = salesMeasures(model);
  const row = (measure: Measure) => reportRow(measure, keys, 'sold', 'unsold');
  // Price can't go through reportRow, since prices of single months don't add up to a total. Its
  // row is put together by hand from the ratios, and the variance is the difference of two prices.
  const price = priceRow(m.sale_value, m.area, { years: keys, ahead: false });
  const { target, whole: revised } = price;
  return {
    area: row(m.area),
    unit: row(m.unit),
    sale_value: row(m.sale_value),
    price: {
      target,
      sold: price.sold,
      unsold: price.unsold,
      revised,
      var: revised - target,
      var_percentage: percentOf(revised - target, target),
      year: price.year,
    },
  };
}

export function projectedSales(model: ProjectModel) {
  const keys = projectionYears(model);
  const m = salesMeasures(model);
  const row = (measure: Measure) => projectionRow(measure, keys, ['total', 'sold', 'unsold']);
  // The ahead flag narrows only the yearly prices to the months to come. The total, sold and
  // unsold prices keep their own ranges.
  const price = priceRow(m.sale_value, m.area, { years: keys, ahead: true });
  return {
    area: row(m.area),
    unit: row(m.unit),
    sale_value: row(m.sale_value),
    price: { total: price.whole, sold: price.sold, unsold: price.unsold, year: price.year },
  };
}

/**
 * Keeps the measure names as the field names of the answer, so renaming a key in a measures
 * function changes the response.
 */
function eachRow<T extends Record<string, Measure>>(measures: T, row: (m: Measure) => object) {
  return Object.fromEntries(Object.entries(measures).map(([name, m]) => [name, row(m)]));
}

export const actualBilling = (model: ProjectModel) =>
  eachRow(customerMeasures(model), (m) =>
    reportRow(m, reportYears(model), 'incurred', 'remaining'),
  );

export const projectedBilling = (model: ProjectModel) =>
  eachRow(customerMeasures(model), (m) =>
    projectionRow(m, projectionYears(model), ['total', 'incurred', 'remaining']),
  );

export const actualConstruction = (model: ProjectModel) =>
  eachRow(constructionMeasures(model), (m) =>
    reportRow(m, reportYears(model), 'incurred', 'remaining'),
  );

export const projectedConstruction = (model: ProjectModel) =>
  eachRow(constructionMeasures(model), (m) =>
    projectionRow(m, projectionYears(model), ['total', 'incurred', 'remaining']),
  );

/**
 * Cash rows go out as an ordered list with a name in each, unlike the billing and construction
 * summaries, which are records keyed by name.
 */
export const actualCash = (model: ProjectModel) =>
  cashMeasures(model).map(([name, m]) => ({
    name,
    ...reportRow(m, reportYears(model), 'realised', 'remaining'),
  }));

export const projectedCash = (model: ProjectModel) =>
  cashMeasures(model).map(([name, m]) => ({
    name,
    ...projectionRow(m, projectionYears(model), ['total', 'due_till_date', 'remaining_amount']),
  }));

// ---- approvals

/** 0, "0", absent or not a code: no filter on that side. */
function statusFilter(raw: unknown): number {
  // "2" becomes 2, while "abc" becomes NaN and fails the integer test below, as do 1.5 and, by
  // range, 4. All of those end as 0.
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : 0;
  return Number.isInteger(n) && n >= 1 && n <= 3 ? n : 0;
}

const count = (list: readonly Approval[], test: (a: Approval) => boolean) =>
  list.filter(test).length;

/**
 * The third argument of projectPost has the same shape as the handler's result: a list, a record
 * or a text. Keep the two in step when a handler changes its shape.
 */
export const summaryRoutes: RouteModule = (api, demo) => {
  projectPost(api, demo, '/approval-primary-status-count', emptyList, ({ approvals }) => [
    {
      completed: count(approvals, (a) => a.primary_status === 1),
      not_due: count(approvals, (a) => a.primary_status === 3),
      pending: count(approvals, (a) => a.primary_status === 2),
    },
  ]);
  // The codes mean something else here than in the primary status: 3 is "not started" on this side
  // and "not due" on the other.
  projectPost(api, demo, '/approval-secondary-status-count', emptyList, ({ approvals }) => [
    {
      on_time: count(approvals, (a) => a.secondary_status === 1),
      delay: count(approvals, (a) => a.secondary_status === 2),
      not_started: count(approvals, (a) => a.secondary_status === 3),
    },
  ]);
  // The two filters must both match. With both at 0 the whole list is returned.
  projectPost(api, demo, '/dashboard-approvals', emptyList, ({ approvals }, body) => {
    const primary = statusFilter(body.primary_status);
    const secondary = statusFilter(body.secondary_status);
    return approvals
      .filter(
        (a) =>
          (primary === 0 || a.primary_status === primary) &&
          (secondary === 0 || a.secondary_status === secondary),
      )
      .map((a) => ({
        name: a.name,
        target_completion_date: approvalDate(a.target),
        actual_completion_date: approvalDate(a.actual),
      }));
  });

  // Answers the first month of the financial year in which the project starts, not the reporting
  // month: a start in August gives the April before it.
  projectPost(
    api,
    demo,
    '/get-reporting-date',
    () => '',
    (model) => monthYear(fyStart(fyOf(model.spec.start))),
  );
  projectPost(api, demo, '/actual-sales-year-wise-summary', emptyRecord, actualSales);
  projectPost(
    api,
    demo,
    '/actual-customer-billing-collection-year-wise-summary',
    emptyRecord,
    actualBilling,
  );
  projectPost(
    api,
    demo,
    '/actual-construction-billing-payment-year-wise-summary',
    emptyRecord,
    actualConstruction,
  );
  projectPost(
    api,
    demo,
    '/get-actual-cashflow-profitability-year-wise-summary',
    emptyList,
    actualCash,
  );

  // The answer doesn't depend on the project, so the handler ignores the model. It is the month
  // from which projectionYears counts.
  projectPost(
    api,
    demo,
    '/get-projection-date',
    () => '',
    () => monthYear(REPORTING_MONTH + 1),
  );
  projectPost(api, demo, '/get-sales-year-wise-summary', emptyRecord, projectedSales);
  // "/const-…" is the customer billing card and "/cust-…" the construction card, as the backend pairs them.
  projectPost(
    api,
    demo,
    '/const-billing-collection-year-wise-summary',
    emptyRecord,
    projectedBilling,
  );
  projectPost(
    api,
    demo,
    '/cust-billing-payment-year-wise-summary',
    emptyRecord,
    projectedConstruction,
  );
  projectPost(api, demo, '/get-cashflow-profitability-year-wise-summary', emptyList, projectedCash);
};
