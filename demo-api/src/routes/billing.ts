import type { RouteModule } from '../context';
import {
  billingOf,
  bookingDate,
  sumBy,
  unitsOf,
  type TowerBilling,
  type Unit,
} from '../data/billing';
import {
  billingShare,
  BOOKING_SHARE,
  crores,
  delayDays,
  findTower,
  isAllTowers,
  percentOf,
  REPORTING_DAY,
  total,
  type SiteModel,
  type Tower,
} from '../data/sitework';
import { roundAmount } from '../lib/amounts';
import { monthEnd, monthYear, yearOf } from '../lib/dates';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import { createRandom } from '../lib/random';

// Customer billing and collections: the hub, the progress charts and the
// tower- and unit-wise breakdowns. The hub's totals are the sums of the
// tower rows of "/revised-vs-actual-billing".

const REPORTING_MONTH = monthYear(REPORTING_DAY);
const HORIZONS = [3, 6, 12] as const;

function hubRows(list: readonly TowerBilling[]) {
  const sum = (figure: (b: TowerBilling) => number) => sumBy(list, figure);
  const period = (
    pick: (b: TowerBilling) => { ftm: number; ftq: number; ytd: number },
    part = 1,
  ) => ({
    ftm_actual: sum((b) => roundAmount(pick(b).ftm * part)),
    ftq_actual: sum((b) => roundAmount(pick(b).ftq * part)),
    ytd_actual: sum((b) => roundAmount(pick(b).ytd * part)),
  });
  const split = (
    pick: (b: TowerBilling) => { ftm: number; ftq: number; ytd: number },
    fresh: boolean,
  ) => ({
    ftm_actual: sum((b) => share(pick(b).ftm, b.newShare, fresh)),
    ftq_actual: sum((b) => share(pick(b).ftq, b.newShare, fresh)),
    ytd_actual: sum((b) => share(pick(b).ytd, b.newShare, fresh)),
  });
  const itd = sum((b) => b.billTarget);
  const revised = sum((b) => b.billRevised);
  const billed = sum((b) => b.billActual);
  const collected = sum((b) => b.collected);
  const reporting_date = REPORTING_MONTH;
  return [
    {
      name: 'Billing (₹ Crs)',
      reporting_date,
      ...period((b) => b.billed),
      itd,
      itd_actual: revised,
      itd_variance: roundAmount(revised - itd),
      actual_itd: billed,
      itd_actual_variance: roundAmount(billed - itd),
    },
    { name: 'From New Sales Billng (₹ Crs)', reporting_date, ...split((b) => b.billed, true) },
    {
      name: 'From Existing Sales Billng (₹ Crs)',
      reporting_date,
      ...split((b) => b.billed, false),
    },
    {
      name: 'Collection (₹ Crs)',
      reporting_date,
      ...period((b) => b.collectedIn),
      itd: revised,
      itd_actual: revised,
      itd_variance: 0,
      actual_itd: collected,
      itd_actual_variance: roundAmount(collected - revised),
    },
    {
      name: 'From New Sales Collection (₹ Crs)',
      reporting_date,
      ...split((b) => b.collectedIn, true),
    },
    {
      name: 'From Existing Sales Collection (₹ Crs)',
      reporting_date,
      ...split((b) => b.collectedIn, false),
    },
  ];
}

/** The new-sales part of an amount, or the rest; the two parts add up to it. */
function share(amount: number, newShare: number, fresh: boolean): number {
  const part = roundAmount(amount * newShare);
  return fresh ? part : roundAmount(amount - part);
}

function collectionAnalysis(list: readonly TowerBilling[]) {
  const rows = list.map((b) => ({
    tower_id: b.tower.tower_id,
    tower_name: b.tower.tower_name,
    product_name: b.tower.product_name,
    phase_name: b.tower.phase_name,
    revised_due_till_date: b.billRevised,
    amount_billed: b.billActual,
    amount_collected: b.collected,
    receivable: roundAmount(b.billActual - b.collected),
    on_account: b.onAccount,
  }));
  const sum = (
    key:
      'revised_due_till_date' | 'amount_billed' | 'amount_collected' | 'receivable' | 'on_account',
  ) => total(rows.map((r) => r[key]));
  return [
    ...rows,
    {
      tower_name: '',
      product_name: 'Total',
      phase_name: '',
      revised_due_till_date: sum('revised_due_till_date'),
      amount_billed: sum('amount_billed'),
      amount_collected: sum('amount_collected'),
      receivable: sum('receivable'),
      on_account: sum('on_account'),
    },
  ];
}

const pct = (part: number, whole: number) => percentOf(part, whole);
const add = (values: number[]) => total(values, 3);

function unitBase(unit: Unit) {
  return {
    tower_name: unit.tower.tower_name,
    unit_no: unit.unit_no,
    date_of_booking: bookingDate(unit),
    total_sales: unit.sale,
    revised_due_till_date: unit.billable,
    amount_billed: unit.billed,
  };
}

function totals(units: readonly Unit[]) {
  const sale = add(units.map((u) => u.sale));
  const billable = add(units.map((u) => u.billable));
  const billed = add(units.map((u) => u.billed));
  const collected = add(units.map((u) => u.collected));
  return { sale, billable, billed, collected };
}

function revisedVsActual(units: readonly Unit[]) {
  if (units.length === 0) return [];
  const t = totals(units);
  return [
    ...units.map((u) => ({
      ...unitBase(u),
      percentage_billable: pct(u.billable, u.sale),
      billed_percentage: pct(u.billed, u.sale),
      variance: roundAmount(u.billed - u.billable, 3),
    })),
    {
      tower_name: 'Total',
      unit_no: '',
      date_of_booking: '',
      total_sales: t.sale,
      revised_due_till_date: t.billable,
      percentage_billable: pct(t.billable, t.sale),
      amount_billed: t.billed,
      billed_percentage: pct(t.billed, t.sale),
      variance: roundAmount(t.billed - t.billable, 3),
    },
  ];
}

const receivableOf = (u: Unit) => Math.max(0, roundAmount(u.billed - u.collected, 3));
const onAccountOf = (u: Unit) => Math.max(0, roundAmount(u.collected - u.billed, 3));

function dueAnalysis(all: readonly Unit[]) {
  const units = all.filter((u) => receivableOf(u) > 0);
  if (units.length === 0) return [];
  const t = totals(units);
  return [
    ...units.map((u) => ({
      ...unitBase(u),
      billable_percentage: pct(u.billable, u.sale),
      billed_percentage: pct(u.billed, u.sale),
      amount_collected: u.collected,
      collected_percentage: pct(u.collected, u.sale),
      receivable: receivableOf(u),
    })),
    {
      tower_name: 'Total',
      unit_no: '',
      date_of_booking: '',
      total_sales: t.sale,
      revised_due_till_date: t.billable,
      billable_percentage: pct(t.billable, t.sale),
      amount_billed: t.billed,
      billed_percentage: pct(t.billed, t.sale),
      amount_collected: t.collected,
      collected_percentage: pct(t.collected, t.sale),
      receivable: add(units.map(receivableOf)),
    },
  ];
}

function onAccountReceipts(all: readonly Unit[]) {
  const units = all.filter((u) => onAccountOf(u) > 0);
  if (units.length === 0) return [];
  const t = totals(units);
  return [
    ...units.map((u) => ({
      ...unitBase(u),
      amount_collected: u.collected,
      on_account: onAccountOf(u),
    })),
    {
      tower_name: 'Total',
      unit_no: '',
      date_of_booking: '',
      total_sales: t.sale,
      revised_due_till_date: t.billable,
      amount_billed: t.billed,
      amount_collected: t.collected,
      on_account: add(units.map(onAccountOf)),
    },
  ];
}

function dueAgeing(all: readonly Unit[]) {
  const units = all.filter((u) => receivableOf(u) > 0);
  if (units.length === 0) return [];
  const row = (u: {
    sale: number;
    billable: number;
    collected: number;
    receivable: number;
    ageing: number[];
  }) => ({
    sale_value: u.sale,
    billable: u.billable,
    collected: u.collected,
    receivable: u.receivable,
    one: add([u.ageing[3]!, u.ageing[4]!]),
    two: u.ageing[0]!,
    three: u.ageing[1]!,
    four: u.ageing[2]!,
    five: u.ageing[3]!,
    six: u.ageing[4]!,
  });
  const t = totals(units);
  return [
    ...units.map((u) => ({
      tower_name: u.tower.tower_name,
      unit_no: u.unit_no,
      ...row({ ...u, receivable: receivableOf(u) }),
    })),
    {
      tower_name: 'Total',
      unit_no: '',
      ...row({
        ...t,
        receivable: add(units.map(receivableOf)),
        ageing: [0, 1, 2, 3, 4].map((k) => add(units.map((u) => u.ageing[k]!))),
      }),
    },
  ];
}

function delayedBillings(list: readonly TowerBilling[]) {
  const rows = list.flatMap((b) =>
    b.tower.milestones
      .filter((m) => delayDays(m) > 0)
      .map((m) => ({
        tower_name: b.tower.tower_name,
        product_name: b.tower.product_name,
        phase_name: b.tower.phase_name,
        milestone_name: m.name,
        milestone_value: roundAmount((b.soldValue * m.billing) / 100),
        delay_in_month: Math.max(1, Math.round(delayDays(m) / 30.44)),
      })),
  );
  if (rows.length === 0) return [];
  return [
    ...rows,
    {
      tower_name: 'Total',
      product_name: '',
      phase_name: '',
      milestone_name: '',
      milestone_value: total(rows.map((r) => r.milestone_value)),
    },
  ];
}

/** Existing sales, per payment milestone: value, due so far, and what falls due in each year. */
function milestoneSummary(model: SiteModel, towers: readonly Tower[]) {
  if (towers.length === 0) return [];
  const list = billingOf(model).filter((b) => towers.includes(b.tower));
  const lastYear = Math.max(
    ...towers.map((t) => yearOf(t.revised_handover)),
    yearOf(REPORTING_DAY),
  );
  const years: string[] = [];
  for (let y = yearOf(REPORTING_DAY); y <= lastYear; y += 1) years.push(String(y));
  const names = ['On Booking', ...towers[0]!.milestones.map((m) => m.name)];
  const rows = names.map((name) => {
    const year: Record<string, number> = Object.fromEntries(years.map((y) => [y, 0]));
    let value = 0;
    let due = 0;
    for (const b of list) {
      if (name === 'On Booking') {
        const amount = roundAmount((b.soldValue * BOOKING_SHARE) / 100);
        value += amount;
        due += amount;
        continue;
      }
      const m = b.tower.milestones.find((x) => x.name === name);
      if (!m) continue;
      const amount = roundAmount((b.soldValue * m.billing) / 100);
      value += amount;
      if (m.revised <= REPORTING_DAY) due += amount;
      else year[String(yearOf(m.revised))] = roundAmount(year[String(yearOf(m.revised))]! + amount);
    }
    value = roundAmount(value);
    due = roundAmount(due);
    return {
      milestone_name: name,
      milestone_value: value,
      due_till_date: due,
      remaining_amount: roundAmount(value - due),
      year,
    };
  });
  const sum = (key: 'milestone_value' | 'due_till_date' | 'remaining_amount') =>
    total(rows.map((r) => r[key]));
  return [
    ...rows,
    {
      milestone_name: 'Total',
      milestone_value: sum('milestone_value'),
      due_till_date: sum('due_till_date'),
      remaining_amount: sum('remaining_amount'),
      year: Object.fromEntries(years.map((y) => [y, total(rows.map((r) => r.year[y]!))])),
    },
  ];
}

/** Billing of existing sales over the next months, and of sales still to be made. */
function billingAhead(model: SiteModel, list: readonly TowerBilling[], months: number) {
  const until = monthEnd(REPORTING_DAY, months);
  const existing = sumBy(list, (b) =>
    roundAmount((b.soldValue * (billingShare(b.tower, until, 'revised') - b.revisedShare)) / 100),
  );
  const random = createRandom(`new-sales-${model.project.id}`);
  const monthlyRate = 0.012 + random.next() * 0.018;
  const fresh = sumBy(list, (b) => {
    const unsold = crores(b.tower.saleable_area - b.tower.sold_area, b.tower.price);
    const sold = unsold * Math.min(1, monthlyRate * months);
    return roundAmount((sold * billingShare(b.tower, until, 'revised')) / 100);
  });
  return { existing, fresh };
}

export const billingRoutes: RouteModule = (api, demo) => {
  const route = (path: string, empty: () => unknown, build: Parameters<typeof projectPost>[4]) =>
    projectPost(api, demo, path, empty, build);

  route('/get-customer-billing-collection-app', emptyList, (model) => hubRows(billingOf(model)));

  route('/customer-billing-ITD-graph-data', emptyRecord, (model) => {
    const list = billingOf(model);
    return {
      target_actual: sumBy(list, (b) => b.billTarget),
      construction_impact: sumBy(list, (b) =>
        roundAmount((b.soldValue * (b.revisedShare - b.targetShare)) / 100),
      ),
      sales_impact: sumBy(list, (b) =>
        roundAmount(((b.soldValue - b.plannedSoldValue) * b.targetShare) / 100),
      ),
      billing_itd: sumBy(list, (b) => b.billActual),
    };
  });

  route('/sold-receivables-graph-data', emptyRecord, (model) => {
    const list = billingOf(model);
    const sale = sumBy(list, (b) => b.soldValue);
    const billed = sumBy(list, (b) => b.billActual);
    return { sale_itd: sale, billing_itd: billed, sold_receivables: roundAmount(sale - billed) };
  });

  route('/monthwise-3M-6M-12M-billing-graph-data', emptyRecord, (model) => {
    const list = billingOf(model);
    const out: Record<string, number> = {};
    for (const months of HORIZONS) {
      const { existing, fresh } = billingAhead(model, list, months);
      out[`M${months}_existing`] = existing;
      out[`M${months}_mew`] = fresh;
    }
    return out;
  });

  route('/collection-projection-month-graph', emptyRecord, (model) => {
    const list = billingOf(model);
    const receivable = sumBy(list, (b) => roundAmount(b.billActual - b.collected));
    const out: Record<string, number> = {};
    for (const months of HORIZONS) {
      const { existing, fresh } = billingAhead(model, list, months);
      const recovered = Math.min(1, 0.35 + months * 0.05);
      out[`M${months}_existing`] = roundAmount(receivable * recovered + existing * 0.88);
      out[`M${months}_new`] = roundAmount(fresh * 0.92);
    }
    return out;
  });

  route('/get-customer-dues', emptyList, (model) => {
    const list = billingOf(model);
    const current = sumBy(list, (b) => roundAmount(b.billActual - b.collected));
    const random = createRandom(`dues-${model.project.id}`);
    const last = roundAmount(current * (0.9 + random.next() * 0.2));
    const before = roundAmount(last * (0.9 + random.next() * 0.2));
    return [
      { month_name: monthYear(REPORTING_DAY), closing_balance: current },
      { month_name: monthYear(monthEnd(REPORTING_DAY, -1)), closing_balance: last },
      { month_name: monthYear(monthEnd(REPORTING_DAY, -2)), closing_balance: before },
    ];
  });

  route('/collection-ftm-ftq-ytd-graph-data', emptyRecord, (model) => {
    const list = billingOf(model);
    return {
      ftm: sumBy(list, (b) => b.collectedIn.ftm),
      ftq: sumBy(list, (b) => b.collectedIn.ftq),
      ytd: sumBy(list, (b) => b.collectedIn.ytd),
    };
  });

  route('/revised-vs-actual-billing', emptyList, (model) => collectionAnalysis(billingOf(model)));
  route('/revised-vs-actual-billing-analysis', emptyList, (model) =>
    revisedVsActual(unitsOf(model)),
  );
  route('/billing-due-analysis', emptyList, (model) => dueAnalysis(unitsOf(model)));
  route('/on-account-receipts', emptyList, (model) => onAccountReceipts(unitsOf(model)));
  route('/due-ageing-analysis', emptyList, (model) => dueAgeing(unitsOf(model)));

  route('/milestonewise-delayed-billings', emptyList, (model) => delayedBillings(billingOf(model)));

  // The app skips the first entry and projects the tower after it.
  route('/get-revised-billing-tower-list', emptyList, (model) => [
    { tower_id: 0, tower_name: 'All Towers' },
    ...model.towers.map((t) => ({ tower_id: t.tower_id, tower_name: t.tower_name })),
  ]);

  route('/existing-sales-milestone-summary', emptyList, (model, body) => {
    if (isAllTowers(body.tower_id)) return milestoneSummary(model, model.towers);
    const tower = findTower(model, body.tower_id);
    return tower ? milestoneSummary(model, [tower]) : [];
  });
};
