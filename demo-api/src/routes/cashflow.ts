/*
 * Registers the endpoints for cash flow, profitability and the approved plan, and builds their
 * tables from the model. The cash tables and charts read cashBook, whose headings are picked by
 * position, so its order is a contract shared by the hub, the three-month figures and the charts.
 * Profit rows come from profitLines, and the plan tables from planToDate and planTotals; the
 * smaller chart answers then look rows up in those tables by name. Plan comparisons are registered
 * through planRoute, which checks for a plan before building anything.
 */
import type { DemoContext, RouteModule } from '../context';
import { dayMonthYear, monthsBetween, monthYear as monthYearOfDay } from '../lib/dates';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import { breakdown } from '../lib/tables';
import {
  monthShort,
  periodOf,
  REPORTING_DAY,
  REPORTING_MONTH,
  type MonthRange,
} from '../model/calendar';
import {
  budget,
  cashAmount,
  cashBook,
  cashChange,
  ITD,
  LIFETIME,
  netCashflow,
  plannedIn,
  profitLines,
  revisedIn,
  soldIn,
  type CashLine,
} from '../model/figures';
import { crore, percentOf, perSqft } from '../model/money';
import type { ProjectModel } from '../model/project';

// Cash flow, profitability and the approved plan against actuals: the model's cash book (every
// receipt and payment month by month, with the loan, equity and deposits that carry them), on
// the approved plan for targets and on the actuals and the revision for actual and revised.

const REPORTING_DATE = dayMonthYear(REPORTING_DAY);
/**
 * Kept in the order month, quarter, year to date, because performance destructures its results by
 * position.
 */
const PERIODS = [1, 2, 3].map(periodOf);

/** The cash book's lines in the order the performance table lists them: each heading, then its lines. */
function performanceLines(lines: readonly CashLine[]): CashLine[] {
  // Goes one level deep: children of a child line would not be listed.
  return lines.flatMap((line) => [line, ...line.children]);
}

/** The plan's and the revision's version of each line, side by side. */
function lines(model: ProjectModel) {
  const plan = performanceLines(cashBook(model, 'plan'));
  // Lines are paired by index, so both versions of the cash book must hold the same lines in the
  // same order. A line present in one alone would set all later targets beside the wrong names.
  return performanceLines(cashBook(model, 'revised')).map((revised, i) => ({
    revised,
    plan: plan[i]!,
  }));
}

/**
 * Takes amounts before conversion and measures both results against the target. A target of 200
 * and an actual of 260 give a variance from 60, or 30 per cent.
 */
function variance(target: number, actual: number) {
  return {
    variance: crore(actual - target),
    variance_percentage: percentOf(actual - target, target),
  };
}

function hubTable(model: ProjectModel) {
  // Positions 0, 3 and 4 hold the three activities; the gaps skip the two entries between them.
  // Both books are read with the same pattern so that the plan matches the revision.
  const [operations, , , borrowings, investments] = cashBook(model, 'revised');
  const [planOperations, , , planBorrowings, planInvestments] = cashBook(model, 'plan');
  const row = (name: string, plan: CashLine, revised: CashLine) => {
    const itd = cashAmount(plan, ITD);
    const itdActual = cashAmount(revised, ITD);
    const total = cashAmount(plan, LIFETIME);
    const totalActual = cashAmount(revised, LIFETIME);
    return { name, itd, itdActual, total, totalActual };
  };
  const rows = [
    row('Operating (₹ Crs)', planOperations!, operations!),
    row('Financing (₹ Crs)', planBorrowings!, borrowings!),
    row('Investing (₹ Crs)', planInvestments!, investments!),
  ];
  // Totals are summed from the unconverted rows, and conversion waits until the answer is built.
  const of = (pick: (r: (typeof rows)[number]) => number) => rows.reduce((a, r) => a + pick(r), 0);
  // The four sums are evaluated before push adds the new row, so the total does not include
  // itself. Calling the helper after this point would count everything twice.
  rows.push({
    name: 'Total',
    itd: of((r) => r.itd),
    itdActual: of((r) => r.itdActual),
    total: of((r) => r.total),
    totalActual: of((r) => r.totalActual),
  });
  return {
    reporting_date: REPORTING_DATE,
    cashflow_profitable: rows.map((r) => ({
      name: r.name,
      itd: crore(r.itd),
      itd_actual: crore(r.itdActual),
      itd_var: crore(r.itdActual - r.itd),
      total: crore(r.total),
      total_actual: crore(r.totalActual),
      total_var: crore(r.totalActual - r.total),
    })),
  };
}

function performance(demo: DemoContext, model: ProjectModel) {
  const rows = lines(model).map(({ plan, revised }) => {
    const target = cashAmount(plan, ITD);
    const actual = cashAmount(revised, ITD);
    // Periods use cashChange, while the to-date columns use cashAmount: for a balance line the
    // movement within a period is a different thing from the balance reached.
    const [ftm, ftq, ytd] = PERIODS.map((p) => crore(cashChange(revised, p)));
    return {
      cashflow_name: revised.name,
      target_itd_value: crore(target),
      cashflow_itd_value: crore(actual),
      ...variance(target, actual),
      ftm: ftm!,
      ftq: ftq!,
      ytd: ytd!,
    };
  });
  // No total row is asked for, as the lines already include headings and balances that must not be
  // added together.
  return { reporting_date: REPORTING_DATE, cashflow_profitable: breakdown(demo, rows) };
}

/** To date, still to come, and each of the next six months (running balances for balance lines). */
function projection(demo: DemoContext, model: ProjectModel) {
  // The reporting month belongs to the to-date column, so the projection begins one month later.
  const months = Array.from({ length: 6 }, (_, i) => REPORTING_MONTH + 1 + i);
  const rows = performanceLines(cashBook(model, 'revised')).map((line) => {
    const itd = cashAmount(line, ITD);
    const year = Object.fromEntries(
      // A flow line's amount of the month; a balance line's balance at its end.
      months.map((m) => [monthShort(m), crore(line.flow.at(m))]),
    );
    // What remains is the lifetime amount less the amount to date, so for a flow it covers the
    // whole rest of the project and not just the six months shown.
    return {
      actual_itd_name: line.name,
      actual_itd: crore(itd),
      remaining_amount: crore(cashAmount(line, LIFETIME) - itd),
      year,
    };
  });
  return breakdown(demo, rows);
}

/** The months ahead in which a line's flow is negative. */
function negativeMonths(model: ProjectModel, pick: (book: CashLine[]) => CashLine) {
  const line = pick(cashBook(model, 'revised'));
  const month_name: string[] = [];
  const revised: number[] = [];
  // Covers twelve months, starting after the reporting month and including the last one.
  for (let m = REPORTING_MONTH + 1; m <= REPORTING_MONTH + 12; m += 1) {
    const amount = line.flow.at(m);
    // A month at exactly zero is left out. Name and amount are pushed together, which keeps the
    // two lists aligned and gives two empty lists when no month is negative.
    if (amount < 0) {
      month_name.push(monthShort(m));
      revised.push(crore(amount));
    }
  }
  return { month_name, revised };
}

/** The profit and loss lines: plan, realised to date, still to come, and the revised total. */
export function profitabilityRows(model: ProjectModel) {
  // The same lines are taken three times: the plan over the whole life, the revision over the
  // whole life, and the revision up to the reporting day.
  const target = profitLines(model, 'plan', LIFETIME);
  const whole = profitLines(model, 'revised', LIFETIME);
  const done = profitLines(model, 'revised', ITD);
  type Key = keyof typeof whole;
  // Income and spending are the two subtotals built here; EBIT and profit before tax are read from
  // the model. A line added to one of these sums must therefore be covered by the model's EBIT
  // too, or the table stops adding up.
  const income = (p: typeof whole) => p.revenue + p.otherIncome;
  const spend = (p: typeof whole) => p.construction + p.landApprovals + p.salesAdmin;
  const row = (name: string, pick: (p: typeof whole) => number) => {
    const t = pick(target);
    const total = pick(whole);
    // Realised and remaining together make the revised total, and the variance compares that total
    // with the plan, not the realised part. With a plan of 200, a revised total of 260 and 100
    // realised, 160 remain and the variance comes from 60.
    return {
      profitability_name: name,
      target: crore(t),
      realised: crore(pick(done)),
      remaining: crore(total - pick(done)),
      total: crore(total),
      ...variance(t, total),
    };
  };
  // Restricting the key to the model's own fields lets the compiler catch a misspelled line.
  const line = (name: string, key: Key) => row(name, (p) => p[key]);
  return [
    line('Sales Revenue', 'revenue'),
    line('Other Income', 'otherIncome'),
    row('Total Income', income),
    line('Construction Cost', 'construction'),
    line('Land & Approvals', 'landApprovals'),
    line('Sales & Admin', 'salesAdmin'),
    row('Total Expenditure', spend),
    line('EBIT', 'ebit'),
    line('Interest', 'interest'),
    line('Profit Before Tax, Depreciation & Amortisation', 'pbt'),
  ];
}

/** One plan line: target, actual, and the variance in amount and per cent. */
function planRow(name: string, target: number, actual: number) {
  // Expects figures already in display units, since its rows mix areas, prices and crores.
  // Rounding the difference clears floating-point residue: 0.3 less 0.1 is 0.19999999999999998 and
  // becomes 0.2.
  return {
    name,
    target,
    actual,
    variance: Math.round((actual - target) * 100) / 100,
    variance_per: percentOf(actual - target, target),
  };
}

/** The approved plan against the actuals, inception to date. */
function planToDate(model: ProjectModel) {
  const plan = plannedIn(model, ITD);
  const sold = soldIn(model, ITD);
  // Applies one reader to both the plan and the revised schedule, so the two sides of a row cannot
  // come from different series.
  const money = (name: string, f: (s: ProjectModel['plan']) => number) =>
    planRow(name, crore(f(model.plan)), crore(f(model.revised)));
  // Price is derived from value and area and is not averaged over sales. Most money rows
  // accumulate up to the reporting month, but the loan is read at that month, because it is a
  // balance and not a running sum.
  return [
    planRow('Area (Sq Feet)', plan.area, sold.area),
    planRow('Price (₹/Sq Feet)', perSqft(plan.value, plan.area), perSqft(sold.value, sold.area)),
    planRow('Sales Value (₹ Crs)', crore(plan.value), crore(sold.value)),
    money('Collections (₹ crs)', (s) => s.collected.upTo(REPORTING_MONTH)),
    money('Construction Expenditure (₹ crs)', (s) => s.construction.billing.upTo(REPORTING_MONTH)),
    money('Other Expenditure (₹ crs)', (s) =>
      [s.costs.land, s.costs.approvals, s.costs.salesAdmin].reduce(
        (a, series) => a + series.upTo(REPORTING_MONTH),
        0,
      ),
    ),
    money('Interest of Loan (₹ crs)', (s) => s.funding.interest.upTo(REPORTING_MONTH)),
    money('Interest of Equity (₹ crs)', (s) => s.funding.equityCost.upTo(REPORTING_MONTH)),
    money('Net Cashflow (₹ crs)', (s) => netCashflow(s).upTo(REPORTING_MONTH)),
    money('Loan (₹ crs)', (s) => s.funding.loan.at(REPORTING_MONTH)),
    money('Equity (₹ crs)', (s) => s.funding.equity.upTo(REPORTING_MONTH)),
  ];
}

/** The approved plan's totals against the project's totals as now revised. */
function planTotals(model: ProjectModel) {
  const plan = plannedIn(model, LIFETIME);
  const revised = revisedIn(model, LIFETIME);
  // The project ends with its last tower. At least one tower is needed, as the maximum of an empty
  // list is minus infinity.
  const latest = (pick: (t: ProjectModel['towers'][number]) => number) =>
    Math.max(...model.towers.map(pick));
  const target = latest((t) => t.target_handover);
  const end = latest((t) => t.revised_handover);
  const firstStart = Math.min(...model.towers.map((t) => t.start));
  // Finishing early counts as no delay, so the variance of the end month is never negative.
  const delay = Math.max(0, monthsBetween(target, end));
  const { target: budgetTarget, revised: budgetRevised } = budget(model);
  // The delay is set against the planned duration, from the earliest start to the target end. Six
  // months late on a plan of 40 gives 15 per cent; the floor of 1 avoids dividing by zero. This
  // row is built by hand because its target and actual are month names and cannot be subtracted.
  return [
    {
      name: 'Constuction End Month',
      target: monthYearOfDay(target),
      actual: monthYearOfDay(end),
      variance: delay,
      variance_per: percentOf(delay, Math.max(1, monthsBetween(firstStart, target))),
    },
    planRow('Area (Sq Feet)', plan.area, revised.area),
    planRow(
      'Price (₹/Sq Feet)',
      perSqft(plan.value, plan.area),
      perSqft(revised.value, revised.area),
    ),
    planRow('Sales Value (₹ Crs)', crore(plan.value), crore(revised.value)),
    planRow('Construction Budget (₹ crs)', crore(budgetTarget), crore(budgetRevised)),
    planRow(
      'Profit (₹ crs)',
      crore(profitLines(model, 'plan', LIFETIME).pbt),
      crore(profitLines(model, 'revised', LIFETIME).pbt),
    ),
  ];
}

export const cashflowRoutes: RouteModule = (api, demo) => {
  // Passes on the model alone, so builders registered this way cannot depend on the request body.
  const route = (path: string, empty: () => unknown, build: (model: ProjectModel) => unknown) =>
    projectPost(api, demo, path, empty, (model) => build(model));
  /** The plan comparisons answer their empty form for a project without an approved plan. */
  const planRoute = (path: string, empty: () => unknown, build: (model: ProjectModel) => unknown) =>
    route(path, empty, (model) => (model.spec.hasPlan ? build(model) : empty()));
  // Keeps the shape of the filled answer, with its date and list, so a reader of approved_plan
  // finds an empty list. Being a function, it makes a new object for each answer.
  const noPlanTable = () => ({ reporting_date: REPORTING_DATE, approved_plan: [] });

  route('/get-cashflow', emptyRecord, hubTable);
  route('/get-cashflow-app-data', emptyRecord, (model) => performance(demo, model));
  route('/revised-cashflow-6-month-data', emptyList, (model) => projection(demo, model));

  route('/cashflow-three-months', emptyRecord, (model) => {
    const [operations, , , borrowings, investments, net] = cashBook(model, 'revised');
    // Both ends are included, which makes three months. The net figure is read from its own line
    // at position 5 and not added up from the other three.
    const next3: MonthRange = { from: REPORTING_MONTH + 1, to: REPORTING_MONTH + 3 };
    return {
      operations: crore(operations!.flow.total(next3)),
      borrowing: crore(borrowings!.flow.total(next3)),
      invesntment: crore(investments!.flow.total(next3)),
      net_cashflow: crore(net!.flow.total(next3)),
    };
  });
  route('/operating-cashflow-graph-data-app', emptyRecord, (model) =>
    negativeMonths(model, (book) => book[0]!),
  );
  // Position 5 is the net cash flow line, the same entry the three-month figures take as net.
  route('/net-cashflow-graph-data-app', emptyRecord, (model) =>
    negativeMonths(model, (book) => book[5]!),
  );

  route('/get-profitability-app-data', emptyList, (model) =>
    breakdown(demo, profitabilityRows(model)),
  );
  route('/profitability-target-revised-block-graph-data', emptyRecord, (model) => {
    // Rows are found by their exact display names. Renaming one in profitabilityRows without
    // changing it here would leave the lookup undefined and make the request throw.
    const rows = new Map(profitabilityRows(model).map((r) => [r.profitability_name, r]));
    const pair = (key: string, name: string) => ({
      [`target_${key}`]: rows.get(name)!.target,
      [`revised_${key}`]: rows.get(name)!.total,
    });
    return {
      ...pair('sales', 'Sales Revenue'),
      ...pair('construction', 'Construction Cost'),
      ...pair('land_approvals', 'Land & Approvals'),
      ...pair('sales_admin', 'Sales & Admin'),
      ...pair('ebidta', 'EBIT'),
      ...pair('interest', 'Interest'),
      ...pair('pbt', 'Profit Before Tax, Depreciation & Amortisation'),
    };
  });

  planRoute('/approved-vs-actual-plan', noPlanTable, (model) => ({
    reporting_date: REPORTING_DATE,
    approved_plan: planToDate(model),
  }));
  planRoute('/approved-vs-actual-total-plan', noPlanTable, (model) => ({
    reporting_date: REPORTING_DATE,
    approved_plan: planTotals(model),
  }));
  planRoute('/approved-vs-actual-plan-percentage', emptyRecord, (model) => {
    // The gauges reuse the rows of the to-date table, so the percentages agree with the figures
    // shown there. These names too must match the table's letter for letter.
    const rows = new Map(planToDate(model).map((r) => [r.name, r]));
    const share = (name: string) => percentOf(rows.get(name)!.actual, rows.get(name)!.target);
    return {
      area_sold: share('Area (Sq Feet)'),
      sale_price: share('Price (₹/Sq Feet)'),
      sale_value: share('Sales Value (₹ Crs)'),
      collection: share('Collections (₹ crs)'),
      construction_expenditure: share('Construction Expenditure (₹ crs)'),
      other_expenditure: share('Other Expenditure (₹ crs)'),
    };
  });
  planRoute('/approved-vs-actual-loans-equity-netcashflow', emptyRecord, (model) => {
    const rows = new Map(planToDate(model).map((r) => [r.name, r]));
    // The revised figure is the table's actual column; only the key changes.
    const pair = (name: string) => ({
      target: rows.get(name)!.target,
      revised: rows.get(name)!.actual,
    });
    return {
      reporting_date: REPORTING_DATE,
      loans_equity_net_cashflow: {
        loans: pair('Loan (₹ crs)'),
        equity: pair('Equity (₹ crs)'),
        net_cashflow: pair('Net Cashflow (₹ crs)'),
      },
    };
  });
  planRoute('/approved-vs-actual-value-expenditure-profits', emptyRecord, (model) => {
    const rows = new Map(planTotals(model).map((r) => [r.name, r]));
    // The casts are needed because the end-month row holds text, which widens the type of the
    // whole column. They hold for the three rows picked below, whose values are numbers.
    const pair = (name: string) => ({
      target: rows.get(name)!.target as number,
      revised: rows.get(name)!.actual as number,
    });
    return {
      reporting_date: REPORTING_DATE,
      value_expenditure_profits: {
        sale_value: pair('Sales Value (₹ Crs)'),
        construction_expenditure: pair('Construction Budget (₹ crs)'),
        profits: pair('Profit (₹ crs)'),
      },
    };
  });

  // Answers a bare boolean and skips planRoute, since a project without a plan is a normal case
  // here and answers false.
  projectPost(
    api,
    demo,
    '/check-approved-plan-exists',
    () => false,
    (model) => model.spec.hasPlan,
  );
};
