/*
 * Holds the analytics requests as one table and turns that table into callable services. A row
 * ties a function name to an endpoint constant, a verb, a rule letter and the body keys it sends,
 * some of them optional. The field interface gives the value types of those keys, and its key
 * union, together with the endpoint constants, limits what a row may hold. One defineServices call
 * at module load then yields two views of the same rows, callback functions and requests. A new
 * request needs a constant in AnalyticsEndpoints and a row here, plus an interface field if it
 * sends a new key.
 */
import { defineServices, type ServiceRow } from '../ServiceTable';
import { AnalyticsEndpoints, type AnalyticsConstant } from './Endpoints';

/** A project id as screens hold it: route parameters arrive as numbers or as text. */
export type ProjectId = number | string;

/** Every key an analytics request can carry, with the values that callers send under it. */
export interface AnalyticsBodyFields {
  /** Only the project detail request names the project `id`; all others use `project_id`. */
  id: ProjectId;
  /**
   * Listed under `body`, never under `optional`, by each POST row except projectDetailData, which
   * sends `id` in its place. The two GET rows, projectListData and getMultiPeriodDropdown, have an
   * empty body and so carry neither key. Both keys share the ProjectId type, so the types accept a
   * route parameter as it arrives, whether 42 or "42", with no conversion by the caller.
   */
  project_id: ProjectId;
  /** A period id, or a first-request value: the stored "invervalId" text, null or "". */
  interval: number | string | null;
  /** A tower status id; the first request sends the text "All". */
  tower_status: number | string;
  /**
   * Whether this key may be left out depends on the row and not on this type. getDelayMilestone
   * and getAdvanceMilestone list it under `body`, next to `project_id`, while
   * getTowerConstructionImagesListData and getRevisedBillingProjectionSummary list it under
   * `optional`. It is separate from `tower_status`, which getProjectTimelineListData alone sends,
   * so no row carries both.
   */
  tower_id: number | string;
  /**
   * Used by one row, getApprovalListData, and there only as an optional key, so the approval list
   * can be requested with `project_id` alone. getApprovalPrimaryStatusCountData takes no status in
   * spite of its name: its row sends nothing but `project_id`. Making this key required means
   * moving it from `optional` to `body` in the row, since the interface only states the value
   * type.
   */
  primary_status: number | string;
  /**
   * Stands beside `primary_status` in the `optional` list of getApprovalListData, as an entry of
   * its own, and appears in no other row. Unlike `interval`, the type does not include null, so
   * "no status chosen" is expressed by leaving the key out and not by sending null under it.
   */
  secondary_status: number | string;
}

/**
 * Derived from the interface so that the field list and the row check cannot drift apart: a field
 * added above is at once a permitted key, and a removed one makes the rows that still name it fail
 * to compile. It currently resolves to seven literals, from 'id' to 'secondary_status'. A
 * misspelling such as 'projectid' is not among them and is rejected by the `satisfies` clause on
 * the table. Group.ts passes `never` in this position because its rows have empty bodies.
 */
export type AnalyticsBodyKey = keyof AnalyticsBodyFields;

// prettier-ignore
/** One row per service function, in the order of the endpoint table. */
export const analyticsCatalogue = [
  { name: 'projectListData', constant: 'PROJECTSLIST', verb: 'GET', rule: 'A', body: [] },
  { name: 'projectDetailData', constant: 'PROJECTDETAIL', verb: 'POST', rule: 'A', body: ['id'] },
  { name: 'physicalGraphData', constant: 'PHYSICALGRAPHDATA', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'towerCountData', constant: 'TOWERCOUNTWITHDELAY', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'performanceSnapshotData', constant: 'GETPERFORMANCESNAPSHOT', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'constructionExpenditureData', constant: 'CONSTRUCTIONEXPENDITURE', verb: 'POST', rule: 'A', body: ['project_id', 'interval'] },
  { name: 'constructionExpenditureTargetData', constant: 'CONSTRUCTIONEXPENDITURETARGET', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'ContractAwardITDData', constant: 'CONTRACTAWARDITD', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'financialBillingITDData', constant: 'FINANCIALBILLINGITD', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'financialPaymentITDData', constant: 'FINANCIALPAYMENTITD', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'constructionExpenditurePercentageData', constant: 'CONSTRUCTIONEXPENDITUREPERCENTAGE', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'constructionBillingGraphData', constant: 'CONSTRUCTIONBILLINGGRAPH', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'constructionPaymentGraphData', constant: 'CONSTRUCTIONPAYMENTGRAPH', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'saleSummaryData', constant: 'SALESSUMMARY', verb: 'POST', rule: 'A', body: ['project_id', 'interval'] },
  { name: 'areaSoldSummaryITDData', constant: 'AREASOLDSUMMARYITD', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'areaMonthData', constant: 'AREAMONTHDATA', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'salesPriceMonthData', constant: 'SALESPRICEMONTHDATA', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'salesValueMonthData', constant: 'SALESVALUEMONTHDATA', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'salesSummaryTargetRevisedData', constant: 'SALESSUMMARYTARGETREVISED', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'customerBillingData', constant: 'CUSTOMERBILLING', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'customerBillingITDGraphData', constant: 'CUSTOMERBILLINGITDGRAPH', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'soldReceivableGraphData', constant: 'SOLDRECEIVABLEGRAPH', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'billingMonthWiseGraphData', constant: 'BILLINGMONTHWISE', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'collectionProjectionData', constant: 'COLLECTIONPROJECTION', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'customerDuesData', constant: 'CUSTOMERDUES', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'collectionITDGraphData', constant: 'COLLECTIONSITDGRAPHDATA', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'salesInventoryData', constant: 'SALESINVENTORY', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'salesPriceData', constant: 'SALESPRICE', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'salesPriceYTDData', constant: 'SALESPRICEYTD', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'getApprovalPrimaryStatusCountData', constant: 'APPROVALPRIMARYSTATUSCOUNT', verb: 'POST', rule: 'D', body: ['project_id'] },
  { name: 'getApprovalSecondaryStatusCountData', constant: 'APPROVALSECONDARYSTATUSCOUNT', verb: 'POST', rule: 'D', body: ['project_id'] },
  { name: 'getApprovalListData', constant: 'APPROVALLISTING', verb: 'POST', rule: 'A', body: ['project_id'], optional: ['primary_status', 'secondary_status'] },
  { name: 'cashFlowData', constant: 'CASHFLOW', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'ProfitabilityGraphData', constant: 'PROFIBILITYGRAPH', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'cashflowThreeMonthSummaryData', constant: 'CASHFLOWTHREEMONTHS', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'operatingCashflowGraph', constant: 'OPERATINGCASHFLOW', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'netCashflowGraph', constant: 'NETCASHFLOW', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'getMonthDropData', constant: 'MONTHDROPDOWN', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'approvalVsActualPlanData', constant: 'APPROVEDVSACTUALPLAN', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'approvalVsActualTotalPlanData', constant: 'APPROVEDVSACTUALTOTALPLAN', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'approvalVsActualPlanPercentageData', constant: 'APPROVEDVSACTUALPLANPERCENTAGE', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'approvalVsActualLoanData', constant: 'APPROVEDVSACTUALLOAN', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'approvalVsActualValueData', constant: 'APPROVEDVSACTUALVALUE', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'towerDropdownListData', constant: 'TOWERDROPDOWNLIST', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'getTowerConstructionImagesListData', constant: 'TOWERCONSTRUCTIONIMAGESLIST', verb: 'POST', rule: 'A', body: ['project_id'], optional: ['tower_id'] },
  { name: 'getProjectTimelineListData', constant: 'PROJECTTIMELINE', verb: 'POST', rule: 'A', body: ['project_id', 'tower_status'] },
  { name: 'checkApprovedPlansExistsData', constant: 'CHECKAPPROVEDPLANEXIST', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'getConstructionPaymentGraphSummaryMonthsData', constant: 'CONSTRUCTIONPAYMENTGRAPHSUMMARY', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'getReportSummaryDate', constant: 'REPORTDATE', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getCashflowProfitabilityYearSummary', constant: 'CASHFLOWPROFITABILITY', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getBillingCollectionYearSummary', constant: 'BILLINGCOLLECTIONYEARSUMMARY', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getCustomerBillingPaymentYearSummary', constant: 'CUSTOMERBILLINGPAYMENTYEARSUMMARY', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getSalesYearSummary', constant: 'SALESYEARSUMMARY', verb: 'POST', rule: 'C', body: ['project_id'] },
  { name: 'getTowerwiseSalesSummary', constant: 'TOWERWISESALESSUMMARY', verb: 'POST', rule: 'C', body: ['project_id', 'interval'] },
  { name: 'getProjectTimelineBreak', constant: 'PROJECTTIMELINEAPPDETAILS', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getMultiPeriodDropdown', constant: 'GETMULTIPERIOD', verb: 'GET', rule: 'C', body: [] },
  { name: 'getDelayMilestone', constant: 'DELAYEDMILESTONES', verb: 'POST', rule: 'B', body: ['project_id', 'tower_id'] },
  { name: 'getAdvanceMilestone', constant: 'ADVANCEDMILESTONES', verb: 'POST', rule: 'B', body: ['project_id', 'tower_id'] },
  { name: 'towerDropDownData', constant: 'TOWERDROPDOWN', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getConstructionExpCostBudget', constant: 'CONSTRUCTIONEXPENDITURECOSTBUDGET', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getMilestoneDelayBilling', constant: 'MILESTONEWISEDELAYEDBILLING', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getRevisedActualBilling', constant: 'REVISIEDVSACTUALBILING', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getCashflowBreak', constant: 'CASHFLOWBREAKDOWN', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getProfitabilityBreak', constant: 'PROFITABLITYBREAKDOWN', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getRevisedVsActualBillingSummary', constant: 'REVISEDVSACTUALBILLINGANALYSIS', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getDueAnalysisSummary', constant: 'BILLINGDUEANALYSIS', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getOnAccountRecepitsSummary', constant: 'ONACCOUNTRECEIPTS', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'getRevisedBillingProjectionSummary', constant: 'REVISEDBILLINGPROJECTION', verb: 'POST', rule: 'B', body: ['project_id'], optional: ['tower_id'] },
  { name: 'getRevisedBillingTowerList', constant: 'REVISEDBILLINGTOWERLIST', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'towerwiseMilestoneCompCount', constant: 'TOWERWISEMILESTONECOMPLETIONCOUNT', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'grossSalesCancelReport', constant: 'GROSSSALESCANCELREPORT', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'unsoldInventoryByUnitType', constant: 'UNSOLDINVENTORYBYUNITTYPE', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'derivedProgressITDConstructionData', constant: 'DERIVEDPROGRESSITD', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'constructionCostAnalysisData', constant: 'CONSTRUCTIONCOSTANALYSIS', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'getExistingSalesMilestoneSummary', constant: 'EXISTINGSALESMILESTONESUMMARY', verb: 'POST', rule: 'B', body: ['project_id'] },
  { name: 'revisedCashflowMonthData', constant: 'REVISEDCASHFLOW6MONTH', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'dueAgeingAnalysis', constant: 'DUEAGEINGANALYSIS', verb: 'POST', rule: 'A', body: ['project_id'] },
] as const satisfies readonly ServiceRow<AnalyticsBodyKey, AnalyticsConstant>[];

/**
 * The union of the literal names in the table, 'projectListData' | 'projectDetailData' and so on,
 * which grows with each new row. It depends on `as const`: without it `name` would widen to string
 * and this type would accept any text. `satisfies` checks the rows without widening them, which a
 * type annotation on the table would not do. Spelling and capitals count, so
 * 'ContractAwardITDData' is a member and 'contractAwardITDData' is not.
 */
export type AnalyticsServiceName = (typeof analyticsCatalogue)[number]['name'];

/**
 * Both type arguments are written out: the first supplies the value type for each body key, the
 * second passes on the literal rows, so that names and keys stay known to the compiler. The call
 * runs while the module loads and reads the table as a value, so it has to stay below the table's
 * declaration; a `const` read before its initialisation throws. The label 'analytics' sets this
 * group of services apart, as 'group' does in Group.ts, where a request's `serviceKey` is looked
 * up as the label, a slash and the row name.
 */
const analytics = defineServices<AnalyticsBodyFields, typeof analyticsCatalogue>(
  'analytics',
  AnalyticsEndpoints,
  analyticsCatalogue,
);

/**
 * The analytics service functions, called through this object so that they never clash with the
 * namesakes of other service modules (the site-update `projectListData` fetches another list):
 *
 *   AnalyticsService.projectDetailData({ id: project_id }, projectDetailDataCB);
 */
export const AnalyticsService = analytics.functions;

/** The same rows as requests of one decoded outcome, for the request hooks. */
export const AnalyticsRequests = analytics.requests;
