import type { RouteModule } from '../context';
import { billingOf, sumBy } from '../data/billing';
import { cashBook, type CashBook, type Line } from '../data/cashflow';
import { billingActual, billingTarget, constructionOf, sumOver } from '../data/construction';
import { percentOf, REPORTING_DAY, total, type SiteModel } from '../data/sitework';
import { roundAmount } from '../lib/amounts';
import { dayMonthYear, monthsBetween, monthYear } from '../lib/dates';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import { createRandom } from '../lib/random';
import { FEATURED_PROJECT_COUNT } from '../settings';

// Cash flow, profitability and the approved plan against actuals. Every figure
// comes from the project's cash book (data/cashflow.ts).

const REPORTING_DATE = dayMonthYear(REPORTING_DAY);

function variance(target: number, actual: number) {
  const value = roundAmount(actual - target);
  return { variance: value, variance_percentage: percentOf(value, target) };
}

/** Performance table order: each heading followed by its lines. */
function performanceLines(book: CashBook): Line[] {
  const withChildren = (heading: Line) => [heading, ...(book.children.get(heading) ?? [])];
  return [
    book.operations,
    ...withChildren(book.inflows),
    ...withChildren(book.outflows),
    ...withChildren(book.borrowings),
    ...withChildren(book.investments),
    book.net,
    book.preTax,
    ...withChildren(book.banks),
    book.bankTotal,
  ];
}

const BALANCE_NAMES = new Set([
  'Pre Tax Cash & Cash Equivalents',
  'Bank Accounts',
  'Total Cash & Cash Equivalents',
  'RERA Designated Account',
  'Collection Account',
  'Operating Account',
]);

function projection(book: CashBook) {
  const keys = book.monthNames.slice(0, 6);
  return performanceLines(book).map((l) => {
    const balance = BALANCE_NAMES.has(l.name);
    let running = l.itdActual;
    const year = Object.fromEntries(
      keys.map((key, i) => {
        running = roundAmount(running + l.months[i]!);
        return [key, balance ? running : l.months[i]!];
      }),
    );
    return {
      actual_itd_name: l.name,
      actual_itd: l.itdActual,
      remaining_amount: roundAmount(l.totalRevised - l.itdActual),
      year,
    };
  });
}

function negativeMonths(book: CashBook, pick: (b: CashBook) => Line) {
  const month_name: string[] = [];
  const revised: number[] = [];
  pick(book).months.forEach((amount, i) => {
    if (amount < 0) {
      month_name.push(book.monthNames[i]!);
      revised.push(amount);
    }
  });
  return { month_name, revised };
}

function profitabilityRows(book: CashBook) {
  const p = book.plan;
  const row = (name: string, target: number, realised: number, whole: number) => ({
    profitability_name: name,
    target: roundAmount(target),
    realised: roundAmount(realised),
    remaining: roundAmount(whole - realised),
    total: roundAmount(whole),
    ...variance(target, whole),
  });
  const income = [
    row('Sales Revenue', p.revenueTarget, p.revenueRealised, p.revenueRevised),
    row('Other Income', ...p.otherIncome),
  ];
  const costs = [
    row('Construction Cost', ...p.construction),
    row('Land & Approvals', ...p.landApprovals),
    row('Sales & Admin', ...p.salesAdmin),
  ];
  type Row = ReturnType<typeof row>;
  const sumRow = (name: string, rows: Row[]) =>
    row(
      name,
      total(rows.map((r) => r.target)),
      total(rows.map((r) => r.realised)),
      total(rows.map((r) => r.total)),
    );
  const diffRow = (name: string, a: Row, b: Row) =>
    row(name, a.target - b.target, a.realised - b.realised, a.total - b.total);
  const totalIncome = sumRow('Total Income', income);
  const totalCosts = sumRow('Total Expenditure', costs);
  const ebit = diffRow('EBIT', totalIncome, totalCosts);
  const interest = row('Interest', ...p.interest);
  const pbt = diffRow('Profit Before Tax, Depreciation & Amortisation', ebit, interest);
  return [...income, totalIncome, ...costs, totalCosts, ebit, interest, pbt];
}

/** One plan line: target, actual, and the variance in amount and per cent. */
function row(name: string, target: number, actual: number, decimals = 2) {
  const v = roundAmount(actual - target, decimals);
  return {
    name,
    target: roundAmount(target, decimals),
    actual: roundAmount(actual, decimals),
    variance: v,
    variance_per: percentOf(v, target),
  };
}

function planItd(model: SiteModel, book: CashBook) {
  const p = book.plan;
  const billing = billingOf(model);
  const works = constructionOf(model);
  const plannedArea = model.towers.reduce((a, t) => a + t.planned_sold_area, 0);
  const soldArea = model.towers.reduce((a, t) => a + t.sold_area, 0);
  const plannedValue = sumBy(billing, (b) => b.plannedSoldValue);
  const soldValue = sumBy(billing, (b) => b.soldValue);
  const price = (value: number, area: number) =>
    area === 0 ? 0 : Math.round((value * 10_000_000) / area);
  const otherTarget = -book.children
    .get(book.outflows)!
    .slice(1)
    .reduce((a, l) => a + l.itdTarget, 0);
  const otherActual = -book.children
    .get(book.outflows)!
    .slice(1)
    .reduce((a, l) => a + l.itdActual, 0);
  const interestLine = book.children.get(book.borrowings)!.find((l) => l.name === 'Interest Paid')!;
  return [
    row('Area (Sq Feet)', plannedArea, soldArea, 0),
    row('Price (₹/Sq Feet)', price(plannedValue, plannedArea), price(soldValue, soldArea), 0),
    row('Sales Value (₹ Crs)', plannedValue, soldValue),
    row(
      'Collections (₹ crs)',
      book.children.get(book.inflows)![0]!.itdTarget,
      book.children.get(book.inflows)![0]!.itdActual,
    ),
    row(
      'Construction Expenditure (₹ crs)',
      sumOver(works, (c) => billingTarget(c, REPORTING_DAY)),
      sumOver(works, (c) => billingActual(c, REPORTING_DAY)),
    ),
    row('Other Expenditure (₹ crs)', otherTarget, otherActual),
    row('Interest of Loan (₹ crs)', -interestLine.itdTarget, -interestLine.itdActual),
    row('Interest of Equity (₹ crs)', ...p.equityInterest),
    row('Net Cashflow (₹ crs)', book.net.itdTarget, book.net.itdActual),
    row('Loan (₹ crs)', ...p.loan),
    row('Equity (₹ crs)', ...p.equity),
  ];
}

function planTotal(model: SiteModel, book: CashBook) {
  const p = book.plan;
  const pbt = profitabilityRows(book).at(-1)!;
  const area = model.towers.reduce((a, t) => a + t.saleable_area, 0);
  const latestTarget = Math.max(...model.towers.map((t) => t.target_handover));
  const latestRevised = Math.max(...model.towers.map((t) => t.revised_handover));
  const firstStart = Math.min(...model.towers.map((t) => t.start));
  const delay = Math.max(0, monthsBetween(latestTarget, latestRevised));
  return [
    {
      name: 'Constuction End Month',
      target: monthYear(latestTarget),
      actual: monthYear(latestRevised),
      variance: delay,
      variance_per: percentOf(delay, Math.max(1, monthsBetween(firstStart, latestTarget))),
    },
    row('Area (Sq Feet)', area, area, 0),
    row(
      'Price (₹/Sq Feet)',
      Math.round((p.revenueTarget * 10_000_000) / area),
      Math.round((p.revenueRevised * 10_000_000) / area),
      0,
    ),
    row('Sales Value (₹ Crs)', p.revenueTarget, p.revenueRevised),
    row('Construction Budget (₹ crs)', p.construction[0], p.construction[2]),
    row('Profit (₹ crs)', pbt.target, pbt.total),
  ];
}

export const cashflowRoutes: RouteModule = (api, demo) => {
  const route = (
    path: string,
    empty: () => unknown,
    build: (model: SiteModel, book: CashBook) => unknown,
  ) => projectPost(api, demo, path, empty, (model) => build(model, cashBook(model)));

  route('/get-cashflow', emptyRecord, (_model, book) => {
    const row = (name: string, l: Line) => ({
      name,
      itd: l.itdTarget,
      itd_actual: l.itdActual,
      itd_var: roundAmount(l.itdActual - l.itdTarget),
      total: l.totalTarget,
      total_actual: l.totalRevised,
      total_var: roundAmount(l.totalRevised - l.totalTarget),
    });
    const rows = [
      row('Operating (₹ Crs)', book.operations),
      row('Financing (₹ Crs)', book.borrowings),
      row('Investing (₹ Crs)', book.investments),
    ];
    const sum = (key: 'itd' | 'itd_actual' | 'total' | 'total_actual') =>
      total(rows.map((r) => r[key]));
    const totals = {
      itd: sum('itd'),
      itd_actual: sum('itd_actual'),
      total: sum('total'),
      total_actual: sum('total_actual'),
    };
    return {
      reporting_date: REPORTING_DATE,
      cashflow_profitable: [
        ...rows,
        {
          name: 'Total',
          ...totals,
          itd_var: roundAmount(totals.itd_actual - totals.itd),
          total_var: roundAmount(totals.total_actual - totals.total),
        },
      ],
    };
  });

  route('/get-cashflow-app-data', emptyRecord, (_model, book) => ({
    reporting_date: REPORTING_DATE,
    cashflow_profitable: performanceLines(book).map((l) => ({
      cashflow_name: l.name,
      target_itd_value: l.itdTarget,
      cashflow_itd_value: l.itdActual,
      ...variance(l.itdTarget, l.itdActual),
      ftm: l.ftm,
      ftq: l.ftq,
      ytd: l.ytd,
    })),
  }));

  route('/revised-cashflow-6-month-data', emptyList, (_model, book) => projection(book));

  route('/cashflow-three-months', emptyRecord, (_model, book) => {
    const next3 = (l: Line) => total(l.months.slice(0, 3));
    const operations = next3(book.operations);
    const borrowing = next3(book.borrowings);
    const invesntment = next3(book.investments);
    return {
      operations,
      borrowing,
      invesntment,
      net_cashflow: total([operations, borrowing, invesntment]),
    };
  });
  route('/operating-cashflow-graph-data-app', emptyRecord, (_model, book) =>
    negativeMonths(book, (b) => b.operations),
  );
  route('/net-cashflow-graph-data-app', emptyRecord, (_model, book) =>
    negativeMonths(book, (b) => b.net),
  );

  route('/get-profitability-app-data', emptyList, (_model, book) => profitabilityRows(book));
  route('/profitability-target-revised-block-graph-data', emptyRecord, (_model, book) => {
    const rows = new Map(profitabilityRows(book).map((r) => [r.profitability_name, r]));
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

  route('/approved-vs-actual-plan', emptyRecord, (model, book) => ({
    reporting_date: REPORTING_DATE,
    approved_plan: planItd(model, book),
  }));
  route('/approved-vs-actual-total-plan', emptyRecord, (model, book) => ({
    reporting_date: REPORTING_DATE,
    approved_plan: planTotal(model, book),
  }));
  route('/approved-vs-actual-plan-percentage', emptyRecord, (model, book) => {
    const rows = new Map(planItd(model, book).map((r) => [r.name, r]));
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
  route('/approved-vs-actual-loans-equity-netcashflow', emptyRecord, (model, book) => {
    const rows = new Map(planItd(model, book).map((r) => [r.name, r]));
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
  route('/approved-vs-actual-value-expenditure-profits', emptyRecord, (model, book) => {
    const rows = new Map(planTotal(model, book).map((r) => [r.name, r]));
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

  // Generated projects sometimes lack an approved plan; the featured ones all have one.
  projectPost(
    api,
    demo,
    '/check-approved-plan-exists',
    () => false,
    (model) =>
      model.project.id < 101 + FEATURED_PROJECT_COUNT ||
      createRandom(`plan-${model.project.id}`).next() < 0.85,
  );
};
