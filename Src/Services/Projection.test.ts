/*
 * Pins the projection services to a contract written out by hand, with the HTTP client mocked so
 * that the real table and failure rule run without a network. One case compares names, paths and
 * their order; a parameterised one sends each function through an answer, a failed answer and no
 * answer; the last covers a callback that throws. The console spy is renewed around each test.
 */
import { postReq } from './HttpClient';
import { ProjectionEndpoints, ProjectionService } from './Projection';
import type { ApiFailure, ApiResponse } from './Types';

jest.mock('./HttpClient', () => ({ getReq: jest.fn(), postReq: jest.fn(), deleteReq: jest.fn() }));

// The backend contract, written out apart from the code: function, constant, path. Every one is a
// POST of {project_id} that hands a failure to its callback unchanged and logs nothing.
// prettier-ignore
const contract: [name: string, constant: string, path: string][] = [
  ['getBillingCollectionYearSummary', 'BILLINGCOLLECTIONYEARSUMMARY', '/const-billing-collection-year-wise-summary'],
  ['getCustomerBillingPaymentYearSummary', 'CUSTOMERBILLINGPAYMENTYEARSUMMARY', '/cust-billing-payment-year-wise-summary'],
  ['getSalesYearSummary', 'SALESYEARSUMMARY', '/get-sales-year-wise-summary'],
  ['getCashflowProfitabilityYearSummary', 'CASHFLOWPROFITABILITY', '/get-cashflow-profitability-year-wise-summary'],
  ['getProjectionSummaryDate', 'PROJECTIONDATE', '/get-projection-date'],
];

const answer: ApiResponse = { status: 200, data: { success: true, code: 200, data: {} } };
const answered = {
  message: 'Request failed with status code 500',
  response: { status: 500, data: { message: 'Server Error' } },
} as ApiFailure;
const unanswered = { message: 'Network Error' } as ApiFailure;

type Loose = (body: unknown, callback: (outcome?: unknown) => void) => Promise<unknown>;

let log: jest.SpyInstance;
beforeEach(() => {
  // The reset comes before the spy is installed, so it cannot strip the silent implementation
  // given to `console.log` on the next line.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

it('keeps the five functions and paths of the contract, in its order', () => {
  expect(Object.keys(ProjectionService)).toEqual(contract.map((row) => row[0]));
  expect(Object.entries(ProjectionEndpoints)).toEqual(contract.map((row) => [row[1], row[2]]));
});

it.each(contract)('%s posts {project_id} to its path', async (name, _constant, path) => {
  const fn = ProjectionService[name as keyof typeof ProjectionService] as unknown as Loose;
  for (const outcome of [answer, answered, unanswered]) {
    // The loop makes three calls within one test; without this reset the exact call list below
    // would hold the earlier passes too.
    jest.mocked(postReq).mockReset();
    if (outcome === answer) jest.mocked(postReq).mockResolvedValueOnce(answer);
    else jest.mocked(postReq).mockRejectedValueOnce(outcome);
    const callback = jest.fn();
    await expect(fn({ project_id: 41, screen_only: 'x' }, callback)).resolves.toBeUndefined();
    expect(jest.mocked(postReq).mock.calls).toStrictEqual([[path, { project_id: 41 }]]);
    // The failure itself, also when no answer came: never its response, never nothing.
    expect(callback.mock.calls).toEqual([[outcome]]);
    // `toEqual` would accept a copy, so identity is checked as well: rule C hands over the very
    // object the transport resolved or rejected with.
    expect(callback.mock.calls[0][0]).toBe(outcome);
  }
  expect(log).not.toHaveBeenCalled();
});

it('calls a callback that throws only once', async () => {
  jest.mocked(postReq).mockResolvedValueOnce(answer);
  // The throw is caught where the callback is delivered, outside the request's own try block, so
  // it is not taken for a failed request and reported through a second call.
  const throwing = jest.fn(() => {
    throw new TypeError('bad answer');
  });
  await ProjectionService.getSalesYearSummary({ project_id: 41 }, throwing);
  expect(throwing).toHaveBeenCalledTimes(1);
});
