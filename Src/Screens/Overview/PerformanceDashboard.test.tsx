/*
 * Renders the dashboard against a fake transport and plays the server by hand: a test opens the
 * screen, which leaves the snapshot request pending, then replies with a good, odd or failed
 * answer and reads the cells by test id. Besides the figures it pins two side effects, the removal
 * of the stored period once an answer arrives and the routes opened by the buttons. Navigation is
 * mocked, so a press is judged by the arguments passed to openRoute.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  NO_ANSWER,
  answer,
  callsOf,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import PerformanceDashboard from './PerformanceDashboard';

// Jest lifts these mocks above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

/**
 * Nothing here navigates; the object matters as the identity that openRoute must receive.
 */
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };
const props: ScreenProps<'PerformanceDashboard'> = screenProps(
  'PerformanceDashboard',
  { project_id: 101 },
  navigation,
);
const reply = (outcome: WireAnswer) => answer('performanceSnapshotData', outcome);

/**
 * The construction cost is left out so that row 3 shows an absent field, as opposed to the nulls
 * of row 2.
 */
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

// Each test starts with a stored period, otherwise finding none at the end would prove nothing.
// The key has to match the one the app removes, spelling included.
beforeEach(async () => {
  reset();
  await AsyncStorage.setItem('invervalId', '2');
});

/**
 * Returns with the request sent but unanswered, so a test can look at the waiting state before it
 * calls reply.
 */
async function open() {
  const view = renderScreen(<PerformanceDashboard {...props} />);
  await settle();
  return view;
}

const value = (row: number, column: number) =>
  screen.getByTestId(`snapshot-value-${row}-${column}`).props.children as string;

it('asks once for the project snapshot and shows a spinner meanwhile', async () => {
  const view = await open();
  expect(callsOf('performanceSnapshotData')).toHaveLength(1);
  expect(callsOf('performanceSnapshotData')[0]!.body).toEqual({ project_id: 101 });
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  // The screen builds a new { project_id } object on each render; a second render must still not
  // count as a new request.
  view.rerender(<PerformanceDashboard {...props} />);
  await settle();
  expect(callsOf('performanceSnapshotData')).toHaveLength(1);
});

it('shows the figures in their display forms under the reporting month', async () => {
  await open();
  await reply(ok(SNAPSHOT));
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
  // Grouping also rounds to three decimals: 98765.4321 loses its last digit.
  expect(value(8, 2)).toBe('98,765.432');
  expect(value(3, 0)).toBe(''); // absent
});

it.each([
  ['an answer', ok(SNAPSHOT)],
  ['a failure', NO_ANSWER],
])('removes the stored period once when %s arrives', async (_, outcome) => {
  const removeItem = AsyncStorage.removeItem as jest.Mock;
  // Drops the calls counted so far, so that the single call expected below belongs to this test.
  removeItem.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await open();
  // The removal hangs on the answer, not on mounting: the period is still stored while the request
  // is out.
  expect(removeItem).not.toHaveBeenCalled();
  await reply(outcome);
  expect(removeItem).toHaveBeenCalledTimes(1);
  expect(removeItem).toHaveBeenCalledWith('invervalId');
  expect(await AsyncStorage.getItem('invervalId')).toBeNull();
});

it('removes the stored period also when the answer comes after the screen was left', async () => {
  const removeItem = AsyncStorage.removeItem as jest.Mock;
  removeItem.mockClear();
  const view = await open();
  // Leaving before the reply shows that the answer callback does not depend on the screen still
  // being mounted.
  view.unmount();
  await reply(ok(SNAPSHOT));
  expect(removeItem).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem('invervalId')).toBeNull();
});

// The two links are bare images, so the accessibility label is the only name a screen reader can
// find.
it('names its icon buttons in words', async () => {
  await open();
  await reply(ok(SNAPSHOT));
  for (const name of ['Performance summary', 'Approved plan vs actual performance']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
});

it.each([
  ['open-report-summary', 'DashboardReportSummary'],
  ['open-approved-plan', 'ApprovedPlan'],
  ['view-analysis', 'ViewAnalysis'],
])('%s opens "%s" with the route\'s project id, also after a failure', async (testID, name) => {
  await open();
  // With no answer there is no payload to take an id from; the 101 must come from the route.
  await reply(NO_ANSWER);
  fireEvent.press(screen.getByTestId(testID));
  expect(openRoute).toHaveBeenLastCalledWith(navigation, name, { project_id: 101 });
});

it.each(BAD_ANSWERS)('survives %s: blank title, figures and date', async (_, outcome) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await open();
  await reply(outcome);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByTestId('project-title').props.children).toBe('');
  // Blank means the whole line, so the 'As on ' prefix must disappear along with the month.
  expect(screen.getByTestId('snapshot-date').props.children).toBe('');
  expect(value(0, 0)).toBe('');
  expect(screen.getByText('View Analysis')).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('leaves the date blank when the answer has none, rather than showing this month', async () => {
  await open();
  await reply(ok({ ...SNAPSHOT, reporting_date: 'soon' }));
  expect(screen.getByTestId('snapshot-date').props.children).toBe('');
});

it('text where numbers belong leaves converted cells blank and shows the rest as sent', async () => {
  await open();
  // The true under loans is no number and converts to a blank, whereas the grouping cell passes
  // 'n/a' through.
  await reply(ok({ sale_value: 'n/a', receivables: 'n/a', loans: true }));
  expect([value(0, 0), value(1, 2), value(8, 0)]).toEqual(['', 'n/a', '']);
});
