import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import DashboardReportSummary from './DashboardReportSummary';
import { answerWith, BAD_ANSWERS, BROKEN_TEXT } from './overviewAnswers';
import { cell, finishSpinner, json, requestLog } from './summaryRequests';

jest.mock('../../Services/Analytics/Catalogue', () => ({
  AnalyticsService: {
    projectDetailData: jest.fn(),
    getReportSummaryDate: jest.fn(),
    getSalesYearSummary: jest.fn(),
    getBillingCollectionYearSummary: jest.fn(),
    getCustomerBillingPaymentYearSummary: jest.fn(),
    getCashflowProfitabilityYearSummary: jest.fn(),
  },
}));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const NAMES = [
  'projectDetailData',
  'getReportSummaryDate',
  'getSalesYearSummary',
  'getBillingCollectionYearSummary',
  'getCustomerBillingPaymentYearSummary',
  'getCashflowProfitabilityYearSummary',
] as const;
type Name = (typeof NAMES)[number];
const service = AnalyticsService as unknown as Record<Name, jest.Mock>;
const log = requestLog<Name>();
const { sent, reply } = log;
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  log.reset();
  for (const name of NAMES) log.record(name, service[name]);
});
afterEach(() => jest.useRealTimers());

const headers = (card: string) =>
  screen.queryAllByTestId(new RegExp(`^report-${card}-y\\d+$`)).map((n) => n.props.children);

const SALES = json(`{
  "area": {"target": 812400, "sold": 596300.4, "unsold": 216100, "revised": 800000, "var": -12400, "var_percentage": -1.53, "year": {"2025": 1, "2023": 2, "2024": 3}},
  "unit": {"target": 640, "sold": 0, "unsold": 0, "revised": 640, "var": 0, "var_percentage": 0, "year": {"2023": 20, "2024": 30, "2025": 0, "2026": 9}},
  "sale_value": {"target": 2.5, "sold": -2.5, "unsold": 1234567.4, "revised": 1, "var": 12.5, "var_percentage": 1234.6, "year": {"2023": 1, "2024": 2}}
}`);
const CASH = json(`[
  {"name": "Total Income", "target": 120, "realised": 45.5, "remaining": 74.5, "revised": 118, "var": -2, "var_percentage": -12.5, "year": {"2024": 60, "2025": 58}},
  {"name": "Net cashflow", "target": 10, "realised": 5, "remaining": 5, "revised": 12, "var": 2, "var_percentage": 20, "year": {"2024": 6, "2025": 6}}
]`);

function open() {
  render(
    <DashboardReportSummary navigation={navigation} route={{ params: { project_id: 101 } }} />,
  );
}

it('sends its six requests at once, in order, and keeps the spinner 500 ms past the cash answer', () => {
  open();
  expect(sent.map((s) => [s.name, s.body])).toEqual([
    ['projectDetailData', { id: 101 }],
    ...NAMES.slice(1).map((name) => [name, { project_id: 101 }]),
  ]);
  for (const name of NAMES.slice(0, 5)) reply(name, answerWith(null));
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  reply('getCashflowProfitabilityYearSummary', answerWith([]));
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it('shows the title, the date with " Onwards", and rows in whole grouped numbers with zero as 0', () => {
  open();
  reply('projectDetailData', answerWith({ project_name: 'Skyline Residences' }));
  reply('getReportSummaryDate', answerWith('Sep-2025'));
  reply('getSalesYearSummary', SALES);
  reply('getCashflowProfitabilityYearSummary', CASH);
  finishSpinner();
  expect(screen.getByText('Skyline Residences')).toBeTruthy();
  expect(screen.getByText('Sep-2025 Onwards')).toBeTruthy();
  expect(headers('sales')).toEqual(['FY2023', 'FY2024', 'FY2025']);
  expect(cell('report-sales-r0-label')).toBe('Area (Sq Feet)');
  expect(cell('report-sales-r1-label')).toBe('Unit (No.)');
  expect(cell('report-sales-r2-label')).toBe('Sales Value (₹ Crs)');
  expect([0, 1, 2, 3, 4].map((c) => cell(`report-sales-r0-c${c}`))).toEqual([
    '812,400',
    '596,300',
    '216,100',
    '800,000',
    '-12,400',
  ]);
  expect([0, 1, 2, 3, 4].map((c) => cell(`report-sales-r2-c${c}`))).toEqual([
    '3',
    '-2',
    '1,234,567',
    '1',
    '13',
  ]);
  expect([0, 1, 2].map((y) => cell(`report-sales-r0-y${y}`))).toEqual(['2', '3', '1']);
  expect([0, 1, 2].map((y) => cell(`report-sales-r1-y${y}`))).toEqual(['20', '30', '0']);
  expect([0, 1, 2].map((y) => cell(`report-sales-r2-y${y}`))).toEqual(['1', '2', '']);
  // "Total Income" is shaded, "Net cashflow" (small c) is not.
  expect(screen.getByTestId('report-cash-r0-y0')).toHaveStyle({ color: Color.white });
  expect(screen.getByTestId('report-cash-r1-y0')).toHaveStyle({ color: Color.black });
  expect(cell('report-cash-r1-label')).toBe('Net cashflow');
});

it('flips all four variance columns with a tap on any variance header', () => {
  open();
  reply('getSalesYearSummary', SALES);
  reply('getCashflowProfitabilityYearSummary', CASH);
  finishSpinner();
  const varianceHeaders = () =>
    ['sales', 'billing', 'construction', 'cash'].map((card) => cell(`report-${card}-h4`));
  expect(varianceHeaders()).toEqual(['Var', 'Var', 'Var', 'Var']);
  fireEvent.press(screen.getByTestId('report-construction-h4'));
  expect(varianceHeaders()).toEqual(['Var %', 'Var %', 'Var %', 'Var %']);
  expect(cell('report-sales-r0-c4')).toBe('-2%');
  expect(cell('report-sales-r1-c4')).toBe('0%');
  expect(cell('report-sales-r2-c4')).toBe('1235%');
  expect(cell('report-cash-r0-c4')).toBe('-12%');
  fireEvent.press(screen.getByTestId('report-cash-h4'));
  expect(varianceHeaders()).toEqual(['Var', 'Var', 'Var', 'Var']);
  expect(cell('report-cash-r0-c4')).toBe('-2');
});

it.each([
  ['equal keys', '{"2024":1,"2025":2}', '{"2024":3,"2025":4}', ['FY2024', 'FY2025']],
  ['one more in collection', '{"2024":1}', '{"2024":3,"2025":4}', ['FY2024', 'FY2025']],
  ['one more in billing', '{"2023":1,"2024":1}', '{"2024":3}', ['FY2023', 'FY2024']],
])('takes the billing columns by the rule with %s', (_name, billing, collection, expected) => {
  open();
  reply(
    'getBillingCollectionYearSummary',
    json(
      `{"billing":{"year":${billing}},"billing_new_sales":{"year":{}},"collection":{"year":${collection}}}`,
    ),
  );
  reply('getCashflowProfitabilityYearSummary', answerWith([]));
  finishSpinner();
  expect(headers('billing')).toEqual(expected);
  expect(cell('report-billing-r1-label')).toBe('- New Sales');
});

it('opens the projection summary of the same project from the icon', () => {
  open();
  reply('getCashflowProfitabilityYearSummary', answerWith([]));
  finishSpinner();
  fireEvent.press(screen.getByTestId('report-summary-icon'));
  expect(openRoute).toHaveBeenCalledWith(navigation, 'ProjectionSummary', { project_id: 101 });
});

it.each(BAD_ANSWERS)('shows header rows alone after %s to every request', (kind, outcome) => {
  open();
  for (const name of NAMES) reply(name, outcome);
  finishSpinner();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // A text is a date's own shape: it shows as sent.
  const date = kind === 'a text payload' ? 'unexpected' : '';
  expect(cell('report-summary-icon-text')).toBe(`${date} Onwards`);
  expect(screen.getByTestId('project-title').props.children).toBe('');
  for (const card of ['sales', 'billing', 'construction', 'cash']) {
    expect(cell(`report-${card}-h0`)).toBe('Target');
    expect(headers(card)).toEqual([]);
    expect(screen.queryByTestId(`report-${card}-r0`)).toBeNull();
  }
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('shows blank cells, not "NaN", for missing or non-numeric fields', () => {
  open();
  reply(
    'getCustomerBillingPaymentYearSummary',
    json('{"billing":{"target":"n/a","year":{"2024":null}},"payment":null}'),
  );
  reply('getCashflowProfitabilityYearSummary', json('[{"year":{"2024":"x"}}, null]'));
  finishSpinner();
  expect(cell('report-construction-r0-c0')).toBe('');
  expect(cell('report-construction-r0-y0')).toBe('');
  expect(screen.queryByTestId('report-construction-r1')).toBeNull();
  expect(cell('report-cash-r0-label')).toBe('');
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('ends the spinner when the cash service throws, and drops the timer on close', () => {
  service.getCashflowProfitabilityYearSummary.mockImplementationOnce(() => {
    throw new Error('boom');
  });
  open();
  finishSpinner();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  screen.unmount();
  open();
  reply('getCashflowProfitabilityYearSummary', CASH);
  const errors = jest.spyOn(console, 'error');
  screen.unmount();
  reply('getSalesYearSummary', SALES);
  act(() => jest.advanceTimersByTime(1000));
  expect(errors).not.toHaveBeenCalled();
});
