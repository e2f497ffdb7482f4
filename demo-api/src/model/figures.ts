import { INCEPTION, REPORTING_MONTH, inRange, type Month, type MonthRange } from './calendar';
import { sum, type Lakhs } from './money';
import type { ProjectModel, Scenario } from './project';
import { Series } from './series';
import { BOOKING_SHARE, TOWER_STATUS, isDue, type Schedule, type Tower } from './towers';
import type { Booking, Sale, Unit } from './units';

// The measures that screens show, taken from the model in whole units (square feet, units,
// lakhs) so they add up exactly over towers and over projects. A route, a summary card and a
// group line that show the same measure call the same function here.

/** Everything to the end of the reporting month. */
export const ITD: MonthRange = { from: INCEPTION, to: REPORTING_MONTH };
/** Everything after the reporting month. */
export const AHEAD: MonthRange = { from: REPORTING_MONTH + 1, to: Number.MAX_SAFE_INTEGER };
export const LIFETIME: MonthRange = { from: INCEPTION, to: Number.MAX_SAFE_INTEGER };

/** A memo per model, so a request builds each book once. */
function memo<T>(build: (model: ProjectModel) => T): (model: ProjectModel) => T {
  const cache = new WeakMap<ProjectModel, T>();
  return (model) => {
    let value = cache.get(model);
    if (value === undefined) {
      value = build(model);
      cache.set(model, value);
    }
    return value;
  };
}

// ---- sales

export interface Quantities {
  /** Square feet. */
  area: number;
  units: number;
  value: Lakhs;
}

export const noQuantities = (): Quantities => ({ area: 0, units: 0, value: 0 });

export function addQuantities(a: Quantities, b: Quantities, sign = 1): Quantities {
  return {
    area: a.area + sign * b.area,
    units: a.units + sign * b.units,
    value: a.value + sign * b.value,
  };
}

class SalesSeries {
  readonly area: Series;
  readonly units: Series;
  readonly value: Series;

  constructor(first: Month, length: number) {
    this.area = new Series(first, length);
    this.units = new Series(first, length);
    this.value = new Series(first, length);
  }

  add(month: Month, unit: Unit, value: Lakhs, sign = 1): void {
    this.area.add(month, sign * unit.size);
    this.units.add(month, sign);
    this.value.add(month, sign * value);
  }

  in(range: MonthRange): Quantities {
    return {
      area: this.area.total(range),
      units: this.units.total(range),
      value: this.value.total(range),
    };
  }
}

/** Sales of a tower (or the whole project), month by month. */
export interface SalesBook {
  /** Bookings made, cancelled ones included. */
  gross: SalesSeries;
  /** Bookings cancelled, at their booking value. */
  cancelled: SalesSeries;
  /** The approved plan's sales. */
  plan: SalesSeries;
  /** The revision's sales of the stock left. */
  projected: SalesSeries;
}

const salesBooks = memo((model) => {
  const make = (): SalesBook => {
    const length = model.last - model.first + 1;
    return {
      gross: new SalesSeries(model.first, length),
      cancelled: new SalesSeries(model.first, length),
      plan: new SalesSeries(model.first, length),
      projected: new SalesSeries(model.first, length),
    };
  };
  const project = make();
  const towers = model.towers.map(make);
  for (const unit of model.units) {
    for (const book of [project, towers[unit.tower.index]!]) {
      for (const b of unit.history) {
        book.gross.add(b.month, unit, b.value);
        if (b.cancelled !== null) book.cancelled.add(b.cancelled, unit, b.value);
      }
      book.plan.add(unit.plan.month, unit, unit.plan.value);
      if (unit.projected) book.projected.add(unit.projected.month, unit, unit.projected.value);
    }
  }
  return { project, towers };
});

export function salesBook(model: ProjectModel, tower?: Tower): SalesBook {
  const books = salesBooks(model);
  return tower ? books.towers[tower.index]! : books.project;
}

/** Net sales made in a range: bookings less cancellations. */
export function soldIn(model: ProjectModel, range: MonthRange, tower?: Tower): Quantities {
  const book = salesBook(model, tower);
  return addQuantities(book.gross.in(range), book.cancelled.in(range), -1);
}

export function plannedIn(model: ProjectModel, range: MonthRange, tower?: Tower): Quantities {
  return salesBook(model, tower).plan.in(range);
}

/** Sales of the revised view: actual net sales to the reporting month, expected ones after it. */
export function revisedIn(model: ProjectModel, range: MonthRange, tower?: Tower): Quantities {
  return addQuantities(soldIn(model, range, tower), salesBook(model, tower).projected.in(range));
}

/** Stock unsold at the reporting month: as it is (valued as the revision expects to sell it), and as the plan left it. */
export function stock(
  model: ProjectModel,
  tower?: Tower,
): { target: Quantities; actual: Quantities } {
  return {
    target: plannedIn(model, AHEAD, tower),
    actual: salesBook(model, tower).projected.in(AHEAD),
  };
}

// ---- customer billing and collections

const bills = (model: ProjectModel, scope: 'plan' | 'revised', tower?: Tower) => {
  const list = model[scope].bills;
  return tower ? list.filter((b) => b.unit.tower === tower) : list;
};

/** Demands raised and payments received in a range, and the part of each from sales made in it. */
export function billingIn(model: ProjectModel, range: MonthRange, tower?: Tower) {
  let billed = 0;
  let billedNew = 0;
  let collected = 0;
  let collectedNew = 0;
  for (const b of bills(model, 'revised', tower)) {
    const fresh = inRange(b.booked, range);
    if (inRange(b.month, range)) {
      billed += b.amount;
      if (fresh) billedNew += b.amount;
    }
    if (inRange(b.paid, range)) {
      collected += b.amount;
      if (fresh) collectedNew += b.amount;
    }
  }
  return { billed, billedNew, collected, collectedNew };
}

/** What a sale has fallen due for by the end of a month on a schedule. */
export function dueBy(sale: Sale, tower: Tower, schedule: Schedule, month: Month): Lakhs {
  if (month < sale.month) return 0;
  let share = BOOKING_SHARE;
  for (const m of tower.milestones) if (m.months[schedule] <= month) share += m.billing;
  return Math.round((sale.value * share) / 100);
}

/**
 * Billing to date: the plan's target, what the actual sales owe on the target schedule and on the
 * revised one (the billable amount), and what was billed and collected.
 */
export function billingToDate(model: ProjectModel, tower?: Tower) {
  let target = 0;
  let targetCollected = 0;
  for (const b of bills(model, 'plan', tower)) {
    if (b.month <= REPORTING_MONTH) target += b.amount;
    if (b.paid <= REPORTING_MONTH) targetCollected += b.amount;
  }
  let onTarget = 0;
  let billable = 0;
  for (const u of model.units) {
    if (!u.sale || (tower && u.tower !== tower)) continue;
    onTarget += dueBy(u.sale, u.tower, 'target', REPORTING_MONTH);
    billable += dueBy(u.sale, u.tower, 'revised', REPORTING_MONTH);
  }
  const actual = billingIn(model, ITD, tower);
  return {
    target,
    targetCollected,
    onTarget,
    billable,
    billed: actual.billed,
    collected: actual.collected,
  };
}

/** One sold unit's account at the reporting month. */
export interface UnitAccount {
  unit: Unit;
  sale: Booking;
  billable: Lakhs;
  billed: Lakhs;
  collected: Lakhs;
  /** Demands raised and not yet paid. */
  receivable: Lakhs;
  /** Payments received before their demand was raised. */
  onAccount: Lakhs;
  /** Receivable by age of the demand: 0-30, 30-60, 60-90, 90-180, over 180 days. */
  ageing: [Lakhs, Lakhs, Lakhs, Lakhs, Lakhs];
}

const AGE_BANDS = [1, 2, 3, 6] as const;

export const unitAccounts = memo((model): UnitAccount[] => {
  const accounts = new Map<Unit, UnitAccount>();
  for (const u of model.units) {
    if (!u.sale) continue;
    accounts.set(u, {
      unit: u,
      sale: u.sale,
      billable: dueBy(u.sale, u.tower, 'revised', REPORTING_MONTH),
      billed: 0,
      collected: 0,
      receivable: 0,
      onAccount: 0,
      ageing: [0, 0, 0, 0, 0],
    });
  }
  for (const b of model.revised.bills) {
    const account = accounts.get(b.unit);
    if (!account) continue;
    const raised = b.month <= REPORTING_MONTH;
    const paid = b.paid <= REPORTING_MONTH;
    if (raised) account.billed += b.amount;
    if (paid) account.collected += b.amount;
    if (raised && !paid) {
      account.receivable += b.amount;
      const age = REPORTING_MONTH - b.month;
      const band = AGE_BANDS.findIndex((limit) => age < limit);
      account.ageing[band === -1 ? 4 : band]! += b.amount;
    }
    if (paid && !raised) account.onAccount += b.amount;
  }
  return [...accounts.values()];
});

/** Demands raised and unpaid at the end of a month. */
export function duesAt(model: ProjectModel, month: Month): Lakhs {
  let dues = 0;
  for (const b of model.revised.bills) if (b.month <= month && b.paid > month) dues += b.amount;
  return dues;
}

/** Demands and payments expected over the next months, of today's sales and of sales still to come. */
export function billingAhead(model: ProjectModel, months: number) {
  const range = { from: REPORTING_MONTH + 1, to: REPORTING_MONTH + months };
  const out = { billedExisting: 0, billedNew: 0, collectedExisting: 0, collectedNew: 0 };
  for (const b of model.revised.bills) {
    const fresh = b.booked > REPORTING_MONTH;
    if (inRange(b.month, range)) out[fresh ? 'billedNew' : 'billedExisting'] += b.amount;
    if (inRange(b.paid, range)) out[fresh ? 'collectedNew' : 'collectedExisting'] += b.amount;
  }
  return out;
}

// ---- construction

export type WorksMeasure = 'work' | 'billing' | 'payment' | 'award';

/** A construction measure in a range, on the plan or on the revision, of one tower or all. */
export function works(
  model: ProjectModel,
  scope: 'plan' | 'revised',
  measure: WorksMeasure,
  range: MonthRange,
  tower?: Tower,
): Lakhs {
  if (!tower) return model[scope].construction[measure].total(range);
  return model.works[tower.index]![scope][measure].total(range);
}

export function budget(model: ProjectModel, towers: readonly Tower[] = model.towers) {
  return {
    target: sum(towers.map((t) => t.budget_target)),
    revised: sum(towers.map((t) => t.budget_revised)),
  };
}

export const saleableArea = (towers: readonly Tower[]) => sum(towers.map((t) => t.saleable_area));

export type TimelineCategory = 'completed' | 'not_due' | 'on_time' | 'delay';

export function timelineCategory(tower: Tower): TimelineCategory {
  if (tower.status === TOWER_STATUS.completed) return 'completed';
  if (tower.status === TOWER_STATUS.notStarted || tower.status === TOWER_STATUS.notDue)
    return 'not_due';
  return tower.delay_months > 0 ? 'delay' : 'on_time';
}

export function milestoneCounts(towers: readonly Tower[]) {
  const all = towers.flatMap((t) => t.milestones);
  const due = all.filter(isDue);
  return {
    total_milestone_count: all.length,
    due_milestone_count: due.length,
    completed_milestone_count: all.filter((m) => m.completed !== null).length,
    due_not_completed_milestone_count: due.filter((m) => m.completed === null).length,
  };
}

// ---- cash

/** A line of the cash book: its monthly flow, or for a balance its month-end balance. */
export interface CashLine {
  name: string;
  flow: Series;
  /** Balances are read at a month, flows summed over months. */
  balance: boolean;
  children: CashLine[];
}

function flowLine(name: string, flow: Series, children: CashLine[] = []): CashLine {
  return { name, flow, balance: false, children };
}

const negate = (s: Series) => s.map((v) => -v);
const plus = (...list: Series[]) => Series.sumOf(list, list[0]!.first, list[0]!.values.length);

/** The cash book of a scenario, in the order the cash-flow screens list it. */
function cashBookOf(s: Scenario): CashLine[] {
  const collections = flowLine('Customer Collections', s.collected);
  const other = flowLine('Other Receipts', s.otherIncome);
  const construction = flowLine('Construction Payments', negate(s.construction.payment));
  const land = flowLine('Land & Approvals', negate(plus(s.costs.land, s.costs.approvals)));
  const salesAdmin = flowLine('Sales & Admin', negate(s.costs.salesAdmin));
  const inflows = flowLine('Inflows', plus(collections.flow, other.flow), [collections, other]);
  const outflows = flowLine('Outflows', plus(construction.flow, land.flow, salesAdmin.flow), [
    construction,
    land,
    salesAdmin,
  ]);
  const operations = flowLine('Cash flows from Operations', plus(inflows.flow, outflows.flow));
  const f = s.funding;
  const borrowingLines = [
    flowLine('Loan Drawdown', f.drawdown),
    flowLine('Loan Repayment', negate(f.repayment)),
    flowLine('Interest Paid', negate(f.interest)),
    flowLine('Equity Infusion', f.equity),
  ];
  const borrowings = flowLine(
    'Cash flows from Borrowings',
    plus(...borrowingLines.map((l) => l.flow)),
    borrowingLines,
  );
  const investmentLines = [
    flowLine('Fixed Deposits', f.deposits),
    flowLine('Interest Income', f.depositInterest),
  ];
  const investments = flowLine(
    'Cash flows from Investments',
    plus(...investmentLines.map((l) => l.flow)),
    investmentLines,
  );
  const net = flowLine('Net Cash Flows', plus(operations.flow, borrowings.flow, investments.flow));
  const balance = (name: string, values: Series, children: CashLine[] = []): CashLine => ({
    name,
    flow: values,
    balance: true,
    children,
  });
  const rera = f.cash.map((v) => Math.round(v * 0.65));
  const collection = f.cash.map((v) => Math.round(v * 0.1));
  const operating = f.cash.map((v, m) => v - rera.at(m) - collection.at(m));
  const accounts = [
    balance('RERA Designated Account', rera),
    balance('Collection Account', collection),
    balance('Operating Account', operating),
  ];
  return [
    operations,
    inflows,
    outflows,
    borrowings,
    investments,
    net,
    balance('Pre Tax Cash & Cash Equivalents', f.cash),
    balance('Bank Accounts', f.cash, accounts),
    balance('Total Cash & Cash Equivalents', f.cash),
  ];
}

const cashBooks = memo((model) => ({
  plan: cashBookOf(model.plan),
  revised: cashBookOf(model.revised),
}));

export function cashBook(model: ProjectModel, scope: 'plan' | 'revised'): CashLine[] {
  return cashBooks(model)[scope];
}

/** A line's amount to the end of a range: a flow's sum over it, or a balance at its end. */
export function cashAmount(line: CashLine, range: MonthRange): number {
  if (!line.balance) return line.flow.total(range);
  return line.flow.at(Math.min(range.to, line.flow.last));
}

/** A line's movement over a range: a flow's sum, or how much a balance changed. */
export function cashChange(line: CashLine, range: MonthRange): number {
  if (!line.balance) return line.flow.total(range);
  return line.flow.at(Math.min(range.to, line.flow.last)) - line.flow.at(range.from - 1);
}

/** Project cash flow before funding: operating receipts less payments, less loan interest. */
export function netCashflow(s: Scenario): Series {
  return s.operating.map((v, m) => v - s.funding.interest.at(m));
}

/** Profit and loss lines of a scenario over a range: income, costs and interest. */
export function profitLines(model: ProjectModel, scope: 'plan' | 'revised', range: MonthRange) {
  const s = model[scope];
  // Revenue is realised as buyers pay; over the whole project that is the whole sale value.
  const revenue = s.collected.total(range);
  const otherIncome = s.otherIncome.total(range);
  const construction = s.construction.billing.total(range);
  const landApprovals = s.costs.land.total(range) + s.costs.approvals.total(range);
  const salesAdmin = s.costs.salesAdmin.total(range);
  const interest = s.funding.interest.total(range);
  const ebit = revenue + otherIncome - construction - landApprovals - salesAdmin;
  return {
    revenue,
    otherIncome,
    construction,
    landApprovals,
    salesAdmin,
    ebit,
    interest,
    pbt: ebit - interest,
  };
}
