import { answered, anyAnswer } from './Outcome';
import { defineServices, type RequestFunction, type ServiceRow } from './ServiceTable';
import type { SuccessTest } from './Types';

/** Backend paths of the group screens; no other part of the app uses them. */
export const GroupEndpoints = {
  PROJECTSLISTDROP: '/allowed-projects-for-user',
  PROJECTGROUPSALESUMMARY: '/project-group-sales-summary',
  PROJECTGROUPTIMELINESSUMMARY: '/project-group-timelines',
  PROJECTGROUPCONSTRUCTIONEXPENDITURE: '/project-group-construction-expenditure',
  PROJECTWISECUSTOMERBILLINGCOLLECTION: '/projectwise-customer-billing-and-collection',
  PROJECTWISECASHFLOW: '/projectwise-cashflow-and-profitability',
  PROJECTWISEPROFITABILITY: '/projectwise-profitability',
  PROJECTWISECASHFLOWPROBREAKDOWN: '/projectwise-cashflow-profitability-operating-breakdown',
  PROJECTWISECASHFLOWFINBREAKDOWN: '/projectwise-cashflow-profitability-financing-breakdown',
  PROJECTWISECASHFLOWINVBREAKDOWN: '/projectwise-cashflow-profitability-investing-breakdown',
  PROJECTWISEPROFITABILITYPROBREAKDOWN: '/projectwise-profitability-operating-breakdown',
  PROJECTWISEPROFITABILITYFINBREAKDOWN: '/projectwise-profitability-financing-breakdown',
  PROJECTWISEPROFITABILITYINVBREAKDOWN: '/projectwise-profitability-investing-breakdown',
  GROUPGROSSSALESCANCELLATION: '/group-gross-sales-cancellation',
  PROJECTWISEDUEDELAYMILESTONECOUNT: '/projectwise-due-delay-milestone-count',
  PROJECTWISEDERIVEDPROGRESSITD: '/projectwise-derived-progress-itd',
  PROJECTWISEBILLINGDELAYANALYSISBREAKDOWN: '/projectwise-billing-delay-analysis',
  PROJECTWISEREVISEDBILLINGPROJECTIONBREAKDOWN: '/projectwise-revised-billing-projection',
  PROJECTWISEBILLINGCOLLECTIONANALYSISBREAKDOWN: '/projectwise-billing-collection-analysis',
  REVISEDCASHFLOWGROUPPROJECTION: '/revised-cashflow-group-projection',
} as const;

type GroupConstant = keyof typeof GroupEndpoints;

// Every POST is the group filter as a multipart form the screen builds (`groupFormBody`). Rule B
// ("answer") hands the failed answer, or nothing, to the callback; rule A ("failure") logs and
// hands over the failure itself.
// prettier-ignore
export const groupRows = [
  { name: 'projectsListDropData', constant: 'PROJECTSLISTDROP', verb: 'GET', rule: 'B', body: [] },
  { name: 'projectGroupSaleSummaryData', constant: 'PROJECTGROUPSALESUMMARY', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectGroupTimelinesSummaryData', constant: 'PROJECTGROUPTIMELINESSUMMARY', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectGroupConstructionExpSummaryData', constant: 'PROJECTGROUPCONSTRUCTIONEXPENDITURE', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseCustomerBiilingCollSummaryData', constant: 'PROJECTWISECUSTOMERBILLINGCOLLECTION', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseCashflowSummaryData', constant: 'PROJECTWISECASHFLOW', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseProfitabilitySummaryData', constant: 'PROJECTWISEPROFITABILITY', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseCashflowBreakdownSummaryData', constant: 'PROJECTWISECASHFLOWPROBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseCashflowFinBreakdownSummaryData', constant: 'PROJECTWISECASHFLOWFINBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseCashflowInvBreakdownSummaryData', constant: 'PROJECTWISECASHFLOWINVBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseProfitabilityBreakdownSummaryData', constant: 'PROJECTWISEPROFITABILITYPROBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseProfitabilityFinBreakdownSummaryData', constant: 'PROJECTWISEPROFITABILITYFINBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseProfitabilityInvBreakdownSummaryData', constant: 'PROJECTWISEPROFITABILITYINVBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'groupGrossSalesData', constant: 'GROUPGROSSSALESCANCELLATION', verb: 'FORM', rule: 'A', body: [] },
  { name: 'projectWiseDueMilestoneSummaryData', constant: 'PROJECTWISEDUEDELAYMILESTONECOUNT', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectwiseDerivedProgressItdGroupDashboard', constant: 'PROJECTWISEDERIVEDPROGRESSITD', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseBillingDelayAnalysisBreakdownSummaryData', constant: 'PROJECTWISEBILLINGDELAYANALYSISBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseRevisedBreakdownProjectionSummaryData', constant: 'PROJECTWISEREVISEDBILLINGPROJECTIONBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'projectWiseBillingAnalysisBreakdownSummaryData', constant: 'PROJECTWISEBILLINGCOLLECTIONANALYSISBREAKDOWN', verb: 'FORM', rule: 'B', body: [] },
  { name: 'revisedCashflowGroupProjectionData', constant: 'REVISEDCASHFLOWGROUPPROJECTION', verb: 'FORM', rule: 'A', body: [] },
] as const satisfies readonly ServiceRow<never, GroupConstant>[];

const group = defineServices<Record<never, never>, typeof groupRows>(
  'group',
  GroupEndpoints,
  groupRows,
);

/**
 * The group service functions:
 *
 *   GroupService.projectGroupSaleSummaryData(groupFormBody(interval, ids), callback);
 */
export const GroupService = group.functions;
export const GroupRequests = group.requests;

/**
 * The multipart body of every group POST: "interval" as decimal text, then one "project_id[]"
 * per selected project in the order given (the project list's), none when nothing is selected.
 */
export function groupFormBody(
  interval: number | string,
  projectIds: readonly (number | string)[],
): FormData {
  const form = new FormData();
  form.append('interval', String(interval));
  for (const id of projectIds) form.append('project_id[]', String(id));
  return form;
}

const ruleOf: ReadonlyMap<string, string> = new Map(
  groupRows.map((row) => [`group/${row.name}`, row.rule]),
);

/**
 * Whose payload a group screen reads: an "answer" row hands a failed answer on, so its error body
 * is read like any other; a "failure" row hands over the failure itself, which carries none.
 */
export function groupAnswerTest(request: RequestFunction<never>): SuccessTest {
  return ruleOf.get(request.serviceKey) === 'A' ? answered : anyAnswer;
}
