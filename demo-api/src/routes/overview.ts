/*
 * Answers the project list, a single project's record and a project's performance snapshot. The
 * snapshot takes revised lifetime amounts and amounts to date from the model's figures, pairs them
 * into lines of total, done and remaining, and converts them to crores last. The list depends on
 * the signed-in user, while the other two routes look a project up from the request body and fall
 * back to an empty record.
 */
import type { RouteModule } from '../context';
import { allowedProjects } from '../lib/access';
import { isoDay } from '../lib/dates';
import { ok } from '../lib/envelope';
import { bodyOf, emptyRecord, projectPost } from '../lib/projectRoutes';
import { REPORTING_DAY, REPORTING_MONTH } from '../model/calendar';
import {
  billingToDate,
  budget,
  ITD,
  LIFETIME,
  profitLines,
  revisedIn,
  soldIn,
  works,
} from '../model/figures';
import { findProject } from '../model/lookup';
import { crore } from '../model/money';
import type { ProjectModel } from '../model/project';

// The project list, one project's record, and its performance snapshot: 27 figures in ₹ crores,
// each line the revised estimate for the whole project, what is done and what remains.

export interface PerformanceSnapshot {
  project_name: string;
  reporting_date: string;
  /**
   * The index type has to include string because the two named text fields must fit it too. It
   * also means the compiler accepts any figure name, so the key list in the test is what notices a
   * renamed figure.
   */
  [figure: string]: string | number;
}

export function performanceSnapshot(model: ProjectModel): PerformanceSnapshot {
  const whole = profitLines(model, 'revised', LIFETIME);
  // Same revised basis as the line above, only cut off at the reporting date, so subtracting the
  // two leaves what the revision still expects.
  const done = profitLines(model, 'revised', ITD);
  const billing = billingToDate(model);
  const saleValue = revisedIn(model, LIFETIME).value;
  const sold = soldIn(model, ITD).value;
  const construction = budget(model).revised;
  const incurred = works(model, 'revised', 'billing', ITD);
  // Land approvals and sales administration form one cost line, and the same two parts must be
  // added for the amount to date or the remainder would mix different costs.
  const otherCost = whole.landApprovals + whole.salesAdmin;
  const otherIncurred = done.landApprovals + done.salesAdmin;
  const { funding } = model.revised;
  // The remainder is taken from the raw amounts and rounded afterwards. With 10.004 and 3.006
  // crores the line reads 10.00, 3.01 and 7.00, although the rounded figures would subtract to
  // 6.99, so shown figures may miss by a hundredth.
  const line = (all: number, part: number) => ({
    all: crore(all),
    part: crore(part),
    rest: crore(all - part),
  });
  const sales = line(saleValue, sold);
  // Here the whole is what has been billed to date, not a lifetime amount, so the remainder is
  // money billed but not yet collected.
  const receipts = line(billing.billed, billing.collected);
  const other = line(whole.otherIncome, done.otherIncome);
  const build = line(construction, incurred);
  const costs = line(otherCost, otherIncurred);
  const ebit = line(whole.ebit, done.ebit);
  const interest = line(whole.interest, done.interest);
  // The cashflow, realised and cashflow_remaining fields are filled from this line, so they equal
  // ebit less interest.
  const profit = line(whole.pbt, done.pbt);
  return {
    project_name: model.project.project_name,
    reporting_date: isoDay(REPORTING_DAY),
    sale_value: sales.all,
    sold_value: sales.part,
    unsold_value: sales.rest,
    billing_itd: receipts.all,
    collection_itd: receipts.part,
    receivables: receipts.rest,
    other_income_total: other.all,
    other_income_realised: other.part,
    other_income_remaining: other.rest,
    construction_cost: build.all,
    incurred: build.part,
    const_cost_remaining: build.rest,
    other_expr: costs.all,
    other_expr_incurred: costs.part,
    other_expr_remaining: costs.rest,
    ebit: ebit.all,
    ebit_realised: ebit.part,
    ebit_remaining: ebit.rest,
    interest: interest.all,
    interest_incurred: interest.part,
    interest_remaining: interest.rest,
    cashflow: profit.all,
    realised: profit.part,
    cashflow_remaining: profit.rest,
    loans: crore(funding.loan.at(REPORTING_MONTH)),
    equity: crore(funding.equity.upTo(REPORTING_MONTH)),
    surplus: crore(funding.cash.at(REPORTING_MONTH)),
  };
}

export const overviewRoutes: RouteModule = (api, demo) => {
  api.get('/projects', async (request) => ok(allowedProjects(demo, request.demoUser)));

  // The one request that names the project `id` rather than `project_id`.
  api.post('/project-detail', async (request) => {
    // The record is spread into a new object, so the reporting date is added to the answer and not
    // to the project held in the demo data.
    const project = findProject(demo, bodyOf(request).id);
    return ok(project ? { ...project, reporting_date: isoDay(REPORTING_DAY) } : emptyRecord());
  });

  projectPost(api, demo, '/get-performance-snapshot', emptyRecord, (model) =>
    performanceSnapshot(model),
  );
};
