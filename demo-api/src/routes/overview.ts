import type { RouteModule } from '../context';
import { billingActual, constructionOf, sumOver } from '../data/construction';
import {
  billingShare,
  crores,
  findProject,
  REPORTING_DAY,
  total,
  type SiteModel,
} from '../data/sitework';
import { allowedProjects } from '../lib/access';
import { roundAmount } from '../lib/amounts';
import { isoDay } from '../lib/dates';
import { ok } from '../lib/envelope';
import { bodyOf, emptyRecord, projectPost } from '../lib/projectRoutes';

// The project list, one project's record, and its performance snapshot: 27
// figures in ₹ crores, each line split into what is done and what remains, all
// drawn from the same tower model as the construction and billing answers.

const round = (value: number) => roundAmount(value, 2);

export interface PerformanceSnapshot {
  project_name: string;
  reporting_date: string;
  [figure: string]: string | number;
}

export function performanceSnapshot(model: SiteModel): PerformanceSnapshot {
  const random = model.random('snapshot');
  const { towers } = model;

  const sale_value = total(towers.map((t) => crores(t.saleable_area, t.price)));
  const sold_value = total(towers.map((t) => crores(t.sold_area, t.price)));
  const billing_itd = total(
    towers.map(
      (t) => (crores(t.sold_area, t.price) * billingShare(t, REPORTING_DAY, 'revised')) / 100,
    ),
  );
  const collection_itd = round(billing_itd * (0.86 + random.next() * 0.1));

  // Parking, club and maintenance deposits, realised as buyers pay.
  const other_income_total = round(sale_value * (0.015 + random.next() * 0.015));
  const other_income_realised = round(
    other_income_total * (sale_value === 0 ? 0 : collection_itd / sale_value),
  );

  const construction = constructionOf(model);
  const construction_cost = total(towers.map((t) => t.budget_revised));
  const incurred = sumOver(construction, (c) => billingActual(c, REPORTING_DAY));

  // Land, approvals, marketing and overheads, sized so that EBIT lands at 18-28 % of sales,
  // as it does for the developer's projects; land is paid up front, the rest over time.
  const margin = 0.18 + random.next() * 0.1;
  const other_expr = round(
    Math.max(sale_value * 0.15, sale_value * (1 - margin) + other_income_total - construction_cost),
  );
  // About half is land, paid at the start; the rest is spent as the money comes in.
  const collectedShare = sale_value === 0 ? 0 : collection_itd / sale_value;
  const other_expr_incurred = round(other_expr * (0.5 + 0.45 * collectedShare));

  const ebit = round(sale_value + other_income_total - construction_cost - other_expr);
  const ebit_realised = round(
    collection_itd + other_income_realised - incurred - other_expr_incurred,
  );

  const interest = round(construction_cost * (0.04 + random.next() * 0.03));
  const interest_incurred = round(interest * (0.35 + random.next() * 0.3));

  const cashflow = round(ebit - interest);
  const realised = round(ebit_realised - interest_incurred);

  // Funding covers any shortfall so far, and the bank balance is what is left over.
  const equity = round(construction_cost * (0.08 + random.next() * 0.06));
  const loans = round(
    Math.max(construction_cost * random.next() * 0.12, -(realised + equity) * 1.1),
  );
  const surplus = round(realised + equity + loans);

  return {
    project_name: model.project.project_name,
    reporting_date: isoDay(REPORTING_DAY),
    sale_value,
    sold_value,
    unsold_value: round(sale_value - sold_value),
    billing_itd,
    collection_itd,
    receivables: round(billing_itd - collection_itd),
    other_income_total,
    other_income_realised,
    other_income_remaining: round(other_income_total - other_income_realised),
    construction_cost,
    incurred,
    const_cost_remaining: round(construction_cost - incurred),
    other_expr,
    other_expr_incurred,
    other_expr_remaining: round(other_expr - other_expr_incurred),
    ebit,
    ebit_realised,
    ebit_remaining: round(ebit - ebit_realised),
    interest,
    interest_incurred,
    interest_remaining: round(interest - interest_incurred),
    cashflow,
    realised,
    cashflow_remaining: round(cashflow - realised),
    loans,
    equity,
    surplus,
  };
}

export const overviewRoutes: RouteModule = (api, demo) => {
  api.get('/projects', async (request) => ok(allowedProjects(demo, request.demoUser)));

  // The one request that names the project `id` rather than `project_id`.
  api.post('/project-detail', async (request) => {
    const project = findProject(demo, bodyOf(request).id);
    return ok(project ? { ...project, reporting_date: isoDay(REPORTING_DAY) } : emptyRecord());
  });

  projectPost(api, demo, '/get-performance-snapshot', emptyRecord, (model) =>
    performanceSnapshot(model),
  );
};
