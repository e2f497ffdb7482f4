/*
 * Registers a project's customer billing and collection endpoints and turns the model's figures
 * into the rows each one answers with. The routes at the end pair a path with an empty answer and
 * a builder that receives the project model. Amounts are held in lakhs and passed through crore
 * for output. The long tables go through breakdown, which may change how many rows are listed, so
 * their totals are taken from the listed rows. Unit tables share unitBase, totals and totalBase;
 * both milestone tables rest on milestoneAmounts.
 */
import type { DemoContext, RouteModule } from '../context';
import { findTower, isAllTowers } from '../data/sitework';
import { isoDay } from '../lib/dates';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import { breakdown, column } from '../lib/tables';
import {
  fyKeys,
  fyOf,
  monthOfDay,
  monthYear,
  periodOf,
  REPORTING_DAY,
  REPORTING_MONTH,
} from '../model/calendar';
import {
  billingAhead,
  billingIn,
  billingToDate,
  duesAt,
  ITD,
  soldIn,
  unitAccounts,
  type UnitAccount,
} from '../model/figures';
import { crore, percentOf, sum, type Lakhs } from '../model/money';
import type { ProjectModel } from '../model/project';
import { BOOKING_SHARE, type Tower } from '../model/towers';

// Customer billing and collections: the hub, the progress charts and the tower- and unit-wise
// breakdowns. Every figure adds up the model's demands and payments, so the hub's totals are
// the sums of the tower rows, which are the sums of the unit rows.

const REPORTING_LABEL = monthYear(REPORTING_MONTH);
const HORIZONS = [3, 6, 12] as const;
/**
 * The order matters: callers destructure the results as month, quarter and year to date. Array map
 * also passes the index as a second argument, so a second parameter on periodOf would receive it.
 */
const PERIODS = [1, 2, 3].map(periodOf);

/**
 * Only the Billing and Collection rows carry to-date columns; the new and existing splits show the
 * three periods alone. With a target of 100, 90 billable and 80 billed, the Billing row's
 * itd_variance comes from -10 and its itd_actual_variance from -20, both measured against the
 * target.
 */
function hubRows(model: ProjectModel) {
  const [ftm, ftq, ytd] = PERIODS.map((p) => billingIn(model, p));
  // The picker runs on the same three period results for each row, so the model is queried once
  // per period. Existing sales are picked as the total less the new part, which keeps the two
  // splits adding up to their parent row in lakhs.
  const periods = (pick: (b: ReturnType<typeof billingIn>) => Lakhs) => ({
    ftm_actual: crore(pick(ftm!)),
    ftq_actual: crore(pick(ftq!)),
    ytd_actual: crore(pick(ytd!)),
  });
  const t = billingToDate(model);
  const reporting_date = REPORTING_LABEL;
  // Collection is measured against what has fallen due, so billable fills both itd and itd_actual
  // and the variance between them is a fixed 0. Its second variance compares the money collected
  // with that same billable amount.
  return [
    {
      name: 'Billing (₹ Crs)',
      reporting_date,
      ...periods((b) => b.billed),
      itd: crore(t.target),
      itd_actual: crore(t.billable),
      itd_variance: crore(t.billable - t.target),
      actual_itd: crore(t.billed),
      itd_actual_variance: crore(t.billed - t.target),
    },
    { name: 'From New Sales Billng (₹ Crs)', reporting_date, ...periods((b) => b.billedNew) },
    {
      name: 'From Existing Sales Billng (₹ Crs)',
      reporting_date,
      ...periods((b) => b.billed - b.billedNew),
    },
    {
      name: 'Collection (₹ Crs)',
      reporting_date,
      ...periods((b) => b.collected),
      itd: crore(t.billable),
      itd_actual: crore(t.billable),
      itd_variance: 0,
      actual_itd: crore(t.collected),
      itd_actual_variance: crore(t.collected - t.billable),
    },
    {
      name: 'From New Sales Collection (₹ Crs)',
      reporting_date,
      ...periods((b) => b.collectedNew),
    },
    {
      name: 'From Existing Sales Collection (₹ Crs)',
      reporting_date,
      ...periods((b) => b.collected - b.collectedNew),
    },
  ];
}

/** Per tower: billable, billed, collected, receivable and on-account amounts, then the total. */
function collectionAnalysis(demo: DemoContext, model: ProjectModel) {
  // Worked out once for the project, then divided among the towers by object identity. A unit must
  // therefore point at the same tower object that model.towers holds, or its account lands in no
  // row.
  const accounts = unitAccounts(model);
  const rows = model.towers.map((tower) => {
    const own = accounts.filter((a) => a.unit.tower === tower);
    // Adds up in lakhs and converts the sum once, instead of adding amounts already converted.
    const total = (pick: (a: UnitAccount) => Lakhs) => crore(sum(own.map(pick)));
    return {
      tower_id: tower.tower_id,
      tower_name: tower.tower_name,
      product_name: tower.product_name,
      phase_name: tower.phase_name,
      revised_due_till_date: total((a) => a.billable),
      amount_billed: total((a) => a.billed),
      amount_collected: total((a) => a.collected),
      receivable: total((a) => a.receivable),
      on_account: total((a) => a.onAccount),
    };
  });
  // The total adds up the converted columns of the rows actually listed, so it still matches the
  // table when the breakdown switch changes its length. The word Total goes under product_name
  // here, where the unit tables put it under tower_name.
  return breakdown(demo, rows, (listed) => ({
    tower_name: '',
    product_name: 'Total',
    phase_name: '',
    revised_due_till_date: column(listed, (r) => r.revised_due_till_date),
    amount_billed: column(listed, (r) => r.amount_billed),
    amount_collected: column(listed, (r) => r.amount_collected),
    receivable: column(listed, (r) => r.receivable),
    on_account: column(listed, (r) => r.on_account),
  }));
}

const pct = (part: Lakhs, whole: Lakhs) => percentOf(part, whole);

function unitBase(a: UnitAccount) {
  return {
    tower_name: a.unit.tower.tower_name,
    unit_no: a.unit.unit_no,
    date_of_booking: isoDay(a.sale.day),
    total_sales: crore(a.sale.value),
    revised_due_till_date: crore(a.billable),
    amount_billed: crore(a.billed),
  };
}

/** The sums of the unit rows listed, in lakhs. */
export function totals(accounts: readonly UnitAccount[]) {
  // The ageing amounts are added bucket by bucket, giving five sums in the same positions as in a
  // single account. That lets dueAgeing format a unit and the total with one function.
  const of = (pick: (a: UnitAccount) => Lakhs) => sum(accounts.map(pick));
  return {
    sale: of((a) => a.sale.value),
    billable: of((a) => a.billable),
    billed: of((a) => a.billed),
    collected: of((a) => a.collected),
    receivable: of((a) => a.receivable),
    onAccount: of((a) => a.onAccount),
    ageing: [0, 1, 2, 3, 4].map((k) => of((a) => a.ageing[k]!)),
  };
}

/**
 * Has the same keys as unitBase, so the total row fills the same columns as the unit rows, with
 * the unit number and booking date left blank.
 */
const totalBase = (t: ReturnType<typeof totals>) => ({
  tower_name: 'Total',
  unit_no: '',
  date_of_booking: '',
  total_sales: crore(t.sale),
  revised_due_till_date: crore(t.billable),
  amount_billed: crore(t.billed),
});

function revisedVsActual(demo: DemoContext, model: ProjectModel) {
  // No total builder is passed here, because the total row needs lakhs: it is made below from the
  // listed accounts before anything is converted.
  const listed = breakdown(demo, unitAccounts(model));
  if (listed.length === 0) return [];
  // The percentages of the total row come from summed amounts, not from averaging the rows. Units
  // sold for 100 and 300 with 50 and 30 billable show 50 and 10 per cent, and their total shows 80
  // of 400, which is 20.
  const row = (base: object, t: { sale: Lakhs; billable: Lakhs; billed: Lakhs }) => ({
    ...base,
    percentage_billable: pct(t.billable, t.sale),
    billed_percentage: pct(t.billed, t.sale),
    variance: crore(t.billed - t.billable),
  });
  return [
    ...listed.map((a) =>
      row(unitBase(a), { sale: a.sale.value, billable: a.billable, billed: a.billed }),
    ),
    row(totalBase(totals(listed)), totals(listed)),
  ];
}

function dueAnalysis(demo: DemoContext, model: ProjectModel) {
  // Filtering comes before breakdown, so the row count applies to units that owe something. A unit
  // with nothing receivable is left out of the rows and of the total alike.
  const listed = breakdown(
    demo,
    unitAccounts(model).filter((a) => a.receivable > 0),
  );
  // Without this an empty table would still show a lone total row.
  if (listed.length === 0) return [];
  const t = totals(listed);
  // All three percentages use the sale value as their base, so they can be compared with one
  // another: collected is a share of the sale, not of the amount billed.
  const shares = (sale: Lakhs, billable: Lakhs, billed: Lakhs, collected: Lakhs) => ({
    billable_percentage: pct(billable, sale),
    billed_percentage: pct(billed, sale),
    collected_percentage: pct(collected, sale),
  });
  return [
    ...listed.map((a) => ({
      ...unitBase(a),
      ...shares(a.sale.value, a.billable, a.billed, a.collected),
      amount_collected: crore(a.collected),
      receivable: crore(a.receivable),
    })),
    {
      ...totalBase(t),
      ...shares(t.sale, t.billable, t.billed, t.collected),
      amount_collected: crore(t.collected),
      receivable: crore(t.receivable),
    },
  ];
}

function onAccountReceipts(demo: DemoContext, model: ProjectModel) {
  // Lists just the units holding money on account; the collected total below therefore covers
  // these units and not the whole project.
  const listed = breakdown(
    demo,
    unitAccounts(model).filter((a) => a.onAccount > 0),
  );
  if (listed.length === 0) return [];
  const t = totals(listed);
  return [
    ...listed.map((a) => ({
      ...unitBase(a),
      amount_collected: crore(a.collected),
      on_account: crore(a.onAccount),
    })),
    { ...totalBase(t), amount_collected: crore(t.collected), on_account: crore(t.onAccount) },
  ];
}

function dueAgeing(demo: DemoContext, model: ProjectModel) {
  const listed = breakdown(
    demo,
    unitAccounts(model).filter((a) => a.receivable > 0),
  );
  if (listed.length === 0) return [];
  // Column one is the sum of the two last buckets, which five and six then show separately. Ageing
  // of 10, 20, 30, 4 and 6 gives one 10, two 10, three 20, four 30, five 4 and six 6. Columns two
  // to six add up to the buckets' sum of 70; adding one as well would count the last two twice.
  const row = (f: {
    sale: Lakhs;
    billable: Lakhs;
    collected: Lakhs;
    receivable: Lakhs;
    ageing: number[];
  }) => ({
    sale_value: crore(f.sale),
    billable: crore(f.billable),
    collected: crore(f.collected),
    receivable: crore(f.receivable),
    one: crore(f.ageing[3]! + f.ageing[4]!),
    two: crore(f.ageing[0]!),
    three: crore(f.ageing[1]!),
    four: crore(f.ageing[2]!),
    five: crore(f.ageing[3]!),
    six: crore(f.ageing[4]!),
  });
  // An account holds its sale as an object, while the formatter wants a number, so the sale value
  // has to come after the spread to replace it.
  return [
    ...listed.map((a) => ({
      tower_name: a.unit.tower.tower_name,
      unit_no: a.unit.unit_no,
      ...row({ ...a, sale: a.sale.value }),
    })),
    { tower_name: 'Total', unit_no: '', ...row(totals(listed)) },
  ];
}

/** Each sold unit's share of each payment milestone, in lakhs, adding up to its sale value. */
function milestoneAmounts(value: Lakhs, tower: Tower): Lakhs[] {
  // Entry 0 is the booking share and entry k + 1 belongs to milestone k; callers rely on that
  // shift. The amounts reach the full sale value when the booking share and the milestone shares
  // make up 100.
  const amounts: Lakhs[] = [];
  let share = BOOKING_SHARE;
  let billed = Math.round((value * share) / 100);
  amounts.push(billed);
  for (const m of tower.milestones) {
    share += m.billing;
    // Rounds the running total and takes the difference, so rounding errors cannot pile up. For a
    // value of 105 with shares of 10, 30 and 60, the running totals are 11, 42 and 105, giving 11,
    // 31 and 63, which add up to 105. Rounding each share alone would give 11, 32 and 63, or 106.
    const due = Math.round((value * share) / 100);
    amounts.push(due - billed);
    billed = due;
  }
  return amounts;
}

/** Milestones due on the target schedule and not reached: the billing they hold back. */
function delayedBillings(demo: DemoContext, model: ProjectModel) {
  const rows = model.towers.flatMap((tower) => {
    const sold = model.units.filter((u) => u.tower === tower && u.sale);
    return tower.milestones.flatMap((m, k) => {
      // A milestone due on the reporting day itself already counts as delayed; one with a later
      // target or a completion does not.
      if (m.completed !== null || m.target > REPORTING_DAY) return [];
      const value = sum(sold.map((u) => milestoneAmounts(u.sale!.value, tower)[k + 1]!));
      // The delay is counted in calendar months with a floor of 1. A target three months back
      // shows 3, and one missed earlier in the reporting month, where the difference is 0, shows
      // 1.
      return [
        {
          tower_name: tower.tower_name,
          product_name: tower.product_name,
          phase_name: tower.phase_name,
          milestone_name: m.name,
          milestone_value: crore(value),
          delay_in_month: Math.max(1, REPORTING_MONTH - monthOfDay(m.target)),
        },
      ];
    });
  });
  return breakdown(demo, rows, (listed) => ({
    tower_name: 'Total',
    product_name: '',
    phase_name: '',
    milestone_name: '',
    milestone_value: column(listed, (r) => r.milestone_value),
  }));
}

/** Financial years a projection always shows from the reporting one on, however soon it ends. */
const PROJECTION_YEARS = 3;

/** Milestones of a tower not reached by the reporting day: the billing still ahead of it. */
const hasBillingAhead = (tower: Tower) => tower.milestones.some((m) => m.completed === null);

/** Existing sales, per payment milestone: value, due so far, and what falls due in each year. */
function milestoneSummary(demo: DemoContext, model: ProjectModel, towers: readonly Tower[]) {
  // The code below reads the first tower and takes a maximum over the list, so neither would work
  // on an empty one.
  if (towers.length === 0) return [];
  // Takes the later of the last revised handover and 24 months after the reporting month, so at
  // least three financial years appear even if the towers finish sooner.
  const lastDue = Math.max(
    ...towers.map((t) => monthOfDay(t.revised_handover)),
    REPORTING_MONTH + 12 * (PROJECTION_YEARS - 1),
  );
  const keys = fyKeys(REPORTING_MONTH, lastDue);
  // Row names come from the first tower and are looked up by name in the others. Towers shown
  // together need matching milestone names for the rows to cover their whole sale value.
  const names = ['On Booking', ...towers[0]!.milestones.map((m) => m.name)];
  const rows = names.map((name, k) => {
    // Starting each year at 0 gives all rows the same columns. It is also needed for the addition
    // below, since adding to a missing key would yield NaN; revised dates must fall within the
    // years in keys.
    const year: Record<string, Lakhs> = Object.fromEntries(keys.map((key) => [key, 0]));
    let value = 0;
    let due = 0;
    for (const tower of towers) {
      const milestone = k === 0 ? null : tower.milestones.find((m) => m.name === name);
      if (k > 0 && !milestone) continue;
      // The position is looked up per tower, because the same milestone may stand at a different
      // place in another tower's list. The 1 steps over the booking entry.
      const index = k === 0 ? 0 : tower.milestones.indexOf(milestone!) + 1;
      const amount = sum(
        model.units
          .filter((u) => u.tower === tower && u.sale)
          .map((u) => milestoneAmounts(u.sale!.value, tower)[index]!),
      );
      value += amount;
      // Booking has no milestone and counts as due at once, like a completed milestone. Anything
      // else goes to the financial year of its revised date, so value equals due plus the sum of
      // the years.
      if (!milestone || milestone.completed !== null) due += amount;
      else year[String(fyOf(monthOfDay(milestone.revised)))]! += amount;
    }
    return { milestone_name: name, value, due, year };
  });
  const show = (r: (typeof rows)[number]) => ({
    milestone_name: r.milestone_name,
    milestone_value: crore(r.value),
    due_till_date: crore(r.due),
    remaining_amount: crore(r.value - r.due),
    year: Object.fromEntries(Object.entries(r.year).map(([key, v]) => [key, crore(v)])),
  });
  // Rows and total both stay in lakhs until show converts them, so the total's remaining amount is
  // worked out from unconverted sums.
  return breakdown(demo, rows, (listed) => ({
    milestone_name: 'Total',
    value: sum(listed.map((r) => r.value)),
    due: sum(listed.map((r) => r.due)),
    year: Object.fromEntries(keys.map((key) => [key, sum(listed.map((r) => r.year[key]!))])),
  })).map(show);
}

export const billingRoutes: RouteModule = (api, demo) => {
  const route = (path: string, empty: () => unknown, build: Parameters<typeof projectPost>[4]) =>
    projectPost(api, demo, path, empty, build);

  route('/get-customer-billing-collection-app', emptyList, hubRows);

  // The two impacts bridge the target to the billable amount. With a target of 100, 110 on target
  // and 95 billable, sales add 10 and construction takes away 15, which leads to 95.
  route('/customer-billing-ITD-graph-data', emptyRecord, (model) => {
    const t = billingToDate(model);
    return {
      target_actual: crore(t.target),
      construction_impact: crore(t.billable - t.onTarget),
      sales_impact: crore(t.onTarget - t.target),
      billing_itd: crore(t.billed),
    };
  });

  // Receivables here mean sale value not yet billed; collections play no part in the figure.
  route('/sold-receivables-graph-data', emptyRecord, (model) => {
    const sale = soldIn(model, ITD).value;
    const { billed } = billingToDate(model);
    return {
      sale_itd: crore(sale),
      billing_itd: crore(billed),
      sold_receivables: crore(sale - billed),
    };
  });

  route('/monthwise-3M-6M-12M-billing-graph-data', emptyRecord, (model) => {
    const out: Record<string, number> = {};
    for (const months of HORIZONS) {
      const ahead = billingAhead(model, months);
      out[`M${months}_existing`] = crore(ahead.billedExisting);
      out[`M${months}_mew`] = crore(ahead.billedNew);
    }
    return out;
  });

  route('/collection-projection-month-graph', emptyRecord, (model) => {
    const out: Record<string, number> = {};
    for (const months of HORIZONS) {
      const ahead = billingAhead(model, months);
      out[`M${months}_existing`] = crore(ahead.collectedExisting);
      out[`M${months}_new`] = crore(ahead.collectedNew);
    }
    return out;
  });

  // The reporting month comes first, followed by the two months before it.
  route('/get-customer-dues', emptyList, (model) =>
    [0, 1, 2].map((back) => ({
      month_name: monthYear(REPORTING_MONTH - back),
      closing_balance: crore(duesAt(model, REPORTING_MONTH - back)),
    })),
  );

  route('/collection-ftm-ftq-ytd-graph-data', emptyRecord, (model) => {
    const [ftm, ftq, ytd] = PERIODS.map((p) => crore(billingIn(model, p).collected));
    return { ftm, ftq, ytd };
  });

  // This path gives one row per tower, whereas the similar path ending in analysis gives one row
  // per unit.
  route('/revised-vs-actual-billing', emptyList, (model) => collectionAnalysis(demo, model));
  route('/revised-vs-actual-billing-analysis', emptyList, (model) => revisedVsActual(demo, model));
  route('/billing-due-analysis', emptyList, (model) => dueAnalysis(demo, model));
  route('/on-account-receipts', emptyList, (model) => onAccountReceipts(demo, model));
  route('/due-ageing-analysis', emptyList, (model) => dueAgeing(demo, model));

  route('/milestonewise-delayed-billings', emptyList, (model) => delayedBillings(demo, model));

  // The towers whose billing is revised still: those with milestones ahead, after the list's
  // own first entry (which the app skips, projecting the tower after it).
  route('/get-revised-billing-tower-list', emptyList, (model) => [
    { tower_id: 0, tower_name: 'All Towers' },
    ...model.towers
      .filter(hasBillingAhead)
      .map((t) => ({ tower_id: t.tower_id, tower_name: t.tower_name })),
  ]);

  // The all-towers choice is tested before the lookup, as it stands for no single tower. An id
  // that matches no tower answers an empty list.
  route('/existing-sales-milestone-summary', emptyList, (model, body) => {
    if (isAllTowers(body.tower_id)) return milestoneSummary(demo, model, model.towers);
    const tower = findTower(model, body.tower_id);
    return tower ? milestoneSummary(demo, model, [tower]) : [];
  });
};
