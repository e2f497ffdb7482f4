/*
 * Drives the service functions of several modules from one contract table, with only the HTTP
 * client mocked, so that the tables, the body filter and the failure rules run for real. For each
 * row, `callOf` derives the caller's argument and the expected client call, `call` runs the
 * function once per outcome, and `requestFor` looks up the request of the same name, if there is
 * one, to check its decoded outcomes. Separate cases at the end cover the analytics requests,
 * optional keys and the group form. Mocks and the console spy are renewed for each test, because
 * the call lists are compared whole.
 */
import { AnalyticsRequests, AnalyticsService } from './Analytics/Catalogue';
import { GroupRequests, GroupService, groupFormBody } from './Group';
import { deleteReq, getReq, postReq } from './HttpClient';
import { forgotPasswordDetailData } from './PasswordRecovery';
import { ProjectionRequests, ProjectionService } from './Projection';
import { LoginData, encryptionData } from './SignIn';
import { SiteUpdateRequests, SiteUpdateService } from './SiteUpdates';
import { formFields } from '../testing/Forms';
import type { ApiFailure, ApiResponse } from './Types';
import { UserRequests, UserService } from './UserServices';

jest.mock('./HttpClient', () => ({ getReq: jest.fn(), postReq: jest.fn(), deleteReq: jest.fn() }));

/**
 * FORM is a separate verb only in the tables: at the client it is a `postReq` with "form" as its
 * third argument.
 */
type Verb = 'GET' | 'POST' | 'FORM' | 'DELETE';
/**
 * Rule D is absent because no row of the contract below uses it.
 */
type Rule = 'A' | 'B' | 'C' | 'L';
type Loose = (...args: unknown[]) => Promise<unknown>;

/**
 * One form serves all FORM rows, since the services pass a form on untouched; its fields are
 * checked by the last test.
 */
const form = groupFormBody(2, [7, 3]);

// The backend contract of every module but the analytics catalogue (which has its own table):
// function, verb, path, what the caller passes ("id=9" a path id, "form" a multipart body, keys
// of a JSON body, "?" for a key sent only with a value) and failure rule.
// prettier-ignore
const contract: [fn: unknown, name: string, verb: Verb, path: string, args: string, rule: Rule][] = [
  [encryptionData, 'encryptionData', 'POST', '/encryption-data', 'email password', 'B'],
  [LoginData, 'LoginData', 'POST', '/login', 'email password mobile_login', 'L'],
  [forgotPasswordDetailData, 'forgotPasswordDetailData', 'POST', '/forgot-password', 'email', 'A'],
  [UserService.userDetailData, 'userDetailData', 'POST', '/user-detail', 'id', 'A'],
  [UserService.rolesListData, 'rolesListData', 'GET', '/roles-dropdown-list', '', 'A'],
  [UserService.projectsListData, 'projectsListData', 'GET', '/project-dropdown-list', '', 'A'],
  [ProjectionService.getSalesYearSummary, 'getSalesYearSummary', 'POST', '/get-sales-year-wise-summary', 'project_id', 'C'],
  [SiteUpdateService.projectListData, 'projectListData', 'GET', '/actual-project-list-with-property-master', '', 'A'],
  [SiteUpdateService.projectDetailData, 'projectDetailData', 'POST', '/project-detail', 'id', 'A'],
  [SiteUpdateService.towerListStatus, 'towerListStatus', 'GET', '/tower-status-list', '', 'A'],
  [SiteUpdateService.towerDropdownListData, 'towerDropdownListData', 'POST', '/tower-dropdown-list', 'project_id', 'A'],
  [SiteUpdateService.getTowerConstructionImagesListData, 'getTowerConstructionImagesListData', 'POST', '/tower-construction-picture-listing', 'project_id tower_id?', 'A'],
  [SiteUpdateService.addTowerConstructionData, 'addTowerConstructionData', 'FORM', '/add-tower-construction-picture', 'form', 'A'],
  [SiteUpdateService.towerImageDeleteData, 'towerImageDeleteData', 'DELETE', '/delete-tower-picture/a%2Fb%3F1', 'id=a/b?1', 'A'],
  [SiteUpdateService.milestoneListingData, 'milestoneListingData', 'POST', '/milestone-listing', 'project_id milestone_status tower_id?', 'A'],
  [SiteUpdateService.milestoneDataUpdate, 'milestoneDataUpdate', 'POST', '/tower-milestone-status-update', 'project_id? id completion_date remarks', 'A'],
  [GroupService.projectsListDropData, 'projectsListDropData', 'GET', '/allowed-projects-for-user', '', 'B'],
  [GroupService.projectGroupSaleSummaryData, 'projectGroupSaleSummaryData', 'FORM', '/project-group-sales-summary', 'form', 'B'],
  [GroupService.projectGroupTimelinesSummaryData, 'projectGroupTimelinesSummaryData', 'FORM', '/project-group-timelines', 'form', 'B'],
  [GroupService.projectGroupConstructionExpSummaryData, 'projectGroupConstructionExpSummaryData', 'FORM', '/project-group-construction-expenditure', 'form', 'B'],
  [GroupService.projectWiseCustomerBiilingCollSummaryData, 'projectWiseCustomerBiilingCollSummaryData', 'FORM', '/projectwise-customer-billing-and-collection', 'form', 'B'],
  [GroupService.projectWiseCashflowSummaryData, 'projectWiseCashflowSummaryData', 'FORM', '/projectwise-cashflow-and-profitability', 'form', 'B'],
  [GroupService.projectWiseProfitabilitySummaryData, 'projectWiseProfitabilitySummaryData', 'FORM', '/projectwise-profitability', 'form', 'B'],
  [GroupService.projectWiseCashflowBreakdownSummaryData, 'projectWiseCashflowBreakdownSummaryData', 'FORM', '/projectwise-cashflow-profitability-operating-breakdown', 'form', 'B'],
  [GroupService.projectWiseCashflowFinBreakdownSummaryData, 'projectWiseCashflowFinBreakdownSummaryData', 'FORM', '/projectwise-cashflow-profitability-financing-breakdown', 'form', 'B'],
  [GroupService.projectWiseCashflowInvBreakdownSummaryData, 'projectWiseCashflowInvBreakdownSummaryData', 'FORM', '/projectwise-cashflow-profitability-investing-breakdown', 'form', 'B'],
  [GroupService.projectWiseProfitabilityBreakdownSummaryData, 'projectWiseProfitabilityBreakdownSummaryData', 'FORM', '/projectwise-profitability-operating-breakdown', 'form', 'B'],
  [GroupService.projectWiseProfitabilityFinBreakdownSummaryData, 'projectWiseProfitabilityFinBreakdownSummaryData', 'FORM', '/projectwise-profitability-financing-breakdown', 'form', 'B'],
  [GroupService.projectWiseProfitabilityInvBreakdownSummaryData, 'projectWiseProfitabilityInvBreakdownSummaryData', 'FORM', '/projectwise-profitability-investing-breakdown', 'form', 'B'],
  [GroupService.groupGrossSalesData, 'groupGrossSalesData', 'FORM', '/group-gross-sales-cancellation', 'form', 'A'],
  [GroupService.projectWiseDueMilestoneSummaryData, 'projectWiseDueMilestoneSummaryData', 'FORM', '/projectwise-due-delay-milestone-count', 'form', 'B'],
  [GroupService.projectwiseDerivedProgressItdGroupDashboard, 'projectwiseDerivedProgressItdGroupDashboard', 'FORM', '/projectwise-derived-progress-itd', 'form', 'B'],
  [GroupService.projectWiseBillingDelayAnalysisBreakdownSummaryData, 'projectWiseBillingDelayAnalysisBreakdownSummaryData', 'FORM', '/projectwise-billing-delay-analysis', 'form', 'B'],
  [GroupService.projectWiseRevisedBreakdownProjectionSummaryData, 'projectWiseRevisedBreakdownProjectionSummaryData', 'FORM', '/projectwise-revised-billing-projection', 'form', 'B'],
  [GroupService.projectWiseBillingAnalysisBreakdownSummaryData, 'projectWiseBillingAnalysisBreakdownSummaryData', 'FORM', '/projectwise-billing-collection-analysis', 'form', 'B'],
  [GroupService.revisedCashflowGroupProjectionData, 'revisedCashflowGroupProjectionData', 'FORM', '/revised-cashflow-group-projection', 'form', 'A'],
];

/**
 * Values for the JSON keys named in the contract. A key used there needs an entry here: otherwise
 * the expected body would hold it as undefined, while `sentBody` leaves undefined values out, and
 * the strict comparison would fail.
 */
const sample: Record<string, unknown> = {
  email: 'a@b.c',
  password: 'sealed',
  mobile_login: '1',
  id: 12,
  project_id: 41,
  tower_id: 3,
  milestone_status: 2,
  completion_date: '2026-12-01T06:30:00.000Z',
  remarks: 'poured',
};

const answer: ApiResponse = { status: 200, data: { success: true, code: 200, data: [{ id: 41 }] } };
/**
 * The message here differs on purpose from that of the failure below, which lets the tests tell
 * the two apart: the log line takes the failure's message, the decoded outcome takes the body's.
 */
const errorBody = { success: false, message: 'Not allowed', data: [{ id: 1 }] };
const answered = {
  message: 'Request failed with status code 403',
  response: { status: 403, data: errorBody },
} as ApiFailure;
/**
 * With no `response`, rules B and L have nothing to hand over and report undefined.
 */
const unanswered = { message: 'Network Error' } as ApiFailure;

const transportOf = (verb: Verb) =>
  jest.mocked(verb === 'GET' ? getReq : verb === 'DELETE' ? deleteReq : postReq);

/** What the caller passes, and what the HTTP client must then receive. */
function callOf(verb: Verb, path: string, args: string) {
  if (args === 'form') return { arg: form, sent: [path, form, 'form'] };
  // The id is cut from the argument text, so "id=a/b?1" passes "a/b?1". The expected path in the
  // row holds it encoded as "a%2Fb%3F1"; unencoded, the slash and question mark would change the
  // path's structure.
  if (args.startsWith('id=')) return { arg: args.slice(3), sent: [path] };
  if (verb === 'GET') return { arg: undefined, sent: [path] };
  const keys = args.split(' ').filter(Boolean);
  // The "?" mark is stripped and the key gets its sample value, so optional keys are sent here
  // too: "project_id tower_id?" gives { project_id: 41, tower_id: 3 }. Leaving them out is tested
  // further down.
  const body = Object.fromEntries(keys.map((k) => k.replace('?', '')).map((k) => [k, sample[k]]));
  // The extra `screen_only` key is given to the function but not expected at the client, which
  // proves that keys the row does not name are dropped.
  return { arg: { ...body, screen_only: 'x' }, sent: [path, body] };
}

/**
 * Finds the request that belongs to a callback function. The sign-in and password recovery
 * functions are in none of these pairs, so they yield undefined and get no request test.
 */
function requestFor(fn: unknown, name: string): Loose | undefined {
  for (const [service, requests] of [
    [SiteUpdateService, SiteUpdateRequests],
    [GroupService, GroupRequests],
    [UserService, UserRequests],
    [ProjectionService, ProjectionRequests],
  ] as const) {
    // Matching by identity as well as by name keeps a same-named function of another module from
    // supplying the wrong request.
    if ((service as Record<string, unknown>)[name] === fn)
      return (requests as Record<string, Loose>)[name];
  }
  return undefined;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// The row is wrapped in a pair so that the title takes the function name and the callback receives
// the whole row as one argument; a bare row would be spread over separate parameters.
describe.each(contract.map((row) => [row[1], row] as const))('%s', (_name, row) => {
  const [fn, name, verb, path, args, rule] = row;
  const { arg, sent } = callOf(verb, path, args);
  const awaited = rule === 'L';
  // The expected log label for each rule; null means the failure must stay unlogged.
  const logLine = rule === 'A' ? 'error' : rule === 'L' ? 'login err' : null;

  // Runs the function once against one outcome and returns what its caller would see: the resolved
  // value for an awaited rule, otherwise the callback's argument. The transport must have exactly
  // one recorded call, so the mocks have to be reset between two uses within a test.
  async function call(outcome: ApiResponse | ApiFailure) {
    const transport = transportOf(verb);
    if (outcome === answer) transport.mockResolvedValueOnce(outcome);
    else transport.mockRejectedValueOnce(outcome);
    const callback = jest.fn();
    const params = verb === 'GET' ? [] : [arg];
    // GET functions take the callback as their only argument, and awaited functions take no
    // callback at all, so the argument list is put together from both conditions.
    const result = await (fn as Loose)(...params, ...(awaited ? [] : [callback]));
    expect(transport.mock.calls).toStrictEqual([sent]);
    // Three verbs are enough here, because FORM shares `postReq` with POST.
    for (const other of (['GET', 'POST', 'DELETE'] as const).map(transportOf)) {
      if (other !== transport) expect(other).not.toHaveBeenCalled();
    }
    if (awaited) return result;
    expect(callback).toHaveBeenCalledTimes(1);
    return callback.mock.calls[0][0] as unknown;
  }

  it('sends its request and reports by its rule', async () => {
    expect(await call(answer)).toBe(answer);
    expect(log).not.toHaveBeenCalled();

    jest.resetAllMocks();
    const failed = await call(answered);
    // Rules B and L pass on only the failed answer, A and C the whole failure; `toBe` demands the
    // same object in either case.
    expect(failed).toBe(rule === 'B' || rule === 'L' ? answered.response : answered);
    expect(log.mock.calls).toEqual(logLine ? [[logLine, answered.message, 403]] : []);

    log.mockClear();
    jest.resetAllMocks();
    const offline = await call(unanswered);
    expect(offline).toBe(rule === 'B' || rule === 'L' ? undefined : unanswered);
    // Two arguments, not three: the log call leaves the status out when no answer came, instead of
    // printing undefined.
    expect(log.mock.calls).toEqual(logLine ? [[logLine, unanswered.message]] : []);
  });

  const request = requestFor(fn, name);
  // Decided while the tests are being collected, so a function without a request simply has no
  // second test rather than a skipped or empty one.
  if (request) {
    it('has a request of the same row that resolves with one decoded outcome', async () => {
      const transport = transportOf(verb);
      const params = verb === 'GET' ? [] : [arg];
      transport.mockResolvedValueOnce(answer);
      await expect(request(...params)).resolves.toEqual({
        kind: 'ok',
        status: 200,
        body: answer.data,
      });
      transport.mockRejectedValueOnce(answered);
      // The failure rule does not shape this result: an A row and a B row decode the same failure
      // alike, and the rule only decides whether it is logged.
      await expect(request(...params)).resolves.toEqual({
        kind: 'failed',
        status: 403,
        message: 'Not allowed',
        body: errorBody,
      });
      transport.mockRejectedValueOnce(unanswered);
      // `toEqual` ignores keys that hold undefined. The decoded failure does carry `status`,
      // `message` and `body` keys here, all undefined, so a strict comparison would fail.
      await expect(request(...params)).resolves.toEqual({ kind: 'failed' });
      // The mock is not reset between the three outcomes, so the same call must be recorded three
      // times.
      expect(transport.mock.calls).toStrictEqual([sent, sent, sent]);
    });
  }
});

it('analytics requests decode the same rows as the callback functions', async () => {
  // Compares the order of the names as well as the names, since both sets are filled from the same
  // rows in one loop.
  expect(Object.keys(AnalyticsRequests)).toEqual(Object.keys(AnalyticsService));
  jest.mocked(postReq).mockRejectedValueOnce(answered);
  await expect(AnalyticsRequests.getDueAnalysisSummary({ project_id: 41 })).resolves.toMatchObject({
    kind: 'failed',
    status: 403,
    body: errorBody,
  });
  // Rule B: no log, as its callback form.
  expect(log).not.toHaveBeenCalled();
});

// These are the three values `sentBody` counts as no value for an optional key. A 0 is not among
// them and would be sent.
it.each([
  ['an absent value', undefined],
  ['null', null],
  ['the empty text', ''],
])('leaves an optional key out when it is %s', async (_case, towerId) => {
  jest.mocked(postReq).mockResolvedValueOnce(answer);
  await AnalyticsRequests.getTowerConstructionImagesListData({
    project_id: 41,
    tower_id: towerId as never,
  });
  // The strict comparison matters: a `tower_id` key present but undefined would pass `toEqual`,
  // yet the key must be absent.
  expect(jest.mocked(postReq).mock.calls).toStrictEqual([
    ['/tower-construction-picture-listing', { project_id: 41 }],
  ]);
});

// Form fields are text, so interval 2 becomes "2", and each project adds its own "project_id[]"
// field. The ids 7 and 3 must come out in the order given, not sorted, and an empty list leaves
// the interval alone.
it.each([
  ['no project', [], [['interval', '2']]],
  [
    'two projects in list order',
    [7, 3],
    [
      ['interval', '2'],
      ['project_id[]', '7'],
      ['project_id[]', '3'],
    ],
  ],
])('builds the group form for %s', (_case, ids, fields) => {
  expect(formFields(groupFormBody(2, ids))).toEqual(fields);
});
