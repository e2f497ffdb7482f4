import type { RouteModule } from '../context';
import { crores, percentOf, REPORTING_DAY, total, type SiteModel } from '../data/sitework';
import { roundAmount } from '../lib/amounts';
import { dayMonthYear, dayOf, monthEnd, monthYear, type Day } from '../lib/dates';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';

// The approvals, and the year-wise report and projection summaries: every year row is spread
// over the financial years (April to March) by how much tower work falls in each, so the years
// of one row add up to its figure and a year without work reads 0.

/** Financial years of the actual summary, and of the projection from the month after the report. */
export const ACTUAL_YEARS = [2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027] as const;
export const PROJECTION_YEARS = [2025, 2026, 2027, 2028, 2029, 2030, 2031] as const;
const SUMMARY_START: Day = dayOf(2019, 3, 1);
const PROJECTION_START: Day = REPORTING_DAY + 1;

type Year = Record<string, number>;

const fyStart = (year: number) => dayOf(year, 3, 1);

/** Days of tower work in each year, from `from` on: the weights of a year spread. */
function workWeights(model: SiteModel, years: readonly number[], from: Day): number[] {
  return years.map((year) => {
    const start = Math.max(fyStart(year), from);
    const end = fyStart(year + 1);
    return model.towers.reduce((sum, t) => {
      const overlap = Math.min(end, t.revised_handover + 1) - Math.max(start, t.start);
      return sum + Math.max(0, overlap);
    }, 0);
  });
}

/** Splits an amount by weights so the parts add up to it; all in the first year if none. */
function spread(
  amount: number,
  weights: readonly number[],
  years: readonly number[],
  decimals: number,
): Year {
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = sum === 0 ? weights.map((_, i) => (i === 0 ? 1 : 0)) : weights.map((w) => w / sum);
  const parts = shares.map((s) => roundAmount(amount * s, decimals));
  const last = shares.reduce((at, s, i) => (s > 0 ? i : at), 0);
  parts[last] = roundAmount(parts[last]! + amount - parts.reduce((a, b) => a + b, 0), decimals);
  return Object.fromEntries(years.map((year, i) => [String(year), parts[i]!]));
}

interface Line {
  target: number;
  done: number;
  revised: number;
}

/** The report summary form of a line: the done side named as its card names it. */
function actualRow(
  line: Line,
  doneField: string,
  remainingField: string,
  weights: number[],
  decimals = 2,
) {
  const variance = roundAmount(line.revised - line.target, decimals);
  return {
    target: line.target,
    [doneField]: line.done,
    [remainingField]: roundAmount(line.target - line.done, decimals),
    revised: line.revised,
    var: variance,
    var_percentage: percentOf(variance, line.target),
    year: spread(line.revised, weights, ACTUAL_YEARS, decimals),
  };
}

/** The projection form: the total, what is done, and what remains spread over the coming years. */
function projectionRow(
  line: Line,
  fields: [string, string, string],
  weights: number[],
  decimals = 2,
) {
  const remaining = roundAmount(line.revised - line.done, decimals);
  return {
    [fields[0]]: line.revised,
    [fields[1]]: line.done,
    [fields[2]]: remaining,
    year: spread(remaining, weights, PROJECTION_YEARS, decimals),
  };
}

/** A line whose every figure comes from the same rule. */
const eachFigure = (figure: (key: keyof Line) => number): Line => ({
  target: figure('target'),
  done: figure('done'),
  revised: figure('revised'),
});

const scaled = (line: Line, factor: number, decimals = 2): Line =>
  eachFigure((key) => roundAmount(line[key] * factor, decimals));

/** The lines every card is built from, in ₹ crores unless named otherwise. */
export function summaryLines(model: SiteModel) {
  const random = model.random('summaries');
  const { towers } = model;
  const saleable = towers.reduce((s, t) => s + t.saleable_area, 0);
  const sold = towers.reduce((s, t) => s + t.sold_area, 0);
  const units = towers.reduce((s, t) => s + t.units, 0);
  const soldUnits = Math.round((units * sold) / Math.max(1, saleable));
  const area: Line = {
    target: saleable,
    done: sold,
    revised: Math.round(saleable * (0.97 + random.next() * 0.05)),
  };
  const unit: Line = { target: units, done: soldUnits, revised: units };
  const value: Line = {
    target: total(towers.map((t) => crores(t.saleable_area, t.planned_price))),
    done: total(towers.map((t) => crores(t.sold_area, t.price))),
    revised: total(towers.map((t) => crores(t.saleable_area, t.price))),
  };
  const billingDone = roundAmount(value.done * (0.55 + random.next() * 0.3));
  const billing: Line = {
    target: roundAmount(value.target * 0.98),
    done: billingDone,
    revised: roundAmount(value.revised * 0.98),
  };
  const newShare = 0.3 + random.next() * 0.15;
  const collection: Line = {
    target: roundAmount(billing.target * 0.97),
    done: roundAmount(billingDone * (0.86 + random.next() * 0.1)),
    revised: roundAmount(billing.revised * 0.96),
  };
  const cost: Line = {
    target: total(towers.map((t) => t.budget_target)),
    done: roundAmount(
      total(towers.map((t) => t.budget_revised)) * (billingDone / Math.max(1, billing.revised)),
    ),
    revised: total(towers.map((t) => t.budget_revised)),
  };
  const payment = scaled(cost, 0.94 + random.next() * 0.04);
  return { area, unit, value, billing, newShare, collection, cost, payment, random };
}

function priceLine(value: Line, area: Line): Line {
  const per = (crore: number, sqft: number) =>
    sqft === 0 ? 0 : Math.round((crore * 10_000_000) / sqft);
  return eachFigure((key) => per(value[key], area[key]));
}

// Cash flow lines: income, the costs, and the subtotals the app shades.
function cashLines(model: SiteModel): [string, Line][] {
  const { collection, cost, value, random } = summaryLines(model);
  const otherIncome = scaled(collection, 0.02 + random.next() * 0.01);
  const land = {
    target: roundAmount(value.target * 0.22),
    done: roundAmount(value.target * 0.22),
    revised: roundAmount(value.revised * 0.22),
  };
  const overheads = scaled(value, 0.08 + random.next() * 0.03);
  const interest = scaled(value, 0.03 + random.next() * 0.02);
  const add = (...lines: Line[]) => eachFigure((key) => total(lines.map((l) => l[key])));
  const less = (a: Line, b: Line) => eachFigure((key) => roundAmount(a[key] - b[key]));
  const income = add(collection, otherIncome);
  const spend = add(cost, land, overheads);
  const ebit = less(income, spend);
  const pbt = less(ebit, interest);
  return [
    ['Collection', collection],
    ['Other Income', otherIncome],
    ['Total Income', income],
    ['Construction Cost', cost],
    ['Land & Approvals', land],
    ['Overheads', overheads],
    ['Total Expenditure', spend],
    ['EBIT', ebit],
    ['Interest', interest],
    ['Profit Before Tax', pbt],
    ['Net Cashflow', pbt],
  ];
}

export function actualSales(model: SiteModel) {
  const l = summaryLines(model);
  const w = workWeights(model, ACTUAL_YEARS, SUMMARY_START);
  const row = (line: Line, decimals = 2) => actualRow(line, 'sold', 'unsold', w, decimals);
  const price = priceLine(l.value, l.area);
  const priceRow = row(price, 0);
  // The unsold price is that of the stock left, not a difference of prices.
  const stock = priceLine(
    { target: 0, done: roundAmount(l.value.revised - l.value.done), revised: 0 },
    { target: 0, done: l.area.revised - l.area.done, revised: 0 },
  );
  priceRow.unsold = stock.done;
  // A year's price is that year's value over its area, not a share of the price.
  const area = row(l.area, 0);
  const value = row(l.value);
  priceRow.year = Object.fromEntries(
    Object.entries(value.year).map(([y, v]) => [
      y,
      area.year[y] ? Math.round((v * 10_000_000) / area.year[y]!) : 0,
    ]),
  );
  return { area, unit: row(l.unit, 0), sale_value: value, price: priceRow };
}

export function actualBilling(model: SiteModel) {
  const l = summaryLines(model);
  const w = workWeights(model, ACTUAL_YEARS, SUMMARY_START);
  const row = (line: Line) => actualRow(line, 'incurred', 'remaining', w);
  return {
    billing: row(l.billing),
    billing_new_sales: row(scaled(l.billing, l.newShare)),
    billing_existing_sales: row(scaled(l.billing, 1 - l.newShare)),
    collection: row(l.collection),
  };
}

export function actualConstruction(model: SiteModel) {
  const l = summaryLines(model);
  const w = workWeights(model, ACTUAL_YEARS, SUMMARY_START);
  return {
    billing: actualRow(l.cost, 'incurred', 'remaining', w),
    payment: actualRow(l.payment, 'incurred', 'remaining', w),
  };
}

export function actualCash(model: SiteModel) {
  const w = workWeights(model, ACTUAL_YEARS, SUMMARY_START);
  return cashLines(model).map(([name, line]) => ({
    name,
    ...actualRow(line, 'realised', 'remaining', w),
  }));
}

export function projectedSales(model: SiteModel) {
  const l = summaryLines(model);
  const w = workWeights(model, PROJECTION_YEARS, PROJECTION_START);
  const row = (line: Line, decimals = 2) =>
    projectionRow(line, ['total', 'sold', 'unsold'], w, decimals);
  return {
    area: row(l.area, 0),
    unit: row(l.unit, 0),
    sale_value: row(l.value),
    price: row(priceLine(l.value, l.area), 0),
  };
}

export function projectedBilling(model: SiteModel) {
  const l = summaryLines(model);
  const w = workWeights(model, PROJECTION_YEARS, PROJECTION_START);
  const row = (line: Line) => projectionRow(line, ['total', 'incurred', 'remaining'], w);
  return {
    billing: row(l.billing),
    billing_new_sales: row(scaled(l.billing, l.newShare)),
    billing_existing_sales: row(scaled(l.billing, 1 - l.newShare)),
    collection: row(l.collection),
  };
}

export function projectedConstruction(model: SiteModel) {
  const l = summaryLines(model);
  const w = workWeights(model, PROJECTION_YEARS, PROJECTION_START);
  const row = (line: Line) => projectionRow(line, ['total', 'incurred', 'remaining'], w);
  return { billing: row(l.cost), payment: row(l.payment) };
}

export function projectedCash(model: SiteModel) {
  const w = workWeights(model, PROJECTION_YEARS, PROJECTION_START);
  return cashLines(model).map(([name, line]) => ({
    name,
    ...projectionRow(line, ['total', 'due_till_date', 'remaining_amount'], w),
  }));
}

// ---- approvals

const APPROVAL_NAMES = [
  'Land Conversion (NA) Order',
  'Environmental Clearance',
  'Building Plan Sanction',
  'Height Clearance (AAI)',
  'Fire NOC (Provisional)',
  'Commencement Certificate',
  'RERA Registration',
  'Consent to Establish (PCB)',
  'Tree Felling Permission',
  'Water Supply NOC',
  'Sewerage Connection Approval',
  'Electricity Load Sanction',
  'Lift Installation Licence',
  'Fire NOC (Final)',
  'Consent to Operate (PCB)',
  'Occupancy Certificate',
];

/** Primary 1 completed, 2 pending, 3 not due; secondary 1 on time, 2 delayed, 3 not started. */
export interface Approval {
  name: string;
  target_completion_date: string;
  actual_completion_date: string | null;
  primary_status: 1 | 2 | 3;
  secondary_status: 1 | 2 | 3;
}

export function approvalsOf(model: SiteModel): Approval[] {
  const random = model.random('approvals');
  const first = Math.min(...model.towers.map((t) => t.start));
  const last = Math.max(...model.towers.map((t) => t.revised_handover));
  const step = (last - first + 240) / APPROVAL_NAMES.length;
  return APPROVAL_NAMES.map((name, i): Approval => {
    const target = monthEnd(first - 180 + Math.round(step * i) + random.int(-20, 20));
    if (target > REPORTING_DAY) {
      const started = random.next() < 0.4;
      return {
        name,
        target_completion_date: dayMonthYear(target),
        actual_completion_date: null,
        primary_status: 3,
        secondary_status: started ? 1 : 3,
      };
    }
    if (random.next() < 0.2) {
      return {
        name,
        target_completion_date: dayMonthYear(target),
        actual_completion_date: null,
        primary_status: 2,
        secondary_status: 2,
      };
    }
    const actual = Math.min(REPORTING_DAY, target + random.int(-30, 45));
    return {
      name,
      target_completion_date: dayMonthYear(target),
      actual_completion_date: dayMonthYear(actual),
      primary_status: 1,
      secondary_status: actual <= target ? 1 : 2,
    };
  });
}

/** 0, "0", absent or not a code: no filter on that side. */
function statusFilter(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : 0;
  return Number.isInteger(n) && n >= 1 && n <= 3 ? n : 0;
}

const count = (list: Approval[], test: (a: Approval) => boolean) => list.filter(test).length;

export const summaryRoutes: RouteModule = (api, demo) => {
  projectPost(api, demo, '/approval-primary-status-count', emptyList, (model) => {
    const list = approvalsOf(model);
    return [
      {
        completed: count(list, (a) => a.primary_status === 1),
        not_due: count(list, (a) => a.primary_status === 3),
        pending: count(list, (a) => a.primary_status === 2),
      },
    ];
  });
  projectPost(api, demo, '/approval-secondary-status-count', emptyList, (model) => {
    const list = approvalsOf(model);
    return [
      {
        on_time: count(list, (a) => a.secondary_status === 1),
        delay: count(list, (a) => a.secondary_status === 2),
        not_started: count(list, (a) => a.secondary_status === 3),
      },
    ];
  });
  projectPost(api, demo, '/dashboard-approvals', emptyList, (model, body) => {
    const primary = statusFilter(body.primary_status);
    const secondary = statusFilter(body.secondary_status);
    return approvalsOf(model)
      .filter(
        (a) =>
          (primary === 0 || a.primary_status === primary) &&
          (secondary === 0 || a.secondary_status === secondary),
      )
      .map(({ name, target_completion_date, actual_completion_date }) => ({
        name,
        target_completion_date,
        actual_completion_date,
      }));
  });

  projectPost(
    api,
    demo,
    '/get-reporting-date',
    () => '',
    () => monthYear(SUMMARY_START),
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

  projectPost(
    api,
    demo,
    '/get-projection-date',
    () => '',
    () => monthYear(PROJECTION_START),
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
