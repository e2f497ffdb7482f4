import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { ProjectionService } from '../../Services/Projection';
import { answerWith, BAD_ANSWERS, BROKEN_TEXT } from './overviewAnswers';
import ProjectionSummary from './ProjectionSummary';
import { cell, finishSpinner, json, requestLog } from './summaryRequests';

// The analytics namesakes are mocked too, to show that this screen never calls them.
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
jest.mock('../../Services/Projection', () => ({
  ProjectionService: {
    getBillingCollectionYearSummary: jest.fn(),
    getCustomerBillingPaymentYearSummary: jest.fn(),
    getSalesYearSummary: jest.fn(),
    getCashflowProfitabilityYearSummary: jest.fn(),
    getProjectionSummaryDate: jest.fn(),
  },
}));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const PROJECTION = [
  'getProjectionSummaryDate',
  'getSalesYearSummary',
  'getBillingCollectionYearSummary',
  'getCustomerBillingPaymentYearSummary',
  'getCashflowProfitabilityYearSummary',
] as const;
type Name = (typeof PROJECTION)[number] | 'projectDetailData';
const projection = ProjectionService as unknown as Record<string, jest.Mock>;
const analytics = AnalyticsService as unknown as Record<string, jest.Mock>;
const log = requestLog<Name>();
const { sent, reply } = log;
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  log.reset();
  log.record('projectDetailData', analytics.projectDetailData!);
  for (const name of PROJECTION) log.record(name, projection[name]!);
});
afterEach(() => jest.useRealTimers());

const row = (card: string, r: number, count: number) =>
  Array.from({ length: count }, (_, c) => cell(`projection-${card}-r${r}-c${c}`));
const years = (card: string, r: number) =>
  screen
    .queryAllByTestId(new RegExp(`^projection-${card}-r${r}-y\\d+$`))
    .map((n) => n.props.children);
const headers = (card: string) =>
  screen.queryAllByTestId(new RegExp(`^projection-${card}-[hy]\\d+$`)).map((n) => n.props.children);

function open() {
  render(<ProjectionSummary navigation={navigation} route={{ params: { project_id: 101 } }} />);
}

it('sends the project detail and the five projection requests, not the analytics namesakes', () => {
  open();
  expect(sent.map((s) => [s.name, s.body])).toEqual([
    ['projectDetailData', { id: 101 }],
    ...PROJECTION.map((name) => [name, { project_id: 101 }]),
  ]);
  for (const name of [
    'getReportSummaryDate',
    'getSalesYearSummary',
    'getCashflowProfitabilityYearSummary',
  ]) {
    expect(analytics[name]).not.toHaveBeenCalled();
  }
});

it('fills the cards with three fixed columns and no variance', () => {
  open();
  reply('projectDetailData', answerWith({ project_name: 'Skyline Residences' }));
  reply('getProjectionSummaryDate', answerWith('Oct-2025'));
  reply(
    'getBillingCollectionYearSummary',
    json(
      '{"billing":{"total":50,"incurred":20,"remaining":30,"year":{"2031":1,"2029":2,"2030":3}}}',
    ),
  );
  reply(
    'getCustomerBillingPaymentYearSummary',
    json(
      '{"billing":{"total":9,"incurred":4,"remaining":5,"year":{}},"payment":{"total":8,"year":{"2030":8}}}',
    ),
  );
  reply(
    'getCashflowProfitabilityYearSummary',
    json(
      '[{"name":"EBIT","total":120,"due_till_date":45.5,"remaining_amount":74.5,"year":{"2030":0}}]',
    ),
  );
  finishSpinner();
  expect(screen.getByText('Skyline Residences')).toBeTruthy();
  expect(cell('projection-summary-icon-text')).toBe('Oct-2025');
  expect(headers('billing')).toEqual([
    'Total',
    'Realised',
    'Remaining',
    'FY2029',
    'FY2030',
    'FY2031',
  ]);
  expect(years('billing', 0)).toEqual(['2', '3', '1']);
  expect(headers('construction')).toEqual(['Total', 'Incurred', 'Remaining', 'FY2030']);
  expect(row('construction', 1, 3)).toEqual(['8', '', '']);
  expect(headers('cash')).toEqual(['Target', 'Realised', 'Remaining', 'FY2030']);
  expect(row('cash', 0, 3)).toEqual(['120', '46', '75']);
  expect(years('cash', 0)).toEqual(['0']);
  expect(headers('sales')).toEqual(['Total', 'Sold', 'Unsold']);
  expect(screen.queryByText('Var')).toBeNull();
});

it('returns to the report summary of the same project from the icon', () => {
  open();
  reply('getCashflowProfitabilityYearSummary', answerWith([]));
  finishSpinner();
  fireEvent.press(screen.getByTestId('projection-summary-icon'));
  expect(openRoute).toHaveBeenCalledWith(navigation, 'DashboardReportSummary', { project_id: 101 });
});

it('ends the spinner 500 ms after an empty cash answer, whatever else is out', () => {
  open();
  reply('getCashflowProfitabilityYearSummary', answerWith([]));
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it.each(BAD_ANSWERS)('shows header rows alone after %s to every request', (kind, outcome) => {
  open();
  for (const s of [...sent]) reply(s.name, outcome);
  finishSpinner();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // After a failed date only the icon stands on the right; a text is a date's own shape.
  expect(cell('projection-summary-icon-text')).toBe(kind === 'a text payload' ? 'unexpected' : '');
  for (const card of ['sales', 'billing', 'construction', 'cash']) {
    expect(headers(card)).toHaveLength(3);
    expect(screen.queryByTestId(`projection-${card}-r0`)).toBeNull();
  }
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});
