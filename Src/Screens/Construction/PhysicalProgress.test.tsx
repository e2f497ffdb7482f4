/*
 * Exercises the timeline hub against a fake transport, where requests stay open until a test
 * answers them by name. The checks cover three things: when the spinner ends, how the counts and
 * handover tables format their cells, and which request a status pick sends. Answers are
 * deliberately given out of order in places, to prove that an older one cannot overwrite a newer
 * one. Row builders supply complete default rows, and each test overrides just the values it is
 * about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  bodiesOf,
  calls,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import { cellTexts as texts, colourOf, rowsOf } from '../../testing/Tables';
import PhysicalProgress from './PhysicalProgress';

// The factories load their fakes with `require` because Jest moves these calls above the imports.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../../Components/testing/FakeDropdown'));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const props: ScreenProps<'PhysicalProgress'> = screenProps('PhysicalProgress', {
  project_id: 101,
});

/**
 * The defaults add up: 3 completed, 0 not due, 4 on time and 5 delayed make the total of 12.
 */
const towersRow = (values: object = {}) => ({
  name: 'No. of Towers',
  total: 12,
  completed: 3,
  not_due: 0,
  on_time: 4,
  delay: 5,
  ...values,
});
/**
 * Zero comes in three forms here, as the number 0, the text '0' and an empty text, so one row
 * checks that all of them show as a dash.
 */
const areaRow = (values: object = {}) => ({
  name: 'Saleable Area (Sq Feet)',
  total: 12_500_000,
  completed: 0,
  not_due: '0',
  on_time: 814_400,
  delay: '',
  ...values,
});
/**
 * The default delay of 2 matches the dates, February to April. It applies only when the argument
 * is left out; a null passed in stays null.
 */
const handover = (tower: string, delay: unknown = 2) => ({
  tower_name: tower,
  target_handover_date: 'Feb-2025',
  revised_handover_date: 'Apr-2025',
  month_delay: delay,
});

beforeEach(() => {
  reset();
  jest.mocked(openRoute).mockClear();
});

/**
 * Returns once the first requests are out, with none of them answered.
 */
async function open() {
  renderScreen(<PhysicalProgress {...props} />);
  await settle();
}

it('sends its three requests at once and keeps the spinner until the handover answer', async () => {
  await open();
  expect(calls.map((c) => c.name)).toEqual([
    'projectDetailData',
    'towerCountData',
    'getProjectTimelineListData',
  ]);
  // The project detail is asked for by `id`, the other two requests by `project_id`.
  expect(bodiesOf('projectDetailData')).toEqual([{ id: 101 }]);
  expect(bodiesOf('towerCountData')).toEqual([{ project_id: 101 }]);
  expect(bodiesOf('getProjectTimelineListData')).toEqual([
    { project_id: 101, tower_status: 'All' },
  ]);

  await answer('towerCountData', ok([towersRow(), areaRow()]));
  await answer('projectDetailData', ok({ project_name: 'Skyline Residences' }));
  // Two of the three answers are in, and the spinner must still be up: it follows the handover
  // request alone.
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await answer('getProjectTimelineListData', ok([handover('Tower A'), handover('Tower B', '0')]));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByText('Skyline Residences')).toBeTruthy();

  const [towers, area] = rowsOf('timeline-counts-table');
  expect(texts(towers!)).toEqual(['Towers', '12', '3', '-', '4', '5']);
  // The second row is scaled to millions with two decimals; "0" and "" are zero there too.
  expect(texts(area!)).toEqual(['Area\n(mn sqft)', '12.50', '-', '-', '0.81', '-']);
  // Finds a cell by its text, so the text must occur once in the row. That holds for 4 (on time),
  // 5 (delayed) and 12 (total).
  const colour = (row: typeof towers, text: string) => colourOf(within(row!).getByText(text));
  expect([colour(towers, '4'), colour(towers, '5'), colour(towers, '12')]).toEqual([
    Color.green,
    Color.red,
    Color.black,
  ]);

  const [a, b] = rowsOf('timeline-handover-table');
  expect(texts(a!)).toEqual(['Tower A', 'Feb-2025', 'Apr-2025', '2']);
  expect(texts(b!)).toEqual(['Tower B', 'Feb-2025', 'Apr-2025', '-']);
});

it('labels by name and scales by position: an area row first stays unscaled', async () => {
  await open();
  await answer('getProjectTimelineListData', ok([]));
  await answer('towerCountData', ok([areaRow({ completed: 612_600 }), towersRow()]));
  const [area, towers] = rowsOf('timeline-counts-table');
  // In first place even the area row is printed in full, although its label still says millions.
  expect(texts(area!)).toEqual(['Area\n(mn sqft)', '12500000', '612600', '-', '814400', '-']);
  // The towers row is now second and gets divided by a million: 12 becomes 0.000012 and shows as
  // 0.00. Its not-due count is exactly 0 and shows as a dash, so the dash stands for a true zero
  // and not for a value that rounds to zero.
  expect(texts(towers!)).toEqual(['Towers', '0.00', '0.00', '-', '0.00', '0.00']);
});

it('a status pick sends its id without the spinner, and only the latest pick shows', async () => {
  await open();
  await answer('towerCountData', ok([towersRow(), areaRow()]));
  await answer('getProjectTimelineListData', ok([handover('Tower A'), handover('Tower B')]));
  expect(screen.getByTestId('tower-status-picker')).toHaveTextContent('All');

  // Both picks are made before anything settles, and each still sends its own request.
  fireEvent.press(screen.getByTestId('tower-status-picker-option-Completed'));
  fireEvent.press(screen.getByTestId('tower-status-picker-option-All'));
  await settle();
  // The first request, sent on opening, is cut off by the slice. Picking "All" sends the id 0,
  // while that first request carried the text "All"; the picker shows the same label for both.
  expect(bodiesOf('getProjectTimelineListData').slice(1)).toEqual([
    { project_id: 101, tower_status: 4 },
    { project_id: 101, tower_status: 0 },
  ]);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // The rows shown stay until the latest pick's answer replaces them.
  expect(rowsOf('timeline-handover-table')).toHaveLength(2);
  // The last argument is the request's position among those of this name, from 0. The newest, 2,
  // is answered before 1, so the superseded answer arrives last and must be ignored.
  await answer('getProjectTimelineListData', ok([handover('Latest')]), 2);
  await answer('getProjectTimelineListData', ok([handover('Superseded')]), 1);
  expect(screen.getByText('Latest')).toBeTruthy();
  expect(screen.queryByText('Superseded')).toBeNull();
  expect(screen.getByTestId('tower-status-picker')).toHaveTextContent('All');

  // Every pick asks, the status already shown too; a status without towers empties that table.
  fireEvent.press(screen.getByTestId('tower-status-picker-option-Not Started'));
  // The same status again: the body is identical, yet a second request must go out.
  fireEvent.press(screen.getByTestId('tower-status-picker-option-Not Started'));
  await settle();
  expect(bodiesOf('getProjectTimelineListData').slice(3)).toEqual([
    { project_id: 101, tower_status: 2 },
    { project_id: 101, tower_status: 2 },
  ]);
  // Position 4 is the second of the two equal picks: the opening request is 0, the first pair of
  // picks 1 and 2, this pair 3 and 4.
  await answer('getProjectTimelineListData', ok([]), 4);
  expect(screen.getByTestId('timeline-handover-table-empty')).toHaveTextContent('No Record Found');
  // The status filters the handover table only; the counts keep their two rows.
  expect(rowsOf('timeline-counts-table')).toHaveLength(2);
});

it('leads on to the breakdown, the tower-wise graph and the visual updates', async () => {
  await open();
  await answer('getProjectTimelineListData', ok([]));
  fireEvent.press(screen.getByTestId('timeline-break-arrow'));
  fireEvent.press(screen.getByText('Towerwise Analysis'));
  fireEvent.press(screen.getByText('Visual Updates'));
  // The first argument, the navigation object, is dropped so that only route names and parameters
  // are compared.
  expect(jest.mocked(openRoute).mock.calls.map(([, name, params]) => [name, params])).toEqual([
    ['ProjectTimeslinesBreak', { project_id: 101 }],
    ['PhysicalProgressGraph', { project_id: 101 }],
    ['VisualUpdates', { project_id: 101 }],
  ]);
});

describe.each(BAD_ANSWERS)('after %s', (_name, failure) => {
  it('ends the spinner and shows "No Record Found" in both tables, nothing broken', async () => {
    await open();
    await answer('projectDetailData', failure);
    await answer('towerCountData', failure);
    await answer('getProjectTimelineListData', failure);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByTestId('timeline-counts-table-empty')).toHaveTextContent('No Record Found');
    expect(screen.getByTestId('timeline-handover-table-empty')).toHaveTextContent(
      'No Record Found',
    );
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});

it('shows odd count values as sent, never "NaN"', async () => {
  await open();
  await answer('getProjectTimelineListData', ok([{ tower_name: 7, month_delay: null }]));
  // The area row is second, where values are scaled; "n/a" cannot be divided, so it must come
  // through unchanged. The bare 3 is an entry that is no row at all.
  await answer('towerCountData', ok([towersRow({ total: 'n/a' }), areaRow({ total: 'n/a' }), 3]));
  expect(texts(rowsOf('timeline-counts-table')[1]!)[1]).toBe('n/a');
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});
