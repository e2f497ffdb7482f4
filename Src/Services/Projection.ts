import { postReq } from './HttpClient';
import { run } from './Run';
import type { ServiceCallback } from './Types';

/**
 * Backend paths of the projection summary, relative to the API base URL. Four constants share
 * their names with the analytics table but point at the projection paths, which is why this
 * module is reached only through `ProjectionService`. "/const-…" feeds the customer billing
 * card and "/cust-…" the construction card: odd, but that is the backend's pairing.
 */
export const ProjectionEndpoints = {
  BILLINGCOLLECTIONYEARSUMMARY: '/const-billing-collection-year-wise-summary',
  CUSTOMERBILLINGPAYMENTYEARSUMMARY: '/cust-billing-payment-year-wise-summary',
  SALESYEARSUMMARY: '/get-sales-year-wise-summary',
  CASHFLOWPROFITABILITY: '/get-cashflow-profitability-year-wise-summary',
  PROJECTIONDATE: '/get-projection-date',
} as const;

export type ProjectionConstant = keyof typeof ProjectionEndpoints;

export interface ProjectionBody {
  project_id: number | string;
}

// Only `project_id` is sent, so a stray screen field never reaches the backend. A failure goes
// to the callback as it is, unlogged: the screen reads no payload from it and shows the card
// empty.
const post =
  (constant: ProjectionConstant) =>
  (body: ProjectionBody, callback: ServiceCallback): Promise<void> =>
    run(
      'C',
      () => postReq(ProjectionEndpoints[constant], { project_id: body.project_id }),
      callback,
    );

/**
 * The projection services, in the order of their endpoint table:
 *
 *   ProjectionService.getSalesYearSummary({ project_id }, getSalesYearSummaryCB);
 */
export const ProjectionService = Object.freeze({
  getBillingCollectionYearSummary: post('BILLINGCOLLECTIONYEARSUMMARY'),
  getCustomerBillingPaymentYearSummary: post('CUSTOMERBILLINGPAYMENTYEARSUMMARY'),
  getSalesYearSummary: post('SALESYEARSUMMARY'),
  getCashflowProfitabilityYearSummary: post('CASHFLOWPROFITABILITY'),
  getProjectionSummaryDate: post('PROJECTIONDATE'),
});

export type ProjectionServiceName = keyof typeof ProjectionService;
