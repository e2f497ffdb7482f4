import type { RouteModule } from '../context';
import {
  awardActual,
  awardTarget,
  billingActual,
  billingTarget,
  constructionOf,
  paymentActual,
  paymentProjection,
  paymentTarget,
  sumOver,
  TARGET_PAYMENT_RATIO,
  type TowerConstruction,
} from '../data/construction';
import {
  costShare,
  delayDays,
  findTower,
  isAllTowers,
  isDue,
  percentOf,
  REPORTING_DAY,
  total,
  TOWER_STATUS,
  YEAR_START_DAY,
  type Milestone,
  type SiteModel,
  type Tower,
} from '../data/sitework';
import { roundAmount } from '../lib/amounts';
import { isoDay, monthEnd, monthsBetween, monthShortYear, monthYear, type Day } from '../lib/dates';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import { createRandom } from '../lib/random';

// Construction progress: tower timelines and milestones, contractor billing
// and payment against budget, and the cost breakdowns.

const AREA_ROW = 'Saleable Area (Sq Feet)';

/** Period ids of the month dropdown: 1 FTM, 2 FTQ, 3 YTD. */
function periodStart(interval: unknown): { from: Day; label: string } {
  const id = Number(String(interval ?? '').replace(/"/g, '')) || 1;
  const to = monthYear(REPORTING_DAY);
  if (id === 2) {
    const from = monthEnd(REPORTING_DAY, -3);
    return { from, label: `${monthYear(from + 1)} to ${to}` };
  }
  if (id === 3) return { from: YEAR_START_DAY - 1, label: `${monthYear(YEAR_START_DAY)} to ${to}` };
  return { from: monthEnd(REPORTING_DAY, -1), label: to };
}

function countCategory(tower: Tower): 'completed' | 'not_due' | 'on_time' | 'delay' {
  if (tower.status === TOWER_STATUS.completed) return 'completed';
  if (tower.status === TOWER_STATUS.notStarted || tower.status === TOWER_STATUS.notDue) {
    return 'not_due';
  }
  return tower.delay_months > 0 ? 'delay' : 'on_time';
}

function milestoneCounts(tower: Tower) {
  const due = tower.milestones.filter(isDue);
  return {
    total_milestone_count: tower.milestones.length,
    due_milestone_count: due.length,
    completed_milestone_count: tower.milestones.filter((m) => m.completed !== null).length,
    due_not_completed_milestone_count: due.filter((m) => m.completed === null).length,
  };
}

/** Share (0..1) of the works between two stages done by the reporting date. */
function stageProgress(tower: Tower, fromStage: number, toStage: number): number {
  const from = tower.milestones[fromStage]!.revised;
  const to = tower.milestones[toStage]!.revised;
  if (REPORTING_DAY <= from) return 0;
  if (REPORTING_DAY >= to) return 1;
  return (REPORTING_DAY - from) / (to - from);
}

function progressRow(tower: Tower) {
  const index = (...names: string[]) => tower.milestones.findIndex((m) => names.includes(m.name));
  const plinth = index('Plinth');
  const topSlab = index('Top Slab', 'Terrace Slab');
  const brickwork = index('Brickwork');
  const plaster = index('Internal Plaster', 'Plaster');
  const flooring = index('Flooring');
  const floors = (share: number) => Math.round(tower.no_of_floors * share);
  const basementShare = stageProgress(tower, 0, plinth);
  return {
    tower_id: tower.tower_id,
    tower_name: tower.tower_name,
    product_name: tower.product_name,
    no_of_floors: tower.no_of_floors,
    start_of_work: isoDay(tower.start),
    basement: Math.floor(tower.no_of_basements * basementShare),
    no_of_basements: tower.no_of_basements,
    structure: floors(stageProgress(tower, plinth, topSlab)),
    plaster: floors(stageProgress(tower, brickwork, plaster)),
    flooring: floors(stageProgress(tower, plaster, flooring)),
    handover: isoDay(tower.revised_handover),
    area_sold_percentage: roundAmount((tower.sold_area / tower.saleable_area) * 100, 1),
  };
}

function detailRow(tower: Tower, milestone: Milestone, days: number) {
  return {
    id: milestone.id,
    tower_id: tower.tower_id,
    tower_name: tower.tower_name,
    milestone_name: milestone.name,
    milestone_completion_date: isoDay(milestone.target),
    revised_completion_date: isoDay(milestone.completed ?? milestone.revised),
    milestone_completion_days: days,
    remarks: milestone.remarks ?? '',
  };
}

function towersAsked(model: SiteModel, towerId: unknown): Tower[] {
  if (isAllTowers(towerId)) return model.towers;
  const tower = findTower(model, towerId);
  return tower ? [tower] : [];
}

function delayedMilestones(model: SiteModel, towerId: unknown) {
  return towersAsked(model, towerId).flatMap((tower) =>
    tower.milestones.filter((m) => delayDays(m) > 0).map((m) => detailRow(tower, m, delayDays(m))),
  );
}

function advancedMilestones(model: SiteModel, towerId: unknown) {
  return towersAsked(model, towerId).flatMap((tower) =>
    tower.milestones
      .filter((m) => m.completed !== null && m.completed < m.target)
      .map((m) => detailRow(tower, m, m.completed! - m.target)),
  );
}

function targetActualRow(
  name: string,
  period: { ftm: number; ftm_actual: number },
  itd: { itd: number; itd_actual: number },
  decimals = 2,
) {
  return {
    name,
    ftm: period.ftm,
    ftm_actual: period.ftm_actual,
    ftm_variance: roundAmount(period.ftm_actual - period.ftm, decimals),
    itd: itd.itd,
    itd_actual: itd.itd_actual,
    itd_variance: roundAmount(itd.itd_actual - itd.itd, decimals),
  };
}

function expenditure(model: SiteModel, interval: unknown) {
  const list = constructionOf(model);
  const { from, label } = periodStart(interval);
  const sum = (figure: (c: TowerConstruction) => number) => sumOver(list, figure);
  const change = (figure: (c: TowerConstruction, day: Day) => number) =>
    sum((c) => roundAmount(figure(c, REPORTING_DAY) - figure(c, from)));
  const budgetTarget = sum((c) => c.tower.budget_target);
  const budgetRevised = sum((c) => c.tower.budget_revised);
  const billed = {
    itd: sum((c) => billingTarget(c, REPORTING_DAY)),
    itd_actual: sum((c) => billingActual(c, REPORTING_DAY)),
  };
  const paid = {
    itd: sum((c) => paymentTarget(c, REPORTING_DAY)),
    itd_actual: sum((c) => paymentActual(c, REPORTING_DAY)),
  };
  const area = model.towers.reduce((a, t) => a + t.saleable_area, 0);
  const perSqft = (crores: number) => Math.round((crores * 10_000_000) / area);
  const remaining = {
    itd: roundAmount(budgetTarget - billed.itd),
    itd_actual: roundAmount(budgetRevised - billed.itd_actual),
  };
  const budget = { itd: budgetTarget, itd_actual: budgetRevised };
  const cost = { itd: perSqft(budgetTarget), itd_actual: perSqft(budgetRevised) };
  const asPeriod = (figures: { itd: number; itd_actual: number }) => ({
    ftm: figures.itd,
    ftm_actual: figures.itd_actual,
  });
  return {
    reporting_date: label,
    construction_expenditure: [
      targetActualRow(
        'Contract Award (₹ Crs)',
        { ftm: 0, ftm_actual: 0 },
        { itd: sum(awardTarget), itd_actual: sum(awardActual) },
      ),
      targetActualRow(
        'Billing (₹ Crs)',
        { ftm: change(billingTarget), ftm_actual: change(billingActual) },
        billed,
      ),
      targetActualRow(
        'Payment (₹ Crs)',
        { ftm: change(paymentTarget), ftm_actual: change(paymentActual) },
        paid,
      ),
      targetActualRow('Remaining (₹ Crs)', asPeriod(remaining), remaining),
      targetActualRow('Cost Budget (₹ Crs)', asPeriod(budget), budget),
      targetActualRow('Cost (₹/Sq Feet)', asPeriod(cost), cost, 0),
    ],
  };
}

/** Twelve months to the reporting date: target, revised and actual amounts per month. */
function trend(model: SiteModel, kind: 'billing' | 'payment') {
  const list = constructionOf(model);
  const month_name: string[] = [];
  const target: number[] = [];
  const revised: number[] = [];
  const actual: number[] = [];
  for (let back = 11; back >= 0; back -= 1) {
    const end = monthEnd(REPORTING_DAY, -back);
    const start = monthEnd(REPORTING_DAY, -back - 1);
    const random = createRandom(`trend-${model.project.id}-${kind}-${back}`);
    const ratio = kind === 'payment' ? TARGET_PAYMENT_RATIO : 1;
    const inMonth = (budget: (t: Tower) => number, schedule: 'target' | 'revised') =>
      sumOver(list, (c) =>
        roundAmount(
          budget(c.tower) *
            (costShare(c.tower, end, schedule) - costShare(c.tower, start, schedule)) *
            ratio,
        ),
      );
    const revisedAmount = inMonth((t) => t.budget_revised, 'revised');
    month_name.push(monthShortYear(end));
    target.push(inMonth((t) => t.budget_target, 'target'));
    revised.push(revisedAmount);
    actual.push(roundAmount(revisedAmount * (0.82 + random.next() * 0.3)));
  }
  return { month_name, target, revised, actual };
}

const PACKAGES: readonly [string, number][] = [
  ['Civil & Structure', 0.48],
  ['MEP Services', 0.17],
  ['Finishing Works', 0.2],
  ['External Development', 0.1],
  ['Contingency', 0.05],
];

function costAnalysis(model: SiteModel) {
  const phases = [...new Set(model.towers.map((t) => t.phase_name))];
  const rows = phases.flatMap((phase) => {
    const towers = model.towers.filter((t) => t.phase_name === phase);
    const target = total(towers.map((t) => t.budget_target));
    const revised = total(towers.map((t) => t.budget_revised));
    const random = createRandom(`cost-analysis-${model.project.id}-${phase}`);
    const drift = PACKAGES.map(([name, share]) =>
      name === 'Contingency' ? share * 0.55 : share * (0.95 + random.next() * 0.15),
    );
    const driftSum = drift.reduce((a, b) => a + b, 0);
    return PACKAGES.map(([package_name, share], k) => {
      const target_amount = roundAmount(target * share);
      const revised_amount = roundAmount((revised * drift[k]!) / driftSum);
      const variance = roundAmount(revised_amount - target_amount);
      return {
        phase_name: phase,
        package_name,
        target_amount,
        revised_amount,
        var: variance,
        var_percentage: percentOf(variance, target_amount),
      };
    });
  });
  const target_amount = total(rows.map((r) => r.target_amount));
  const revised_amount = total(rows.map((r) => r.revised_amount));
  const variance = roundAmount(revised_amount - target_amount);
  return [
    ...rows,
    {
      phase_name: 'Total',
      package_name: '',
      target_amount,
      revised_amount,
      var: variance,
      var_percentage: percentOf(variance, target_amount),
    },
  ];
}

function derivedProgress(model: SiteModel) {
  const rows = model.towers.map((tower) => {
    const done = tower.milestones.filter((m) => m.completed !== null);
    const cost = roundAmount((tower.budget_revised * done.reduce((a, m) => a + m.cost, 0)) / 100);
    return {
      tower_id: tower.tower_id,
      tower_name: tower.tower_name,
      product_type_id: tower.product_name,
      total_milestone_count: tower.milestones.length,
      milestone_billing_amount: tower.budget_revised,
      completed_milestone_count: done.length,
      completed_milestone_cost: cost,
      estimated_completed_percentage: percentOf(cost, tower.budget_revised),
    };
  });
  const budget = total(rows.map((r) => r.milestone_billing_amount));
  const cost = total(rows.map((r) => r.completed_milestone_cost));
  return [
    ...rows,
    {
      tower_name: 'Total',
      product_type_id: '',
      total_milestone_count: rows.reduce((a, r) => a + r.total_milestone_count, 0),
      milestone_billing_amount: budget,
      completed_milestone_count: rows.reduce((a, r) => a + r.completed_milestone_count, 0),
      completed_milestone_cost: cost,
      estimated_completed_percentage: percentOf(cost, budget),
    },
  ];
}

function costBudget(model: SiteModel) {
  const rows = model.towers.map((tower) => ({
    tower_id: tower.tower_id,
    tower_name: tower.tower_name,
    no_of_floors: tower.no_of_floors,
    product_name: tower.product_name,
    phase_name: tower.phase_name,
    saleable_area: tower.saleable_area,
    uom: 'Sq Feet',
    cost_budget_inr: tower.budget_revised,
    cost_budget_per_uom: Math.round((tower.budget_revised * 10_000_000) / tower.saleable_area),
  }));
  const area = rows.reduce((a, r) => a + r.saleable_area, 0);
  const budget = total(rows.map((r) => r.cost_budget_inr));
  return [
    ...rows,
    {
      tower_name: 'Total',
      no_of_floors: '',
      product_name: '',
      phase_name: '',
      saleable_area: area,
      uom: 'Sq Feet',
      cost_budget_inr: budget,
      cost_budget_per_uom: Math.round((budget * 10_000_000) / area),
    },
  ];
}

export const constructionRoutes: RouteModule = (api, demo) => {
  const route = (path: string, empty: () => unknown, build: Parameters<typeof projectPost>[4]) =>
    projectPost(api, demo, path, empty, build);

  route('/tower-count-with-delay', emptyList, (model) => {
    const row = (name: string, measure: (t: Tower) => number) => {
      const figures = { total: 0, completed: 0, not_due: 0, on_time: 0, delay: 0 };
      for (const tower of model.towers) {
        figures.total += measure(tower);
        figures[countCategory(tower)] += measure(tower);
      }
      return { name, ...figures };
    };
    return [row('No. of Towers', () => 1), row(AREA_ROW, (t) => t.saleable_area)];
  });

  route('/get-project-timelines-data-app', emptyList, (model, body) => {
    const status = body.tower_status;
    const all = status === undefined || status === null || status === 'All' || Number(status) === 0;
    return model.towers
      .filter((tower) => all || tower.status === Number(status))
      .map((tower) => ({
        tower_id: tower.tower_id,
        tower_name: tower.tower_name,
        target_handover_date: monthYear(tower.target_handover),
        revised_handover_date: monthYear(tower.revised_handover),
        month_delay: tower.delay_months,
      }));
  });

  route('/physical-graph-data', emptyRecord, (model) => ({
    tower_name: model.towers.map((t) => t.tower_name),
    planned_months: model.towers.map((t) => t.planned_months),
    revised_months: model.towers.map((t) => t.delay_months),
  }));

  route('/project-timeline-app-details', emptyList, (model) => {
    const rows = model.towers.map((tower) => ({
      tower_id: tower.tower_id,
      tower_name: tower.tower_name,
      target_handover_date: monthYear(tower.target_handover),
      revised_handover_date: monthYear(tower.revised_handover),
      month_delay: tower.delay_months,
      ...milestoneCounts(tower),
    }));
    const latestTarget = Math.max(...model.towers.map((t) => t.target_handover));
    const latestRevised = Math.max(...model.towers.map((t) => t.revised_handover));
    const sum = (key: keyof ReturnType<typeof milestoneCounts>) =>
      rows.reduce((a, r) => a + r[key], 0);
    return [
      ...rows,
      {
        tower_name: 'Total',
        target_handover_date: monthYear(latestTarget),
        revised_handover_date: monthYear(latestRevised),
        month_delay: Math.max(0, monthsBetween(latestTarget, latestRevised)),
        total_milestone_count: sum('total_milestone_count'),
        due_milestone_count: sum('due_milestone_count'),
        completed_milestone_count: sum('completed_milestone_count'),
        due_not_completed_milestone_count: sum('due_not_completed_milestone_count'),
      },
    ];
  });

  route('/towerwise-milestone-completion-count', emptyList, (model) =>
    model.towers.map(progressRow),
  );
  route('/delayed-milestones', emptyList, (model, body) => delayedMilestones(model, body.tower_id));
  route('/advanced-milestones', emptyList, (model, body) =>
    advancedMilestones(model, body.tower_id),
  );

  route('/construction-expenditure', emptyRecord, (model, body) =>
    expenditure(model, body.interval),
  );

  route('/construction-expenditure-target-revised', emptyRecord, (model) => ({
    target: total(model.towers.map((t) => t.budget_target)),
    revised: total(model.towers.map((t) => t.budget_revised)),
  }));
  const ofRevisedBudget = (model: SiteModel, figure: (c: TowerConstruction) => number) =>
    percentOf(
      sumOver(constructionOf(model), figure),
      total(model.towers.map((t) => t.budget_revised)),
    );
  route('/contract-award-itd', emptyRecord, (model) => ({
    award_itd: ofRevisedBudget(model, awardActual),
  }));
  route('/financial-billing-itd', emptyRecord, (model) => ({
    billing_id: ofRevisedBudget(model, (c) => billingActual(c, REPORTING_DAY)),
  }));
  route('/financial-payment-itd', emptyRecord, (model) => ({
    payment_id: ofRevisedBudget(model, (c) => paymentActual(c, REPORTING_DAY)),
  }));
  route('/construction-expenditure-percentage', emptyRecord, (model) => ({
    construction_expenditure_percentage: ofRevisedBudget(model, (c) =>
      roundAmount(c.tower.budget_revised * costShare(c.tower, REPORTING_DAY, 'revised')),
    ),
  }));
  route('/construction-payment-graph-for-3M-6M-12M', emptyRecord, (model) => {
    const list = constructionOf(model);
    return {
      M3_const_payment: paymentProjection(list, 3),
      M6_const_payment: paymentProjection(list, 6),
      M12_const_payment: paymentProjection(list, 12),
    };
  });

  route('/construction-billing-graph-data', emptyRecord, (model) => trend(model, 'billing'));
  route('/construction-payment-graph-data', emptyRecord, (model) => trend(model, 'payment'));

  route('/construction-cost-analysis', emptyList, costAnalysis);
  route('/derived-progress-itd', emptyList, derivedProgress);
  route('/construction-exp-cost-budget', emptyList, costBudget);
};
