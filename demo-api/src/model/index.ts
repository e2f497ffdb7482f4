// The demo's project model, for route modules: look a project up, read its measures, or put
// several projects side by side. Money is whole lakhs throughout; show it with `crore`, and
// take per-square-foot figures of summed amounts with `perSqft`.

export {
  fyKeys,
  fyOf,
  monthShort,
  monthYear,
  periodOf,
  REPORTING_DAY,
  REPORTING_MONTH,
  type Month,
  type MonthRange,
  type Period,
} from './calendar';
export {
  AHEAD,
  billingAhead,
  billingIn,
  billingToDate,
  budget,
  cashAmount,
  cashBook,
  cashChange,
  duesAt,
  ITD,
  LIFETIME,
  milestoneCounts,
  netCashflow,
  plannedIn,
  profitLines,
  revisedIn,
  salesBook,
  soldIn,
  stock,
  timelineCategory,
  unitAccounts,
  works,
  type CashLine,
  type Quantities,
  type UnitAccount,
} from './figures';
export {
  groupFigures,
  projectFigures,
  sumFigures,
  type Figures,
  type GroupFigures,
  type ProjectFigures,
} from './group';
export { findProject, groupPortfolio, modelAt, modelFor } from './lookup';
export { crore, percentOf, perSqft, type Lakhs } from './money';
export type { ProjectModel, Scenario } from './project';
export type { ProjectRecord } from './specs';
export type { Milestone, Tower } from './towers';
