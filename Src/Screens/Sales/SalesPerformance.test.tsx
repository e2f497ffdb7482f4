/*
 * Tests the sales performance page through its two cards, its period picker and its links to other
 * screens. The transport, the dropdown and openRoute are replaced by fakes, while the chosen
 * period is kept in AsyncStorage. A test renders the page, lets the requests go out with settle(),
 * then answers them by name in the order it wants to examine. Storage and recorded calls outlive a
 * test, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import { Color } from '../../Constants/Color';
import SalesPerformance from './SalesPerformance';
import {
  BAD_ANSWERS,
  ODD_ROWS,
  answer,
  calls,
  callsOf,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen } from '../../testing/renderScreen';

jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../../Components/testing/FakeDropdown'));
// Records where the page wants to go without navigating, which is why an empty object is enough
// for navigation below.
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const PERIODS = [
  { id: 1, value: 'FTM' },
  { id: 2, value: 'FTQ' },
  { id: 3, value: 'YTD' },
];

/**
 * Builds a summary answer whose rows cover a rounding variance, targets of 0 and an inventory row.
 * The area argument ends up as the period target of the Sales Value row, not in the area row.
 */
function summary(date: string, area: number) {
  return {
    reporting_date: date,
    sales_summary: [
      {
        name: 'Area (Sq Feet)',
        ftm: 200,
        ftm_actual: 205,
        ftm_variance: 5,
        itd: 40,
        itd_actual: 39.6,
        itd_variance: -0.4,
      },
      {
        name: 'Sales Value (₹ Crs)',
        ftm: area,
        ftm_actual: 0,
        ftm_variance: 0,
        itd: 0,
        itd_actual: 5,
        itd_variance: 5,
      },
      {
        name: 'Inventory (Sq Feet)',
        ftm: 1,
        ftm_actual: 1,
        ftm_variance: 1,
        itd: 100,
        itd_actual: 90,
        itd_variance: -10,
      },
    ],
  };
}

const navigation = {} as never;
const props = {
  navigation,
  route: { key: 'k', name: 'SalesPerformance', params: { project_id: 101 } },
} as unknown as Parameters<typeof SalesPerformance>[0];

// A period stored by one test would otherwise become the starting period of the next. mockClear
// drops the recorded calls but keeps openRoute returning true.
beforeEach(async () => {
  reset();
  jest.mocked(openRoute).mockClear();
  await AsyncStorage.clear();
});

it('starts from the stored period, and a pick refills both cards without storing it', async () => {
  await AsyncStorage.setItem('invervalId', '2');
  renderScreen(<SalesPerformance {...props} />);
  await settle();
  expect(callsOf('projectDetailData')[0]!.body).toEqual({ id: 101 });
  expect(callsOf('getMonthDropData')[0]!.body).toEqual({ project_id: 101 });
  // Storage holds text, so the first request sends '2' as a string, while a later pick sends the
  // numeric id from the list.
  expect(callsOf('saleSummaryData')[0]!.body).toEqual({ project_id: 101, interval: '2' });
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();

  await answer('saleSummaryData', ok(summary('Mar-2025', 7)));
  await answer('getMonthDropData', ok(PERIODS));
  // The stored text '2' has to find the entry whose id is the number 2.
  expect(screen.getByTestId('period-picker')).toHaveTextContent('FTQ');
  expect(screen.getByText('Mar-2025')).toBeTruthy();
  // The inventory rows belong to the inception card alone.
  expect(screen.getAllByTestId('sales-period-row')).toHaveLength(2);
  expect(screen.getAllByTestId('sales-inception-row')).toHaveLength(3);

  // Two picks in a row with no answer between them leave two requests open at once.
  fireEvent.press(screen.getByTestId('period-picker-option-YTD'));
  fireEvent.press(screen.getByTestId('period-picker-option-FTM'));
  const sent = callsOf('saleSummaryData').map((call) => call.body);
  expect(sent.slice(1)).toEqual([
    { project_id: 101, interval: 3 },
    { project_id: 101, interval: 1 },
  ]);
  // The latest pick's answer wins, whatever arrives after it.
  await answer('saleSummaryData', ok(summary('Latest', 1)), 2);
  // The last argument picks the request by its position: 0 is the first load, 1 the YTD pick and 2
  // the FTM pick. The older pick is answered last and must not replace the newer result.
  await answer('saleSummaryData', ok(summary('Superseded', 2)), 1);
  expect(screen.getByText('Latest')).toBeTruthy();
  expect(screen.queryByText('Superseded')).toBeNull();
  expect(screen.getByTestId('period-picker')).toHaveTextContent('FTM');
  expect(await AsyncStorage.getItem('invervalId')).toBe('2');
});

// Nothing is answered here, so the summary request does not wait for the period list.
it('sends the project detail, the period list and then the first summary', async () => {
  renderScreen(<SalesPerformance {...props} />);
  await settle();
  expect(calls.map((call) => call.name)).toEqual([
    'projectDetailData',
    'getMonthDropData',
    'saleSummaryData',
  ]);
});

it('captions a row it does not know blank in the period card and as sent in the inception card', async () => {
  renderScreen(<SalesPerformance {...props} />);
  await settle();
  const booking = {
    name: 'Booking Amount (₹ Crs)',
    ftm: 10,
    ftm_actual: 12,
    ftm_variance: 2,
    itd: 5,
  };
  await answer('saleSummaryData', ok({ reporting_date: 'Mar-2025', sales_summary: [booking] }));
  const [period] = screen.getAllByTestId('sales-period-row');
  const [inception] = screen.getAllByTestId('sales-inception-row');
  // Only the caption is missing; the row itself stays in the period card with its figures, such as
  // the actual of 12.
  expect(within(period!).queryByText('Booking Amount (₹ Crs)')).toBeNull();
  expect(within(period!).getByText('12')).toBeTruthy();
  expect(within(inception!).getByText('Booking Amount (₹ Crs)')).toBeTruthy();
  expect(within(inception!).queryByText('Inventory')).toBeNull();
});

// The first summary goes out before the list is known, hence the null. Once the list arrives, the
// id of its first entry is stored as text.
it('with nothing stored asks with null and stores the first period of the list', async () => {
  renderScreen(<SalesPerformance {...props} />);
  await settle();
  expect(callsOf('saleSummaryData')[0]!.body).toEqual({ project_id: 101, interval: null });
  await answer('getMonthDropData', ok(PERIODS));
  expect(await AsyncStorage.getItem('invervalId')).toBe('1');
});

it('one tap on either variance caption switches every variance column', async () => {
  renderScreen(<SalesPerformance {...props} />);
  await settle();
  await answer('saleSummaryData', ok(summary('Mar-2025', 7)));
  // Queried again at each use, so that the assertions after a press see the rows as they are then.
  const period = () => screen.getAllByTestId('sales-period-variance');
  const inception = () => screen.getAllByTestId('sales-inception-variance');
  expect(within(period()[0]!).getByText('5')).toBeTruthy();
  // The second period row has a variance of 0, which is shown as a dash.
  expect(within(period()[1]!).getByText('-')).toBeTruthy();

  fireEvent.press(screen.getByTestId('sales-inception-variance-header'));
  expect(screen.getAllByText('Var %')).toHaveLength(2);
  // 5 of 200 is 2.5 %, rounded up; -0.4 of 40 is -1 % pointing up (the variance rounds to 0).
  expect(within(period()[0]!).getByText('3%').props.style).toContainEqual({ color: Color.green });
  expect(within(inception()[0]!).getByText('-1%').props.style).toContainEqual({
    color: Color.black,
  });
  expect(within(inception()[0]!).getByTestId('sales-inception-variance-arrow-up')).toBeTruthy();
  // A target of 0 leaves the percentage blank; the unsold area is never judged.
  expect(within(inception()[1]!).queryByText(/%/)).toBeNull();
  expect(within(inception()[2]!).getByText('-10%').props.style).toContainEqual({
    color: Color.black,
  });

  // Pressing the header of the other card switches back, which shows that both cards share one
  // mode.
  fireEvent.press(screen.getByTestId('sales-period-variance-header'));
  expect(screen.getAllByText('Var')).toHaveLength(2);
});

it('opens the breakdown and the chart screens with the project', async () => {
  renderScreen(<SalesPerformance {...props} />);
  await settle();
  await answer('saleSummaryData', ok(summary('Mar-2025', 7)));
  fireEvent.press(screen.getByTestId('sales-break-arrow'));
  for (const label of [
    'View Sales Performance',
    'View Tower Inventory',
    'View Price YTD Analysis',
    'View Price ITD Analysis',
  ]) {
    fireEvent.press(screen.getByText(label));
  }
  // The first argument, the navigation object, is left out of the comparison. The order is that of
  // the presses, and each screen gets the project id alone.
  expect(jest.mocked(openRoute).mock.calls.map(([, name, params]) => [name, params])).toEqual([
    ['SalesBreak', { project_id: 101 }],
    ['SalesPerformanceSummary', { project_id: 101 }],
    ['SalesTowerInventory', { project_id: 101 }],
    ['SalesPriceYTDAnalysis', { project_id: 101 }],
    ['SalesPriceAnalysis', { project_id: 101 }],
  ]);
});

// Each kind of bad answer is given to all three requests, so the page has to stand with no data at
// all.
describe.each(BAD_ANSWERS)('after %s', (_name, failure) => {
  it('ends the spinner with empty cards and shows nothing broken', async () => {
    renderScreen(<SalesPerformance {...props} />);
    await settle();
    await answer('projectDetailData', failure);
    await answer('getMonthDropData', failure);
    await answer('saleSummaryData', failure);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // Without a list the picker still shows FTM.
    expect(screen.getByTestId('period-picker')).toHaveTextContent('FTM');
    expect(screen.queryAllByTestId('sales-period-row')).toHaveLength(0);
    expect(screen.getAllByText('Target')).toHaveLength(2);
    // A failed list must not leave a period in storage, as the next visit would start from it.
    expect(await AsyncStorage.getItem('invervalId')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/undefined|NaN|Infinity/);
  });
});

it('shows odd rows without "NaN"', async () => {
  renderScreen(<SalesPerformance {...props} />);
  await settle();
  await answer('saleSummaryData', ok({ reporting_date: 7, sales_summary: ODD_ROWS }));
  // Switches to percentages first, so that the odd values also pass through the division.
  fireEvent.press(screen.getByTestId('sales-period-variance-header'));
  // Of the odd rows, a single one is left in the period card.
  expect(screen.getAllByTestId('sales-period-row')).toHaveLength(1);
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/undefined|NaN|Infinity/);
});
