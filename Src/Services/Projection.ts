import { defineServices, type ServiceRow } from './ServiceTable';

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

export interface ProjectionBody {
  project_id: number | string;
}

// A failure goes to the callback as it is, unlogged: the screen reads no payload from it and
// shows the card empty.
// prettier-ignore
const rows = [
  { name: 'getBillingCollectionYearSummary', constant: 'BILLINGCOLLECTIONYEARSUMMARY', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getCustomerBillingPaymentYearSummary', constant: 'CUSTOMERBILLINGPAYMENTYEARSUMMARY', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getSalesYearSummary', constant: 'SALESYEARSUMMARY', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getCashflowProfitabilityYearSummary', constant: 'CASHFLOWPROFITABILITY', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getProjectionSummaryDate', constant: 'PROJECTIONDATE', verb: 'POST', rule: 'C', body: ['project_id'] },
] as const satisfies readonly ServiceRow<keyof ProjectionBody, keyof typeof ProjectionEndpoints>[];

const projection = defineServices<ProjectionBody, typeof rows>(
  'projection',
  ProjectionEndpoints,
  rows,
);

/**
 * The projection services, in the order of their endpoint table:
 *
 *   ProjectionService.getSalesYearSummary({ project_id }, getSalesYearSummaryCB);
 */
export const ProjectionService = projection.functions;
export const ProjectionRequests = projection.requests;
