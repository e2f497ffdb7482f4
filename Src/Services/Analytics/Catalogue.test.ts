/*
 * Checks the analytics service against a hand-written table of its contract, with the HTTP client
 * mocked so that no request leaves the test. One test compares names, constants and paths as whole
 * lists. Then each catalogue entry is called with a good answer, an error answer and no answer,
 * and, where they apply, with a shorter body and with callbacks that throw. The inner `call`
 * helper queues the outcome, runs the function and checks the request; the assertions after it
 * look at what the caller got and what was logged, as the row's rule letter demands.
 */
import { deleteReq, getReq, postReq } from '../HttpClient';
import type { ApiFailure, ApiResponse } from '../Types';
import { AnalyticsService, analyticsCatalogue } from './Catalogue';
import { AnalyticsEndpoints } from './Endpoints';

// Jest hoists this above the imports, so the service picks up the mocks. A bare mock returns
// undefined, so each call needs an outcome queued first.
jest.mock('../HttpClient', () => ({ getReq: jest.fn(), postReq: jest.fn(), deleteReq: jest.fn() }));

/**
 * How a failure is reported. A passes the failure to the callback and logs it; C passes it on
 * without a log line; B passes only the failure's `response`, which is undefined when no answer
 * came, and logs nothing; D takes no callback, resolves to the outcome itself, even a failed one,
 * and logs as A does.
 */
type Rule = 'A' | 'B' | 'C' | 'D';
type Verb = 'GET' | 'POST';

// The backend contract, written out apart from the code: function, constant, verb, path, body keys
// ("?" marks a key sent only when the caller has a value for it; null: no body) and failure rule.
// prettier-ignore
const contract: [name: string, constant: string, verb: Verb, path: string, body: string | null, rule: Rule][] = [
  ['projectListData', 'PROJECTSLIST', 'GET', '/projects', null, 'A'],
  ['projectDetailData', 'PROJECTDETAIL', 'POST', '/project-detail', 'id', 'A'],
  ['physicalGraphData', 'PHYSICALGRAPHDATA', 'POST', '/physical-graph-data', 'project_id', 'A'],
  ['towerCountData', 'TOWERCOUNTWITHDELAY', 'POST', '/tower-count-with-delay', 'project_id', 'A'],
  ['performanceSnapshotData', 'GETPERFORMANCESNAPSHOT', 'POST', '/get-performance-snapshot', 'project_id', 'A'],
  ['constructionExpenditureData', 'CONSTRUCTIONEXPENDITURE', 'POST', '/construction-expenditure', 'project_id interval', 'A'],
  ['constructionExpenditureTargetData', 'CONSTRUCTIONEXPENDITURETARGET', 'POST', '/construction-expenditure-target-revised', 'project_id', 'A'],
  ['ContractAwardITDData', 'CONTRACTAWARDITD', 'POST', '/contract-award-itd', 'project_id', 'A'],
  ['financialBillingITDData', 'FINANCIALBILLINGITD', 'POST', '/financial-billing-itd', 'project_id', 'A'],
  ['financialPaymentITDData', 'FINANCIALPAYMENTITD', 'POST', '/financial-payment-itd', 'project_id', 'A'],
  ['constructionExpenditurePercentageData', 'CONSTRUCTIONEXPENDITUREPERCENTAGE', 'POST', '/construction-expenditure-percentage', 'project_id', 'A'],
  ['constructionBillingGraphData', 'CONSTRUCTIONBILLINGGRAPH', 'POST', '/construction-billing-graph-data', 'project_id', 'A'],
  ['constructionPaymentGraphData', 'CONSTRUCTIONPAYMENTGRAPH', 'POST', '/construction-payment-graph-data', 'project_id', 'A'],
  ['saleSummaryData', 'SALESSUMMARY', 'POST', '/sales-summary', 'project_id interval', 'A'],
  ['areaSoldSummaryITDData', 'AREASOLDSUMMARYITD', 'POST', '/sale-summary-itd', 'project_id', 'A'],
  ['areaMonthData', 'AREAMONTHDATA', 'POST', '/area-3-6-month-graph-data', 'project_id', 'A'],
  ['salesPriceMonthData', 'SALESPRICEMONTHDATA', 'POST', '/sale-price-3-6-month-graph-data', 'project_id', 'A'],
  ['salesValueMonthData', 'SALESVALUEMONTHDATA', 'POST', '/sale-value-3-6-month-graph-data', 'project_id', 'A'],
  ['salesSummaryTargetRevisedData', 'SALESSUMMARYTARGETREVISED', 'POST', '/sale-summary-target-revised', 'project_id', 'A'],
  ['customerBillingData', 'CUSTOMERBILLING', 'POST', '/get-customer-billing-collection-app', 'project_id', 'A'],
  ['customerBillingITDGraphData', 'CUSTOMERBILLINGITDGRAPH', 'POST', '/customer-billing-ITD-graph-data', 'project_id', 'A'],
  ['soldReceivableGraphData', 'SOLDRECEIVABLEGRAPH', 'POST', '/sold-receivables-graph-data', 'project_id', 'A'],
  ['billingMonthWiseGraphData', 'BILLINGMONTHWISE', 'POST', '/monthwise-3M-6M-12M-billing-graph-data', 'project_id', 'A'],
  ['collectionProjectionData', 'COLLECTIONPROJECTION', 'POST', '/collection-projection-month-graph', 'project_id', 'A'],
  ['customerDuesData', 'CUSTOMERDUES', 'POST', '/get-customer-dues', 'project_id', 'A'],
  ['collectionITDGraphData', 'COLLECTIONSITDGRAPHDATA', 'POST', '/collection-ftm-ftq-ytd-graph-data', 'project_id', 'A'],
  ['salesInventoryData', 'SALESINVENTORY', 'POST', '/inventory-graph-data', 'project_id', 'A'],
  ['salesPriceData', 'SALESPRICE', 'POST', '/price-graph-data', 'project_id', 'A'],
  ['salesPriceYTDData', 'SALESPRICEYTD', 'POST', '/price-ytd-graph-data', 'project_id', 'A'],
  ['getApprovalPrimaryStatusCountData', 'APPROVALPRIMARYSTATUSCOUNT', 'POST', '/approval-primary-status-count', 'project_id', 'D'],
  ['getApprovalSecondaryStatusCountData', 'APPROVALSECONDARYSTATUSCOUNT', 'POST', '/approval-secondary-status-count', 'project_id', 'D'],
  ['getApprovalListData', 'APPROVALLISTING', 'POST', '/dashboard-approvals', 'project_id primary_status? secondary_status?', 'A'],
  ['cashFlowData', 'CASHFLOW', 'POST', '/get-cashflow', 'project_id', 'A'],
  ['ProfitabilityGraphData', 'PROFIBILITYGRAPH', 'POST', '/profitability-target-revised-block-graph-data', 'project_id', 'A'],
  ['cashflowThreeMonthSummaryData', 'CASHFLOWTHREEMONTHS', 'POST', '/cashflow-three-months', 'project_id', 'A'],
  ['operatingCashflowGraph', 'OPERATINGCASHFLOW', 'POST', '/operating-cashflow-graph-data-app', 'project_id', 'A'],
  ['netCashflowGraph', 'NETCASHFLOW', 'POST', '/net-cashflow-graph-data-app', 'project_id', 'A'],
  ['getMonthDropData', 'MONTHDROPDOWN', 'POST', '/get-month-dropdown-dashboard', 'project_id', 'A'],
  ['approvalVsActualPlanData', 'APPROVEDVSACTUALPLAN', 'POST', '/approved-vs-actual-plan', 'project_id', 'A'],
  ['approvalVsActualTotalPlanData', 'APPROVEDVSACTUALTOTALPLAN', 'POST', '/approved-vs-actual-total-plan', 'project_id', 'A'],
  ['approvalVsActualPlanPercentageData', 'APPROVEDVSACTUALPLANPERCENTAGE', 'POST', '/approved-vs-actual-plan-percentage', 'project_id', 'A'],
  ['approvalVsActualLoanData', 'APPROVEDVSACTUALLOAN', 'POST', '/approved-vs-actual-loans-equity-netcashflow', 'project_id', 'A'],
  ['approvalVsActualValueData', 'APPROVEDVSACTUALVALUE', 'POST', '/approved-vs-actual-value-expenditure-profits', 'project_id', 'A'],
  ['towerDropdownListData', 'TOWERDROPDOWNLIST', 'POST', '/tower-dropdown-list', 'project_id', 'A'],
  ['getTowerConstructionImagesListData', 'TOWERCONSTRUCTIONIMAGESLIST', 'POST', '/tower-construction-picture-listing', 'project_id tower_id?', 'A'],
  ['getProjectTimelineListData', 'PROJECTTIMELINE', 'POST', '/get-project-timelines-data-app', 'project_id tower_status', 'A'],
  ['checkApprovedPlansExistsData', 'CHECKAPPROVEDPLANEXIST', 'POST', '/check-approved-plan-exists', 'project_id', 'A'],
  ['getConstructionPaymentGraphSummaryMonthsData', 'CONSTRUCTIONPAYMENTGRAPHSUMMARY', 'POST', '/construction-payment-graph-for-3M-6M-12M', 'project_id', 'A'],
  ['getReportSummaryDate', 'REPORTDATE', 'POST', '/get-reporting-date', 'project_id', 'C'],
  ['getCashflowProfitabilityYearSummary', 'CASHFLOWPROFITABILITY', 'POST', '/get-actual-cashflow-profitability-year-wise-summary', 'project_id', 'C'],
  ['getBillingCollectionYearSummary', 'BILLINGCOLLECTIONYEARSUMMARY', 'POST', '/actual-customer-billing-collection-year-wise-summary', 'project_id', 'C'],
  ['getCustomerBillingPaymentYearSummary', 'CUSTOMERBILLINGPAYMENTYEARSUMMARY', 'POST', '/actual-construction-billing-payment-year-wise-summary', 'project_id', 'C'],
  ['getSalesYearSummary', 'SALESYEARSUMMARY', 'POST', '/actual-sales-year-wise-summary', 'project_id', 'C'],
  ['getTowerwiseSalesSummary', 'TOWERWISESALESSUMMARY', 'POST', '/get-towerwise-sales-summary-app', 'project_id interval', 'C'],
  ['getProjectTimelineBreak', 'PROJECTTIMELINEAPPDETAILS', 'POST', '/project-timeline-app-details', 'project_id', 'B'],
  ['getMultiPeriodDropdown', 'GETMULTIPERIOD', 'GET', '/get-multiperiod-view-app', null, 'C'],
  ['getDelayMilestone', 'DELAYEDMILESTONES', 'POST', '/delayed-milestones', 'project_id tower_id', 'B'],
  ['getAdvanceMilestone', 'ADVANCEDMILESTONES', 'POST', '/advanced-milestones', 'project_id tower_id', 'B'],
  ['towerDropDownData', 'TOWERDROPDOWN', 'POST', '/tower-dropdown-list', 'project_id', 'B'],
  ['getConstructionExpCostBudget', 'CONSTRUCTIONEXPENDITURECOSTBUDGET', 'POST', '/construction-exp-cost-budget', 'project_id', 'B'],
  ['getMilestoneDelayBilling', 'MILESTONEWISEDELAYEDBILLING', 'POST', '/milestonewise-delayed-billings', 'project_id', 'B'],
  ['getRevisedActualBilling', 'REVISIEDVSACTUALBILING', 'POST', '/revised-vs-actual-billing', 'project_id', 'B'],
  ['getCashflowBreak', 'CASHFLOWBREAKDOWN', 'POST', '/get-cashflow-app-data', 'project_id', 'B'],
  ['getProfitabilityBreak', 'PROFITABLITYBREAKDOWN', 'POST', '/get-profitability-app-data', 'project_id', 'B'],
  ['getRevisedVsActualBillingSummary', 'REVISEDVSACTUALBILLINGANALYSIS', 'POST', '/revised-vs-actual-billing-analysis', 'project_id', 'B'],
  ['getDueAnalysisSummary', 'BILLINGDUEANALYSIS', 'POST', '/billing-due-analysis', 'project_id', 'B'],
  ['getOnAccountRecepitsSummary', 'ONACCOUNTRECEIPTS', 'POST', '/on-account-receipts', 'project_id', 'B'],
  ['getRevisedBillingProjectionSummary', 'REVISEDBILLINGPROJECTION', 'POST', '/existing-sales-milestone-summary', 'project_id tower_id?', 'B'],
  ['getRevisedBillingTowerList', 'REVISEDBILLINGTOWERLIST', 'POST', '/get-revised-billing-tower-list', 'project_id', 'B'],
  ['towerwiseMilestoneCompCount', 'TOWERWISEMILESTONECOMPLETIONCOUNT', 'POST', '/towerwise-milestone-completion-count', 'project_id', 'B'],
  ['grossSalesCancelReport', 'GROSSSALESCANCELREPORT', 'POST', '/gross-sales-and-cancellation-report', 'project_id', 'B'],
  ['unsoldInventoryByUnitType', 'UNSOLDINVENTORYBYUNITTYPE', 'POST', '/unsold-inventory-by-unit-type', 'project_id', 'B'],
  ['derivedProgressITDConstructionData', 'DERIVEDPROGRESSITD', 'POST', '/derived-progress-itd', 'project_id', 'A'],
  ['constructionCostAnalysisData', 'CONSTRUCTIONCOSTANALYSIS', 'POST', '/construction-cost-analysis', 'project_id', 'A'],
  ['getExistingSalesMilestoneSummary', 'EXISTINGSALESMILESTONESUMMARY', 'POST', '/existing-sales-milestone-summary', 'project_id', 'B'],
  ['revisedCashflowMonthData', 'REVISEDCASHFLOW6MONTH', 'POST', '/revised-cashflow-6-month-data', 'project_id', 'A'],
  ['dueAgeingAnalysis', 'DUEAGEINGANALYSIS', 'POST', '/due-ageing-analysis', 'project_id', 'A'],
];

/**
 * One value for each key named in the contract's bodies. `interval` is null, so the exact body
 * check also shows that a required key is still sent when its value is null.
 */
const sample: Record<string, unknown> = {
  id: 41,
  project_id: 41,
  interval: null,
  tower_status: 'All',
  tower_id: '0',
  primary_status: '0',
  secondary_status: 2,
};

/**
 * Appears only inside the `request` that both failures carry. The log checks compare whole
 * argument lists, so a log line that included it would fail them.
 */
const TOKEN = 'tok-5c1e9a';
/**
 * Used by identity: `call` resolves the mock for this very object and rejects it for anything
 * else, so a copy would be treated as a failure.
 */
const answer: ApiResponse = { status: 200, data: { success: true, code: 200, data: [{ id: 41 }] } };
const errorAnswer: ApiResponse = { status: 500, data: { success: false, message: 'Server Error' } };
// A raw transport error may carry the request with it; none of that may reach a log line.
const request = { headers: { Authorization: TOKEN }, data: JSON.stringify(sample) };
/**
 * The server replied. Its `response` is what a rule B caller receives, and that response's status,
 * 500, is the last logged argument under rules A and D.
 */
const answered = {
  message: 'Request failed with status code 500',
  response: errorAnswer,
  config: request,
} as ApiFailure;
/**
 * With no `response`, a rule B callback gets undefined, and the log line under A and D ends after
 * the message.
 */
const unanswered = { message: 'Network Error', config: request } as ApiFailure;

/**
 * Drops the functions' own parameter types, so one call site can serve those that take a callback,
 * a body or both.
 */
type Loose = (...args: unknown[]) => Promise<unknown>;

describe('AnalyticsService', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    // A reset also discards queued outcomes, which the `mockClear` in `call` keeps, so one left
    // behind by a failed test cannot answer the next.
    jest.resetAllMocks();
    // Silences the console and records what is logged. It comes after the reset, which would take
    // this empty implementation away.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  // Lists are compared whole, so a missing, extra or moved entry fails, not just a wrong one.
  it('holds the 77 functions over 75 paths of the contract, in its order', () => {
    expect(analyticsCatalogue.map((entry) => entry.name)).toEqual(contract.map((row) => row[0]));
    expect(Object.keys(AnalyticsService)).toEqual(contract.map((row) => row[0]));
    // Compares each constant together with its path, which ties the two even where a path occurs
    // twice.
    expect(Object.entries(AnalyticsEndpoints)).toEqual(contract.map((row) => [row[1], row[3]]));
    expect(analyticsCatalogue).toHaveLength(77);
    // Two paths serve two functions each, '/tower-dropdown-list' and
    // '/existing-sales-milestone-summary', so 77 - 2 = 75.
    expect(new Set(analyticsCatalogue.map((e) => AnalyticsEndpoints[e.constant])).size).toBe(75);
  });

  // The cases come from the catalogue, not from the contract, so an entry that exists only in the
  // code still gets a test and fails at the lookup.
  it.each(analyticsCatalogue.map((entry) => [entry.name, entry] as const))(
    '%s sends its request and reports by its rule',
    async (name, entry) => {
      const row = contract.find((r) => r[0] === name);
      if (!row) throw new Error(`${name} is not in the contract`);
      const [, constant, verb, path, keys, rule] = row;
      expect([entry.constant, entry.verb, entry.rule]).toEqual([constant, verb, rule]);

      const fn = AnalyticsService[name] as unknown as Loose;
      // The mock that has to receive the request; `call` checks that the other one stays unused.
      const transport = verb === 'GET' ? jest.mocked(getReq) : jest.mocked(postReq);
      const fields = keys ? keys.split(' ') : [];
      // Strips the "?" and looks up the sample values. For 'project_id tower_id?' the full body is
      // { project_id: 41, tower_id: '0' } and the required one { project_id: 41 }.
      const bodyOf = (names: string[]) =>
        Object.fromEntries(names.map((k) => k.replace('?', '')).map((k) => [k, sample[k]]));
      const fullBody = bodyOf(fields);
      const requiredBody = bodyOf(fields.filter((k) => !k.endsWith('?')));

      // Makes one call; returns what the caller got (the callback's one argument, or the result).
      const call = async (
        outcome: ApiResponse | ApiFailure,
        body: Record<string, unknown> = fullBody,
        callback = jest.fn(),
      ) => {
        // Clearing forgets recorded calls but keeps implementations, so every `call` counts only
        // its own requests and log lines while the console stays silent.
        jest.mocked(getReq).mockClear();
        jest.mocked(postReq).mockClear();
        log.mockClear();
        // Queues one outcome for one request; a second request would find nothing queued, and the
        // count below would fail as well.
        if (outcome === answer) transport.mockResolvedValueOnce(outcome);
        else transport.mockRejectedValueOnce(outcome);
        // A screen field that is not part of the request must not be sent.
        const given = { ...body, screen_only: 'x' };
        // A GET function takes the callback alone, a rule D function the body alone, and the rest
        // take both.
        const args = verb === 'GET' ? [callback] : rule === 'D' ? [given] : [given, callback];
        const result = await fn(...args);
        // The strict comparison tells an absent key from one set to undefined, so an optional key
        // the caller left out must not appear at all. The outer list also holds the number of
        // requests to one.
        expect(transport.mock.calls).toStrictEqual([verb === 'GET' ? [path] : [path, body]]);
        expect(verb === 'GET' ? postReq : getReq).not.toHaveBeenCalled();
        expect(deleteReq).not.toHaveBeenCalled();
        // Rule D has no callback to inspect: its result is what the promise resolved to.
        if (rule === 'D') return { got: result, logged: log.mock.calls };
        // Under the other rules the promise carries nothing; the outcome arrives through the
        // callback, exactly once.
        expect(result).toBeUndefined();
        expect(callback).toHaveBeenCalledTimes(1);
        return { got: callback.mock.calls[0][0] as unknown, logged: log.mock.calls };
      };

      const logs = rule === 'A' || rule === 'D';

      const ok = await call(answer);
      // Identity, not equality: the response must be handed over as the same object, neither
      // copied nor unwrapped.
      expect(ok.got).toBe(answer);
      expect(ok.logged).toEqual([]);

      const failed = await call(answered);
      expect(failed.got).toBe(rule === 'B' ? errorAnswer : answered);
      // Under A and D this is one line with three arguments: 'error', 'Request failed with status
      // code 500' and 500.
      expect(failed.logged).toEqual(logs ? [['error', answered.message, 500]] : []);

      const offline = await call(unanswered);
      expect(offline.got).toBe(rule === 'B' ? undefined : unanswered);
      // Two arguments here, since array lengths are compared: a trailing undefined in place of the
      // status would fail.
      expect(offline.logged).toEqual(logs ? [['error', unanswered.message]] : []);

      // Runs again without the optional keys. The full body was checked above, so together the two
      // runs show that such a key is sent when given and left out when not.
      if (fields.some((k) => k.endsWith('?'))) {
        expect((await call(answer, requiredBody)).got).toBe(answer);
      }

      // `call` checks that a callback which throws is still called only once.
      if (rule !== 'D') {
        // Both outcomes are tried, because a throw while handling a good answer could land in the
        // failure handling and call the callback a second time. The awaited call must not reject
        // either, or the test would fail there.
        for (const outcome of [answer, unanswered]) {
          const throwing = jest.fn(() => {
            throw new TypeError("Cannot read properties of undefined (reading 'data')");
          });
          await call(outcome, fullBody, throwing);
        }
      }
    },
  );
});
