/*
 * Drives the timeline screen through its three tabs against a fake service that records each
 * request and answers only when a test says so. A test opens the screen, answers requests by name,
 * switches tabs and reads the cells back as text. Together the tests pin the requests sent, the
 * formatting of each table, the effect of the two pickers, the handling of answers that arrive out
 * of order, and the empty state after failures. The record of calls is shared, so it is reset
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  bodiesOf,
  calls,
  callsOf,
  failed,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import {
  backgroundOf as background,
  cellTexts as texts,
  pressTab as tab,
  rowsOf,
} from '../../testing/Tables';
import ProjectTimelinesBreak from './ProjectTimelinesBreak';

// Jest lifts these mocks above the imports, so their factories load the fakes with require instead
// of using an imported name.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../../Components/testing/FakeDropdown'));

const props: ScreenProps<'ProjectTimeslinesBreak'> = screenProps('ProjectTimeslinesBreak', {
  project_id: 101,
});

/**
 * The first entry has the real id 0. The screen sends the text '0' for all towers, so this entry
 * shows that picking a listed tower of id 0 is a different case.
 */
const TOWERS = [
  { tower_id: 0, tower_name: 'Every Tower' },
  { tower_id: 7, tower_name: 'Tower G' },
  { tower_id: 8, tower_name: 'Tower H' },
];

/**
 * Plaster is the text '0' and flooring the number 0, so one row covers both forms of zero. The
 * overrides are spread last and therefore replace the defaults.
 */
const progressRow = (tower: string, values: object = {}) => ({
  tower_name: tower,
  product_name: '2 & 3 BHK',
  no_of_floors: 20,
  start_of_work: '2021-06-09',
  basement: 2,
  no_of_basements: 3,
  structure: 14,
  plaster: '0',
  flooring: 0,
  handover: '2025-04-30',
  area_sold_percentage: 45.5,
  ...values,
});
/**
 * The last count is 0, which the milestone table draws as a dash; compare the 0 days in the detail
 * row below, which stay '0'.
 */
const milestoneRow = (tower: string) => ({
  tower_name: tower,
  target_handover_date: 'Feb-2025',
  revised_handover_date: 'Apr-2025',
  month_delay: 2,
  total_milestone_count: 12,
  due_milestone_count: 12,
  completed_milestone_count: 10,
  due_not_completed_milestone_count: 0,
});
const detailRow = (tower: string, milestone = 'Top Slab') => ({
  tower_name: tower,
  milestone_name: milestone,
  milestone_completion_date: '2025-03-05',
  revised_completion_date: '2025-11-30',
  milestone_completion_days: 0,
  remarks: 'Fire NOC awaited',
});

beforeEach(() => reset());

/**
 * Leaves all requests unanswered, so a test decides which answers come and in what order.
 */
async function open() {
  renderScreen(<ProjectTimelinesBreak {...props} />);
  await settle();
}

it('sends its five requests at once, one of them for the delayed milestones of every tower', async () => {
  await open();
  // The order is compared too. It follows the order of the query hooks in the screen, so moving a
  // hook there changes this list.
  expect(calls.map((c) => c.name)).toEqual([
    'projectDetailData',
    'getProjectTimelineBreak',
    'towerwiseMilestoneCompCount',
    'towerDropDownData',
    'getDelayMilestone',
  ]);
  // The tower id is the text '0' here, whereas a picked tower goes out with its id as received,
  // such as the number 7.
  expect(bodiesOf('getDelayMilestone')).toEqual([{ project_id: 101, tower_id: '0' }]);
  expect(callsOf('getAdvanceMilestone')).toHaveLength(0);
  // No spinner at any time: the frame and an empty first table show at once.
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByTestId('timeline-progress-table-empty')).toHaveTextContent('No Record Found');
});

it('draws the progress, milestone and detail tables by their own rules', async () => {
  await open();
  await answer(
    'towerwiseMilestoneCompCount',
    ok([
      progressRow('Tower A'),
      progressRow('Tower B', {
        basement: 0,
        no_of_basements: 0,
        start_of_work: null,
        handover: '',
        area_sold_percentage: 0,
      }),
      progressRow('Total', { basement: 0 }),
    ]),
  );
  // The rows come back in the order of the answer, so they can be taken apart by position.
  const [a, b, total] = rowsOf('timeline-progress-table');
  // Traced from the defaults: 2021-06-09 becomes Jun-21, basement 2 of 3 becomes 2/3, both zero
  // forms become a dash, and 45.5 gains a percent sign.
  expect(texts(a!)).toEqual([
    'Tower A',
    '2 & 3 BHK',
    '20',
    'Jun-21',
    '2/3',
    '14',
    '-',
    '-',
    'Apr-25',
    '45.5%',
  ]);
  // A missing date, null or empty, leaves its cell blank, while zero counts and a zero share give
  // a dash. With no basements at all the fraction is a dash as well.
  expect(texts(b!)).toEqual(['Tower B', '2 & 3 BHK', '20', '', '-', '14', '-', '-', '', '-']);
  // Basement is 0 but the default of 3 basements remains, so the fraction is written out: the dash
  // depends on the number of basements, not on how many are done.
  expect(texts(total!)[4]).toBe('0/3');
  // The progress tab passes no shade rule, so its total row looks like any other row.
  expect(background(total!)).toBeUndefined();

  await answer('getProjectTimelineBreak', ok([milestoneRow('Tower A'), milestoneRow('Total')]));
  tab('Milestone');
  const [tower, sum] = rowsOf('timeline-milestone-table');
  expect(texts(tower!)).toEqual(['Tower A', 'Feb-2025', 'Apr-2025', '2', '12', '12', '10', '-']);
  // Only the milestone tab passes isTotalRow, which is why 'Total' is coloured here and in neither
  // of the other two tables.
  expect([background(tower!), background(sum!)]).toEqual([undefined, Color.bluelight]);

  await answer('getDelayMilestone', ok([detailRow('Tower A'), detailRow('Total')]));
  tab('Detail');
  const [late, named] = rowsOf('timeline-detail-table');
  // Dates in the short US form; the delay as received, without the zero rule.
  expect(texts(late!)).toEqual([
    'Tower A',
    'Top Slab',
    'Mar 5, 25',
    'Nov 30, 25',
    '0',
    'Fire NOC awaited',
  ]);
  expect(background(named!)).toBeUndefined();
});

it('asks for the chosen status of the chosen tower, keeping picks across tabs', async () => {
  await open();
  await answer('towerDropDownData', ok(TOWERS));
  tab('Detail');
  expect(screen.getByTestId('milestone-status-picker')).toHaveTextContent('Delay');
  expect(screen.getByTestId('milestone-tower-picker')).toHaveTextContent('All');

  // Three picks in a row without waiting for answers. The last returns to the same status and
  // tower as the first, yet it is sent again because the query key includes the pick count.
  fireEvent.press(screen.getByTestId('milestone-tower-picker-option-Tower G'));
  fireEvent.press(screen.getByTestId('milestone-status-picker-option-Advance'));
  fireEvent.press(screen.getByTestId('milestone-status-picker-option-Delay'));
  await settle();
  expect(bodiesOf('getDelayMilestone')).toEqual([
    { project_id: 101, tower_id: '0' },
    { project_id: 101, tower_id: 7 },
    { project_id: 101, tower_id: 7 },
  ]);
  expect(bodiesOf('getAdvanceMilestone')).toEqual([{ project_id: 101, tower_id: 7 }]);

  // With "Advance" chosen, a tower pick asks for that tower's advanced milestones.
  fireEvent.press(screen.getByTestId('milestone-status-picker-option-Advance'));
  fireEvent.press(screen.getByTestId('milestone-tower-picker-option-Tower H'));
  await settle();
  // The status pick just before still went out for Tower G, so only the last body carries tower 8.
  expect(bodiesOf('getAdvanceMilestone').at(-1)).toEqual({ project_id: 101, tower_id: 8 });
  // The picks live in the screen and not in the tab, so leaving the tab and coming back must not
  // reset them.
  tab('Progress');
  tab('Detail');
  expect(screen.getByTestId('milestone-status-picker')).toHaveTextContent('Advance');
  expect(screen.getByTestId('milestone-tower-picker')).toHaveTextContent('Tower H');
});

it('a tower entry of id 0 asks for nothing and leaves the list as it is', async () => {
  await open();
  await answer('towerDropDownData', ok(TOWERS));
  await answer('getDelayMilestone', ok([detailRow('Tower A')]));
  tab('Detail');
  const before = calls.length;
  // The pick changes what the picker shows, but isTowerChoice turns it down, so neither the choice
  // nor its count changes and no request follows.
  fireEvent.press(screen.getByTestId('milestone-tower-picker-option-Every Tower'));
  await settle();
  expect(calls).toHaveLength(before);
  expect(rowsOf('timeline-detail-table')).toHaveLength(1);
  // Later status picks still ask for every tower.
  fireEvent.press(screen.getByTestId('milestone-status-picker-option-Advance'));
  await settle();
  // The pick of id 0 was never stored in the choice, so the tower sent is still the initial text
  // '0' and not the number 0.
  expect(bodiesOf('getAdvanceMilestone')).toEqual([{ project_id: 101, tower_id: '0' }]);
});

it('shows the latest pick’s answer, and a failed one empties the table while the picks stay', async () => {
  await open();
  await answer('towerDropDownData', ok(TOWERS));
  await answer('getDelayMilestone', ok([detailRow('All towers')]));
  tab('Detail');
  fireEvent.press(screen.getByTestId('milestone-tower-picker-option-Tower G'));
  fireEvent.press(screen.getByTestId('milestone-tower-picker-option-Tower H'));
  await settle();
  // The last argument is the position of the request among those of that name, from 0: 0 is the
  // opening one, 1 is Tower G and 2 is Tower H. Tower H is answered first, so Tower G's late
  // answer must not replace it.
  await answer('getDelayMilestone', ok([detailRow('Tower H')]), 2);
  await answer('getDelayMilestone', ok([detailRow('Tower G')]), 1);
  expect(rowsOf('timeline-detail-table').map((r) => texts(r)[0])).toEqual(['Tower H']);

  fireEvent.press(screen.getByTestId('milestone-status-picker-option-Advance'));
  // The failed body carries a row on purpose. Neither that row nor the Tower H rows kept while
  // waiting may remain in the table.
  await answer('getAdvanceMilestone', failed(500, { success: false, data: [detailRow('Stale')] }));
  expect(screen.getByTestId('timeline-detail-table-empty')).toHaveTextContent('No Record Found');
  expect(screen.getByTestId('milestone-status-picker')).toHaveTextContent('Advance');
  expect(screen.getByTestId('milestone-tower-picker')).toHaveTextContent('Tower H');
});

it('reads no rows out of an error answer, even one whose body carries a data list', async () => {
  await open();
  const errorWithRows = failed(422, { success: false, message: 'Invalid', data: TOWERS });
  await answer('getProjectTimelineBreak', failed(500, { data: [milestoneRow('Tower A')] }));
  await answer('towerwiseMilestoneCompCount', failed(500, { data: [progressRow('Tower A')] }));
  await answer('towerDropDownData', errorWithRows);
  await answer('getDelayMilestone', failed(404, { data: [detailRow('Tower A')] }));
  // Checked before any tab is pressed, so this covers the progress table; the loop below visits
  // all three.
  expect(screen.queryByText('Tower A')).toBeNull();
  for (const name of ['Progress', 'Milestone', 'Detail']) {
    tab(name);
    expect(screen.getByText('No Record Found')).toBeTruthy();
  }
  // The tower picker has no entries.
  expect(screen.queryByTestId('milestone-tower-picker-option-Tower G')).toBeNull();
});

// Runs the same check once for each kind of bad answer, giving that answer to all five requests.
describe.each(BAD_ANSWERS)('after %s', (_name, failure) => {
  it('shows each table empty, the pickers without entries, nothing broken', async () => {
    await open();
    for (const name of [
      'projectDetailData',
      'getProjectTimelineBreak',
      'towerwiseMilestoneCompCount',
      'towerDropDownData',
      'getDelayMilestone',
    ]) {
      await answer(name, failure);
    }
    for (const name of ['Progress', 'Milestone', 'Detail']) {
      tab(name);
      expect(screen.getByText('No Record Found')).toBeTruthy();
    }
    expect(screen.getByTestId('project-title')).toHaveTextContent('');
    // Searches the whole rendered tree as text, so a broken value is found even outside the cells
    // and labels checked above.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});
