/*
 * Builds the answers of the construction screens: each route hands `projectPost` an empty payload
 * and a builder that turns the project's model into rows or a record. Figures come from two
 * places, the towers with their milestones and the works ledgers, which `works` adds up by measure
 * and month range, the plan standing for target and the revision for actual. Amounts stay in lakhs
 * while they are subtracted and become crores on output; total rows instead add up the crores
 * already shown. Tables pass through `breakdown`, some with a function that makes the closing
 * total from the listed rows. The module keeps no state of its own.
 */
import type { DemoContext, RouteModule } from '../context';
import { findTower, isAllTowers } from '../data/sitework';
import { isoDay, monthYear as monthYearOfDay, monthsBetween } from '../lib/dates';
import { emptyList, emptyRecord, projectPost } from '../lib/projectRoutes';
import { breakdown, column } from '../lib/tables';
import {
  monthOfDay,
  monthShort,
  periodOf,
  REPORTING_DAY,
  REPORTING_MONTH,
  type MonthRange,
} from '../model/calendar';
import {
  AHEAD,
  budget,
  ITD,
  milestoneCounts,
  saleableArea,
  soldIn,
  timelineCategory,
  works,
} from '../model/figures';
import { crore, percentOf, perSqft, sum, type Lakhs } from '../model/money';
import type { ProjectModel } from '../model/project';
import { delayDays, type Milestone, type Tower } from '../model/towers';

// Construction progress: tower timelines and milestones, contractors' billing and payment
// against the budget, and the cost breakdowns, all from the model's towers and works ledgers.

const AREA_ROW = 'Saleable Area (Sq Feet)';

/** Share (0..1) of the works between two stages done by the reporting date. */
function stageProgress(tower: Tower, fromStage: number, toStage: number): number {
  // Both stages must be valid positions in `milestones`; the -1 of a failed `findIndex` would
  // throw here. The revised dates are used, so a slipped schedule shows less progress.
  const from = tower.milestones[fromStage]!.revised;
  const to = tower.milestones[toStage]!.revised;
  // The two early returns keep the result within 0..1 and also cover stages that share a date: the
  // reporting day is then either at or before `from` or at or after `to`, so the division never
  // sees a zero span.
  if (REPORTING_DAY <= from) return 0;
  if (REPORTING_DAY >= to) return 1;
  // Progress is taken as linear in days: from day 100 to day 300, a reporting day of 150 gives 50
  // / 200 = 0.25.
  return (REPORTING_DAY - from) / (to - from);
}

function progressRow(model: ProjectModel, tower: Tower) {
  // Takes several names because towers don't all call a stage the same; the first milestone with
  // any of them wins. Each tower needs a match for all five stages, since -1 is of no use to
  // `stageProgress`.
  const index = (...names: string[]) => tower.milestones.findIndex((m) => names.includes(m.name));
  const plinth = index('Plinth');
  const topSlab = index('Top Slab', 'Terrace Slab');
  const brickwork = index('Brickwork');
  const plaster = index('Internal Plaster', 'Plaster');
  const flooring = index('Flooring');
  // Rounds to the nearest whole floor: 20 floors at 0.26 give 5.2, shown as 5.
  const floors = (share: number) => Math.round(tower.no_of_floors * share);
  const sold = soldIn(model, ITD, tower).area;
  // Basements are rounded down, unlike floors, so one counts only when its full share is reached:
  // 2 basements at 0.75 give 1. The sold share keeps one decimal: 45,678 of 100,000 gives 456.78,
  // rounded to 457, shown as 45.7.
  return {
    tower_id: tower.tower_id,
    tower_name: tower.tower_name,
    product_name: tower.product_name,
    no_of_floors: tower.no_of_floors,
    start_of_work: isoDay(tower.start),
    basement: Math.floor(tower.no_of_basements * stageProgress(tower, 0, plinth)),
    no_of_basements: tower.no_of_basements,
    structure: floors(stageProgress(tower, plinth, topSlab)),
    plaster: floors(stageProgress(tower, brickwork, plaster)),
    flooring: floors(stageProgress(tower, plaster, flooring)),
    handover: isoDay(tower.revised_handover),
    area_sold_percentage: Math.round((sold / tower.saleable_area) * 1_000) / 10,
  };
}

/**
 * The caller passes `days` because the two tables measure it differently: delay for late
 * milestones, completion against target for early ones. `milestone_completion_date` carries the
 * target date, and missing remarks become an empty text.
 */
function detailRow(tower: Tower, milestone: Milestone, days: number) {
  return {
    id: milestone.id,
    tower_id: tower.tower_id,
    tower_name: tower.tower_name,
    milestone_name: milestone.name,
    milestone_completion_date: isoDay(milestone.target),
    revised_completion_date: isoDay(milestone.revised),
    milestone_completion_days: days,
    remarks: milestone.remarks ?? '',
  };
}

/**
 * An id that matches no tower gives an empty list, so the tables come out empty instead of
 * failing. For all towers this is the model's own array, which callers must read and not change.
 */
function towersAsked(model: ProjectModel, towerId: unknown): Tower[] {
  if (isAllTowers(towerId)) return model.towers;
  const tower = findTower(model, towerId);
  return tower ? [tower] : [];
}

function delayedMilestones(model: ProjectModel, towerId: unknown) {
  return towersAsked(model, towerId).flatMap((tower) =>
    tower.milestones.filter((m) => delayDays(m) > 0).map((m) => detailRow(tower, m, delayDays(m))),
  );
}

/**
 * Looks at the actual completion, so an unfinished milestone can't be early whatever its revised
 * date. The null check must come first, since JavaScript would compare null as 0 and count it as
 * early. Completed on day 95 against a target of 100 gives -5.
 */
function advancedMilestones(model: ProjectModel, towerId: unknown) {
  return towersAsked(model, towerId).flatMap((tower) =>
    tower.milestones
      .filter((m) => m.completed !== null && m.completed < m.target)
      .map((m) => detailRow(tower, m, m.completed! - m.target)),
  );
}

/**
 * Both pairs are [target, actual]. Variance is actual less target, so spending above plan is
 * positive, and it is taken before conversion: 1,000 and 1,150 lakhs give 150, shown as 1.5
 * crores. `money` is false for rates per square foot, which must not be turned into crores.
 */
function targetActualRow(
  name: string,
  period: [number, number],
  itd: [number, number],
  money = true,
) {
  const show = (v: number) => (money ? crore(v) : v);
  return {
    name,
    ftm: show(period[0]),
    ftm_actual: show(period[1]),
    ftm_variance: show(period[1] - period[0]),
    itd: show(itd[0]),
    itd_actual: show(itd[1]),
    itd_variance: show(itd[1] - itd[0]),
  };
}

/** Target and actual of a works measure over a range: the plan's against the revision's. */
const pair = (model: ProjectModel, measure: 'billing' | 'payment' | 'award', range: MonthRange) =>
  [works(model, 'plan', measure, range), works(model, 'revised', measure, range)] as [Lakhs, Lakhs];

/**
 * `interval` affects only the label and the period columns of the award, billing and payment rows.
 * The to-date columns and the three budget rows are the same for every period.
 */
export function expenditure(model: ProjectModel, interval: unknown) {
  const period = periodOf(interval);
  const { target, revised } = budget(model);
  const billed = pair(model, 'billing', ITD);
  // What is left of each budget after billing to date: 5,000 lakhs less 3,200 billed leaves 1,800.
  // It has no separate figure for a period, so the row shows the same pair in both halves.
  const remaining: [number, number] = [target - billed[0], revised - billed[1]];
  const area = saleableArea(model.towers);
  // Divided from lakhs before any conversion; both rates use the area of all towers, so they
  // differ only by the budget.
  const cost: [number, number] = [perSqft(target, area), perSqft(revised, area)];
  return {
    reporting_date: period.label,
    construction_expenditure: [
      targetActualRow(
        'Contract Award (₹ Crs)',
        pair(model, 'award', period),
        pair(model, 'award', ITD),
      ),
      targetActualRow('Billing (₹ Crs)', pair(model, 'billing', period), billed),
      targetActualRow(
        'Payment (₹ Crs)',
        pair(model, 'payment', period),
        pair(model, 'payment', ITD),
      ),
      targetActualRow('Remaining (₹ Crs)', remaining, remaining),
      targetActualRow('Cost Budget (₹ Crs)', [target, revised], [target, revised]),
      targetActualRow('Cost (₹/Sq Feet)', cost, cost, false),
    ],
  };
}

/** How far back the trend charts look: three years of months. */
export const TREND_MONTHS = 36;

/**
 * Month by month up to the reporting month, over the last three years or since the works began:
 * target, revised and actual billing (or payment) of each.
 */
function trend(model: ProjectModel, kind: 'billing' | 'payment') {
  const month_name: string[] = [];
  const target: number[] = [];
  const revised: number[] = [];
  const actual: number[] = [];
  const c = model.revised.construction;
  // The earliest start among the towers decides. With no towers `Math.min()` gives Infinity, which
  // the clamp in the next step turns into the reporting month.
  const worksBegan = Math.min(...model.towers.map((t) => monthOfDay(t.start)));
  // The later of the 36-month window and the start of works, but never past the reporting month.
  // With reporting month 500 the window opens at 465: works begun in 480 start the chart there
  // with 21 months, and works due in 510 still give one month, 500.
  const from = Math.min(REPORTING_MONTH, Math.max(REPORTING_MONTH - TREND_MONTHS + 1, worksBegan));
  for (let m = from; m <= REPORTING_MONTH; m += 1) {
    // Both ends are the same month, because the range includes its last month.
    const range = { from: m, to: m };
    month_name.push(monthShort(m));
    target.push(crore(works(model, 'plan', kind, range)));
    // Revised: what the revised schedule makes due in the month, the work done to bill and
    // the contractual 95 % of last month's bills to pay.
    revised.push(crore(kind === 'billing' ? c.work.at(m) : Math.round(0.95 * c.billing.at(m - 1))));
    actual.push(crore(works(model, 'revised', kind, range)));
  }
  return { month_name, target, revised, actual };
}

function costAnalysis(demo: DemoContext, model: ProjectModel) {
  // The set keeps the order in which towers first name a phase, and that becomes the order of the
  // rows.
  const phases = [...new Set(model.towers.map((t) => t.phase_name))];
  const rows = phases.flatMap((phase) => {
    const list = model.works.filter((w) => w.tower.phase_name === phase);
    // Packages are matched by position, not by name: the first tower's list gives the names and
    // `k` picks the same place in the others. All towers of a phase must therefore hold the same
    // packages in the same order, and each phase needs at least one works entry.
    return list[0]!.packages.map((p, k) => {
      const target = sum(list.map((w) => w.packages[k]!.target));
      const revised = sum(list.map((w) => w.packages[k]!.revised));
      return {
        phase_name: phase,
        package_name: p.name,
        target_amount: crore(target),
        revised_amount: crore(revised),
        var: crore(revised - target),
        var_percentage: percentOf(revised - target, target),
      };
    });
  });
  // The total adds the amounts as listed, in crores, so it agrees with what a reader gets by
  // adding the column. Its variance is rounded again because subtracting decimals leaves noise
  // such as 0.19999999999999998.
  return breakdown(demo, rows, (listed) => {
    const target = column(listed, (r) => r.target_amount);
    const revised = column(listed, (r) => r.revised_amount);
    return {
      phase_name: 'Total',
      package_name: '',
      target_amount: target,
      revised_amount: revised,
      var: Math.round((revised - target) * 100) / 100,
      var_percentage: percentOf(revised - target, target),
    };
  });
}

/** The cost of the milestones each tower has completed, on its revised budget. */
export function completedCost(tower: Tower): Lakhs {
  // Milestone costs are percentages of the tower's budget, not amounts: completed shares of 5, 10
  // and 12 make 27, and 27 % of 8,000 lakhs is 2,160.
  const share = sum(tower.milestones.filter((m) => m.completed !== null).map((m) => m.cost));
  return Math.round((tower.budget_revised * share) / 100);
}

function derivedProgress(demo: DemoContext, model: ProjectModel) {
  const rows = model.towers.map((tower) => ({
    tower_id: tower.tower_id,
    tower_name: tower.tower_name,
    product_type_id: tower.product_name,
    total_milestone_count: tower.milestones.length,
    milestone_billing_amount: crore(tower.budget_revised),
    completed_milestone_count: tower.milestones.filter((m) => m.completed !== null).length,
    completed_milestone_cost: crore(completedCost(tower)),
    estimated_completed_percentage: percentOf(completedCost(tower), tower.budget_revised),
  }));
  // The percentage is worked out again from the totals, since averaging the rows would ignore
  // tower size: 50 of 100 crores and 10 of 300 make 60 of 400, 15 %, where the mean would say
  // about 27 %.
  return breakdown(demo, rows, (listed) => {
    const budgetTotal = column(listed, (r) => r.milestone_billing_amount);
    const cost = column(listed, (r) => r.completed_milestone_cost);
    return {
      tower_name: 'Total',
      product_type_id: '',
      total_milestone_count: column(listed, (r) => r.total_milestone_count, 0),
      milestone_billing_amount: budgetTotal,
      completed_milestone_count: column(listed, (r) => r.completed_milestone_count, 0),
      completed_milestone_cost: cost,
      estimated_completed_percentage: percentOf(cost, budgetTotal),
    };
  });
}

function costBudget(demo: DemoContext, model: ProjectModel) {
  const rows = model.towers.map((tower) => ({
    tower_id: tower.tower_id,
    tower_name: tower.tower_name,
    no_of_floors: tower.no_of_floors,
    product_name: tower.product_name,
    phase_name: tower.phase_name,
    saleable_area: tower.saleable_area,
    uom: 'Sq Feet',
    cost_budget_inr: crore(tower.budget_revised),
    cost_budget_per_uom: perSqft(tower.budget_revised, tower.saleable_area),
  }));
  // `perSqft` works on lakhs, so the crore total is multiplied back by 100 and rounded to drop
  // binary noise: 12.34 crores become 1,234 lakhs. Columns that can't be added stay blank.
  return breakdown(demo, rows, (listed) => {
    const area = column(listed, (r) => r.saleable_area, 0);
    const total = column(listed, (r) => r.cost_budget_inr);
    return {
      tower_name: 'Total',
      no_of_floors: '',
      product_name: '',
      phase_name: '',
      saleable_area: area,
      uom: 'Sq Feet',
      cost_budget_inr: total,
      cost_budget_per_uom: perSqft(Math.round(total * 100), area),
    };
  });
}

export const constructionRoutes: RouteModule = (api, demo) => {
  // Binds the server and demo context, leaving each route to state its path, its empty payload and
  // its builder. The empty payload must be of the same kind as the builder's answer, list or
  // record.
  const route = (path: string, empty: () => unknown, build: Parameters<typeof projectPost>[4]) =>
    projectPost(api, demo, path, empty, build);

  route('/tower-count-with-delay', emptyList, (model) => {
    const row = (name: string, measure: (t: Tower) => number) => {
      const figures = { total: 0, completed: 0, not_due: 0, on_time: 0, delay: 0 };
      for (const tower of model.towers) {
        figures.total += measure(tower);
        // `timelineCategory` returns the name of the field to add to, so its values have to match
        // the keys of `figures`. Each tower goes into the total and exactly one category, which
        // keeps the four parts equal to the total.
        figures[timelineCategory(tower)] += measure(tower);
      }
      return { name, ...figures };
    };
    // The same tally serves both rows: a measure of 1 counts towers, the saleable area adds up
    // square feet.
    return [row('No. of Towers', () => 1), row(AREA_ROW, (t) => t.saleable_area)];
  });

  route('/get-project-timelines-data-app', emptyList, (model, body) => {
    const status = body.tower_status;
    // A missing status, "All" and 0, as number or text, all switch the filter off. Other text that
    // isn't a number becomes NaN, which equals no status, so the answer is an empty list.
    const all = status === undefined || status === null || status === 'All' || Number(status) === 0;
    return model.towers
      .filter((tower) => all || tower.status === Number(status))
      .map((tower) => ({
        tower_id: tower.tower_id,
        tower_name: tower.tower_name,
        target_handover_date: monthYearOfDay(tower.target_handover),
        revised_handover_date: monthYearOfDay(tower.revised_handover),
        month_delay: tower.delay_months,
      }));
  });

  // Parallel arrays, so the three must keep the towers in the same order. `revised_months` is the
  // delay alone, to be put on top of the planned months.
  route('/physical-graph-data', emptyRecord, (model) => ({
    tower_name: model.towers.map((t) => t.tower_name),
    planned_months: model.towers.map((t) => t.planned_months),
    revised_months: model.towers.map((t) => t.delay_months),
  }));

  route('/project-timeline-app-details', emptyList, (model) => {
    // Dates stay as day numbers and the tower stays attached until the total is made, because the
    // total needs to compare the dates and count the milestones again.
    const entries = model.towers.map((tower) => ({
      tower,
      name: tower.tower_name,
      target: tower.target_handover,
      revised: tower.revised_handover,
      delay: tower.delay_months,
      counts: milestoneCounts([tower]),
    }));
    // The project is handed over with its last tower, so its delay runs from the latest target to
    // the latest revised date and isn't the worst row's. Targets of March and June with revisions
    // of September and July give June to September, 3 months, though the first tower is 6 late.
    const listed = breakdown(demo, entries, (list) => {
      const target = Math.max(...list.map((e) => e.target));
      const revised = Math.max(...list.map((e) => e.revised));
      return {
        tower: null,
        name: 'Total',
        target,
        revised,
        delay: Math.max(0, monthsBetween(target, revised)),
        counts: milestoneCounts(list.map((e) => e.tower)),
      };
    });
    // The total row has no tower, so `tower_id` is left out of it entirely instead of being sent
    // as null.
    return listed.map((e) => ({
      ...(e.tower ? { tower_id: e.tower.tower_id } : {}),
      tower_name: e.name,
      target_handover_date: monthYearOfDay(e.target),
      revised_handover_date: monthYearOfDay(e.revised),
      month_delay: e.delay,
      ...e.counts,
    }));
  });

  route('/towerwise-milestone-completion-count', emptyList, (model) =>
    breakdown(
      demo,
      model.towers.map((t) => progressRow(model, t)),
    ),
  );
  route('/delayed-milestones', emptyList, (model, body) =>
    breakdown(demo, delayedMilestones(model, body.tower_id)),
  );
  route('/advanced-milestones', emptyList, (model, body) =>
    breakdown(demo, advancedMilestones(model, body.tower_id)),
  );

  route('/construction-expenditure', emptyRecord, (model, body) =>
    expenditure(model, body.interval),
  );

  route('/construction-expenditure-target-revised', emptyRecord, (model) => {
    const { target, revised } = budget(model);
    return { target: crore(target), revised: crore(revised) };
  });
  // All the to-date percentages share the revised budget as their base, so award, billing, payment
  // and work done can be compared with each other.
  const ofBudget = (model: ProjectModel, amount: Lakhs) => percentOf(amount, budget(model).revised);
  route('/contract-award-itd', emptyRecord, (model) => ({
    award_itd: ofBudget(model, works(model, 'revised', 'award', ITD)),
  }));
  route('/financial-billing-itd', emptyRecord, (model) => ({
    billing_id: ofBudget(model, works(model, 'revised', 'billing', ITD)),
  }));
  route('/financial-payment-itd', emptyRecord, (model) => ({
    payment_id: ofBudget(model, works(model, 'revised', 'payment', ITD)),
  }));
  route('/construction-expenditure-percentage', emptyRecord, (model) => ({
    construction_expenditure_percentage: ofBudget(model, works(model, 'revised', 'work', ITD)),
  }));
  // Each sum starts at `AHEAD.from` and only the end moves, so the 12-month figure contains the
  // 6-month one, which contains the 3-month one.
  route('/construction-payment-graph-for-3M-6M-12M', emptyRecord, (model) => {
    const ahead = (months: number) =>
      crore(works(model, 'revised', 'payment', { from: AHEAD.from, to: REPORTING_MONTH + months }));
    return { M3_const_payment: ahead(3), M6_const_payment: ahead(6), M12_const_payment: ahead(12) };
  });

  route('/construction-billing-graph-data', emptyRecord, (model) => trend(model, 'billing'));
  route('/construction-payment-graph-data', emptyRecord, (model) => trend(model, 'payment'));

  route('/construction-cost-analysis', emptyList, (model) => costAnalysis(demo, model));
  route('/derived-progress-itd', emptyList, (model) => derivedProgress(demo, model));
  route('/construction-exp-cost-budget', emptyList, (model) => costBudget(demo, model));
};
