import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import type { ServiceCallback } from '../../Services/Types';
import { answerWith, BAD_ANSWERS, BROKEN_TEXT } from './overviewAnswers';
import PerformanceDashboard from './PerformanceDashboard';

jest.mock('../../Services/Analytics/Catalogue', () => ({
  AnalyticsService: { performanceSnapshotData: jest.fn() },
}));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const snapshotData = AnalyticsService.performanceSnapshotData as unknown as jest.Mock<
  void,
  [object, ServiceCallback]
>;
let reply: ServiceCallback;
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };
const route = { params: { project_id: 101 } };

const SNAPSHOT = {
  project_name: 'Skyline Residences',
  reporting_date: '2024-03-01',
  sale_value: 1234567.891,
  sold_value: '1500.5',
  unsold_value: 1234567.891,
  billing_itd: 0,
  collection_itd: 0,
  receivables: '1500.5',
  other_income_total: null,
  other_income_realised: null,
  other_income_remaining: null,
  surplus: 98765.4321,
};

beforeEach(async () => {
  await AsyncStorage.setItem('invervalId', '2');
  snapshotData.mockReset().mockImplementation((_body, callback) => {
    reply = callback;
  });
});

async function open() {
  const view = render(<PerformanceDashboard navigation={navigation} route={route} />);
  await act(async () => undefined);
  return view;
}

const value = (row: number, column: number) =>
  screen.getByTestId(`snapshot-value-${row}-${column}`).props.children as string;

it('asks once for the project snapshot and shows a spinner meanwhile', async () => {
  const view = await open();
  expect(snapshotData).toHaveBeenCalledTimes(1);
  expect(snapshotData.mock.calls[0]![0]).toEqual({ project_id: 101 });
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  view.rerender(<PerformanceDashboard navigation={navigation} route={route} />);
  expect(snapshotData).toHaveBeenCalledTimes(1);
});

it('shows the figures in their display forms under the reporting month', async () => {
  await open();
  await act(async () => reply(answerWith(SNAPSHOT)));
  expect(screen.getByText('Skyline Residences')).toBeTruthy();
  expect(screen.getByTestId('snapshot-date').props.children).toBe('As on Mar-2024');
  expect(screen.getByText('₹ crs')).toBeTruthy();
  expect(screen.getByText('* Revised estimate    ** Before tax adjustments')).toBeTruthy();
  expect([value(0, 0), value(0, 1), value(0, 2)]).toEqual([
    '1,234,567.891', // converted
    '1,500.5', // "Sold" converts its text
    '1234567.891', // "Unsold*" as received
  ]);
  expect([value(1, 0), value(1, 1), value(1, 2)]).toEqual(['0', '0', '1500.5']);
  // null: converted reads 0, the other forms leave it blank
  expect([value(2, 0), value(2, 1), value(2, 2)]).toEqual(['0', '', '']);
  expect(value(8, 2)).toBe('98,765.432');
  expect(value(3, 0)).toBe(''); // absent
});

it.each([
  ['an answer', answerWith(SNAPSHOT)],
  ['a failure', { message: 'Network Error' }],
])('removes the stored period once when %s arrives', async (_, outcome) => {
  const removeItem = AsyncStorage.removeItem as jest.Mock;
  removeItem.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await open();
  expect(removeItem).not.toHaveBeenCalled();
  await act(async () => reply(outcome));
  expect(removeItem).toHaveBeenCalledTimes(1);
  expect(removeItem).toHaveBeenCalledWith('invervalId');
  expect(await AsyncStorage.getItem('invervalId')).toBeNull();
});

it.each([
  ['open-report-summary', 'DashboardReportSummary'],
  ['open-approved-plan', 'ApprovedPlan'],
  ['view-analysis', 'ViewAnalysis'],
])('%s opens "%s" with the route\'s project id, also after a failure', async (testID, name) => {
  await open();
  await act(async () => reply({ message: 'Network Error' }));
  fireEvent.press(screen.getByTestId(testID));
  expect(openRoute).toHaveBeenLastCalledWith(navigation, name, { project_id: 101 });
});

it.each(BAD_ANSWERS)('survives %s: blank title, figures and date', async (_, outcome) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await open();
  await act(async () => reply(outcome));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByTestId('project-title').props.children).toBe('');
  expect(screen.getByTestId('snapshot-date').props.children).toBe('');
  expect(value(0, 0)).toBe('');
  expect(screen.getByText('View Analysis')).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('leaves the date blank when the answer has none, rather than showing this month', async () => {
  await open();
  await act(async () => reply(answerWith({ ...SNAPSHOT, reporting_date: 'soon' })));
  expect(screen.getByTestId('snapshot-date').props.children).toBe('');
});

it('text where numbers belong leaves converted cells blank and shows the rest as sent', async () => {
  await open();
  await act(async () => reply(answerWith({ sale_value: 'n/a', receivables: 'n/a', loans: true })));
  expect([value(0, 0), value(1, 2), value(8, 0)]).toEqual(['', 'n/a', '']);
});
