/*
 * Drives the milestone screen through its rendered controls, with the transport, the dropdown and
 * the calendar replaced, and compares the request bodies sent with what is drawn. A test opens the
 * screen, answers requests by service name, then presses controls. The number given to answer() is
 * the position among the calls of that name, counted from 0, so the requests made while opening
 * must be counted before a later one can be answered. The recorded calls are shared by the tests
 * and reset before each.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../../Constants/Color';
import { modalOpen, tapOutside } from '../../../testing/Modals';
import {
  BAD_ANSWERS,
  NO_ANSWER,
  answer,
  bodiesOf,
  calls,
  callsOf,
  failed,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../../testing/renderScreen';
import MilestonesUpdate from './MilestonesUpdate';

// Jest lifts mock calls above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../../../Services/Transport', () =>
  require('../../../testing/ServiceFake').transportMock(),
);
jest.mock('react-native-element-dropdown', () =>
  require('../../../Components/testing/FakeDropdown'),
);
// A calendar that hands over the 5th of January 2025 at the picker's own time of day.
jest.mock('../../../Platform/DatePicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    DatePicker: (props: {
      visible: boolean;
      date: Date;
      onConfirm(d: Date): void;
      onCancel(): void;
    }) =>
      props.visible ? (
        <View>
          <Text testID="picker-opened-on">{props.date.toISOString()}</Text>
          <Pressable
            testID="pick-jan-5"
            onPress={() => props.onConfirm(new Date(2025, 0, 5, 0, 0))}
          />
          <Pressable testID="pick-cancel" onPress={props.onCancel} />
        </View>
      ) : null,
  };
});

const TOWERS = [
  { tower_id: 11, tower_name: 'Tower A' },
  { tower_id: 12, tower_name: 'Tower B' },
];
const STATUSES = { 3: 'Overdue', 1: 'Pending', 2: 'Completed' };
/**
 * The overrides are spread last, so a test names just the fields it cares about. Left alone, a row
 * has status 1, no completion date and no remarks.
 */
const row = (id: number, fields: object = {}) => ({
  id,
  milestone_name: `Milestone ${id}`,
  tower_name: 'Tower A',
  target_date: '2025-03-01',
  completion_date: null,
  remarks: null,
  milestone_status: 1,
  ...fields,
});
/**
 * Tests pick these rows by index, so their order matters: nothing filled in, a date with status 2
 * as a number, remarks without a date and status 2 as text, and a date with a time part plus
 * remarks.
 */
const ROWS = [
  row(1),
  row(2, { completion_date: '2025-01-05', milestone_status: 2 }),
  row(3, { remarks: 'Waiting for steel', milestone_status: '2' }),
  row(4, { completion_date: '2024-12-09 00:00:00', remarks: 'Poured' }),
];
/**
 * The code travels in the body beside the rows. It must be 200 for the rows to count, as the 422
 * case further down shows.
 */
const listing = (rows: unknown[]) => ok(rows, { code: 200 });

/**
 * Settling lets the requests sent on mounting be recorded before a test answers or counts them.
 */
async function open() {
  renderScreen(<MilestonesUpdate {...screenProps('MilestonesUpdate', { project_id: 41 })} />);
  await settle();
}

/** Opened, with towers, statuses and the first two list answers in. */
async function opened(rows: unknown[] = ROWS) {
  await open();
  await answer('projectDetailData', ok({ id: 41, project_name: 'Skyline' }));
  await answer('towerDropdownListData', ok(TOWERS));
  await answer('towerListStatus', ok(STATUSES));
  await answer('milestoneListingData', listing(rows));
  // This second request exists because the first answer had rows. With an empty list there would
  // be no call at position 1 to answer, so a test of an empty listing starts from open() instead.
  await answer('milestoneListingData', listing(rows), 1);
}

/**
 * The query form returns an empty list when no row is drawn, where the get form would throw, so a
 * test can expect a length of 0.
 */
const rows = () => screen.queryAllByTestId('milestone-row');
const listBodies = () => bodiesOf('milestoneListingData');
const updateOf = (index: number) => within(rows()[index]!).getByTestId('milestone-update');
const toast = (text: string) => screen.getByText(text);

beforeEach(reset);

it('sends its four requests, and the spinner lasts until the first list answer', async () => {
  await open();
  // Both filters go out as '0' because neither the towers nor the statuses have answered when the
  // list is first asked for.
  expect(calls.map((c) => [c.name, c.body])).toEqual([
    ['projectDetailData', { id: 41 }],
    ['towerDropdownListData', { project_id: 41 }],
    ['towerListStatus', undefined],
    ['milestoneListingData', { project_id: 41, milestone_status: '0', tower_id: '0' }],
  ]);
  // The path of the status list differs from its service name, so it is checked on its own.
  expect(calls[2]!.path).toBe('/tower-status-list');
  await answer('projectDetailData', ok({ id: 41, project_name: 'Skyline' }));
  await answer('towerDropdownListData', ok(TOWERS));
  await answer('towerListStatus', ok(STATUSES));
  // Three of the four answers are in by now; the pending list alone keeps the spinner up.
  expect(screen.getByLabelText('Loading').props.color).toBe(Color.green);
  await answer('milestoneListingData', listing([]));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // Keys 3, 1, 2 give the entries 1, 2, 3, and 1 is chosen.
  expect(screen.getByTestId('status-picker')).toHaveTextContent('Pending');
  expect(screen.getByTestId('tower-picker')).toHaveTextContent('Tower A');
  // An empty first answer changes nothing: no further request.
  expect(listBodies()).toHaveLength(1);
});

it('a non-empty first answer asks again for the first tower and status, then stops', async () => {
  await opened();
  // The status is text because it comes from an object key, while the tower id stays the number
  // the tower list gave.
  expect(listBodies()).toEqual([
    { project_id: 41, milestone_status: '0', tower_id: '0' },
    { project_id: 41, milestone_status: '1', tower_id: 11 },
  ]);
  expect(rows()).toHaveLength(4);
});

it('a change to empty asks once more with the same filters, and an empty answer ends it', async () => {
  await opened();
  fireEvent.press(screen.getByTestId('tower-picker-option-Tower B'));
  // Calls 0 and 1 belong to the opening, and the tower change is call 2. Its empty answer takes
  // the table from four rows to none, which sends call 3 with the same body. Call 3 is empty too,
  // so nothing changes and the count stays at four.
  await answer('milestoneListingData', listing([]), 2);
  expect(listBodies().slice(2)).toEqual([
    { project_id: 41, milestone_status: '1', tower_id: 12 },
    { project_id: 41, milestone_status: '1', tower_id: 12 },
  ]);
  await answer('milestoneListingData', listing([]), 3);
  expect(listBodies()).toHaveLength(4);
  // A failed answer empties the table too: header only.
  fireEvent.press(screen.getByTestId('status-picker-option-Completed'));
  expect(listBodies()[4]).toEqual({ project_id: 41, milestone_status: '2', tower_id: 12 });
  // The failed body carries rows that must not reach the table. The table was already empty, so no
  // repeat follows and the count stays at five.
  await answer('milestoneListingData', failed(500, { code: 500, data: ROWS }), 4);
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('Milestone')).toBeTruthy();
  expect(listBodies()).toHaveLength(5);
});

it('only the latest request fills the table', async () => {
  await opened();
  fireEvent.press(screen.getByTestId('tower-picker-option-Tower B'));
  fireEvent.press(screen.getByTestId('status-picker-option-Overdue'));
  expect(listBodies()[3]).toEqual({ project_id: 41, milestone_status: '3', tower_id: 12 });
  // The answers arrive in reverse. Call 3, the newest, brings one row; call 2 comes late with four
  // rows and must be dropped, so one row remains.
  await answer('milestoneListingData', listing([row(9)]), 3);
  await answer('milestoneListingData', listing(ROWS), 2);
  expect(rows()).toHaveLength(1);
});

/**
 * The first case answers normally and even carries rows, but its body code is 422, so the rows
 * must still be refused.
 */
const LISTING_FAULTS: (readonly [string, WireAnswer])[] = [
  ['a code other than 200', ok(ROWS, { code: 422 })],
  ...BAD_ANSWERS,
];

it.each(LISTING_FAULTS)('a listing with %s shows the header alone', async (_case, reply) => {
  await open();
  await answer('milestoneListingData', reply);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('Milestone')).toBeTruthy();
});

it('draws "Update" black for status 2, as number or text, and blue otherwise', async () => {
  await opened();
  // The statuses of the four rows are 1, 2, '2' and 1, hence blue, black, black, blue.
  const colours = [0, 1, 2, 3].map(
    (i) => StyleSheet.flatten(within(updateOf(i)).getByText('Update').props.style).color,
  );
  expect(colours).toEqual([Color.blue, Color.black, Color.black, Color.blue]);
  expect(within(rows()[1]!).getByText('Jan 5, 25')).toBeTruthy();
  expect(within(rows()[3]!).getByText('Dec 9, 24')).toBeTruthy();
});

it('without a date asks for one first and sends nothing; the popup stays', async () => {
  await opened();
  // The row at index 2 has remarks but no date, so the popup shows the placeholder together with
  // the stored remarks.
  fireEvent.press(updateOf(2));
  expect(modalOpen('milestone-popup')).toBe(true);
  expect(screen.getByText('dd/mm/yyyy')).toBeTruthy();
  expect(screen.getByTestId('milestone-remarks').props.value).toBe('Waiting for steel');
  fireEvent.press(screen.getByTestId('milestone-send'));
  await settle();
  expect(toast('Please Select Completion Date')).toBeTruthy();
  expect(modalOpen('milestone-popup')).toBe(true);
  expect(callsOf('milestoneDataUpdate')).toHaveLength(0);
});

it('sends the picked day at noon with the remarks, shows the answer and reloads the list', async () => {
  await opened();
  fireEvent.press(updateOf(0));
  fireEvent.press(screen.getByTestId('milestone-date'));
  fireEvent.press(screen.getByTestId('pick-jan-5'));
  expect(screen.getByTestId('milestone-date-text')).toHaveTextContent('Jan 5, 25');
  // At 120 characters the counter passes its 100 and changes colour, but nothing is cut: the
  // expected body holds the whole text.
  const remarks = 'x'.repeat(120);
  fireEvent.changeText(screen.getByTestId('milestone-remarks'), remarks);
  const counter = screen.getByTestId('milestone-counter');
  expect(counter).toHaveTextContent('120/100');
  expect(StyleSheet.flatten(counter.props.style).color).toBe('#990606');
  fireEvent.press(screen.getByTestId('milestone-send'));
  await settle();

  expect(bodiesOf('milestoneDataUpdate')).toEqual([
    { project_id: 41, id: 1, completion_date: '2025-01-05T12:00:00.000Z', remarks },
  ]);
  // A pending write brings the full-screen spinner back in place of the page.
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await answer(
    'milestoneDataUpdate',
    ok([], { code: 200, message: 'Milestone updated successfully' }),
  );
  expect(toast('Milestone updated successfully')).toBeTruthy();
  // Positions 0 and 1 were used by the opening, so position 2 is the reload after the write. It
  // repeats the filters then in force.
  expect(listBodies()[2]).toEqual({ project_id: 41, milestone_status: '1', tower_id: 11 });
  expect(modalOpen('milestone-popup')).toBe(false);
});

it('opens on the row date and remarks; the calendar opens on that date', async () => {
  await opened();
  fireEvent.press(updateOf(3));
  expect(screen.getByTestId('milestone-date-text')).toHaveTextContent('Dec 9, 24');
  expect(screen.getByTestId('milestone-counter')).toHaveTextContent('6/100');
  fireEvent.press(screen.getByTestId('milestone-date'));
  expect(screen.getByTestId('picker-opened-on')).toHaveTextContent('2024-12-09T00:00:00.000Z');
  // Cancelling the calendar leaves the popup's date as it was, so the send below still has a date
  // and passes the date check.
  fireEvent.press(screen.getByTestId('pick-cancel'));
  fireEvent.press(screen.getByTestId('milestone-send'));
  await settle();
  // The stored day is sent again as that day, at noon.
  expect(bodiesOf('milestoneDataUpdate')[0]).toMatchObject({
    id: 4,
    completion_date: '2024-12-09T12:00:00.000Z',
    remarks: 'Poured',
  });
});

// The first two texts come from the message in the answer. With no answer there is no message to
// show, so a fixed text takes its place.
it.each([
  [
    'a refusal',
    failed(403, { code: 403, message: 'You are not allowed to update milestones.' }),
    'You are not allowed to update milestones.',
  ],
  [
    'a code other than 200',
    ok([], { code: 422, message: 'The completion date cannot be in the future.' }),
    'The completion date cannot be in the future.',
  ],
  ['no answer', NO_ANSWER, 'The request failed. Please check your connection and try again.'],
])('after %s shows its word and reloads the list', async (_case, reply, text) => {
  await opened();
  // This row already has a date, so the send gets past the date check and reaches the service.
  fireEvent.press(updateOf(1));
  fireEvent.press(screen.getByTestId('milestone-send'));
  await answer('milestoneDataUpdate', reply);
  expect(toast(text)).toBeTruthy();
  // Two list requests from the opening and one after the failed write make three. That reload runs
  // without the full-screen spinner.
  expect(listBodies()).toHaveLength(3);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it('"Clear" asks first (a tap beside it does not close it), then sends empty date and remarks', async () => {
  await opened();
  fireEvent.press(updateOf(0));
  fireEvent.press(screen.getByTestId('milestone-clear'));
  tapOutside('clear-confirm');
  expect(modalOpen('clear-confirm')).toBe(true);
  // Cancelling the question returns to the popup, which stays open beneath it, and no write has
  // gone out.
  fireEvent.press(screen.getByTestId('clear-confirm-cancel'));
  expect(modalOpen('clear-confirm')).toBe(false);
  expect(modalOpen('milestone-popup')).toBe(true);
  expect(callsOf('milestoneDataUpdate')).toHaveLength(0);

  fireEvent.press(screen.getByTestId('milestone-clear'));
  fireEvent.press(screen.getByTestId('clear-confirm-confirm'));
  await settle();
  // The row has no completion date, yet the request is sent: clearing does not pass through the
  // date check that guards "Update".
  expect(bodiesOf('milestoneDataUpdate')).toEqual([
    { project_id: 41, id: 1, completion_date: '', remarks: '' },
  ]);
  await answer('milestoneDataUpdate', ok([], { code: 200, message: 'Cleared' }));
  expect(modalOpen('milestone-popup')).toBe(false);
  expect(listBodies()).toHaveLength(3);
});

it('a date it cannot read opens the popup with no date instead of failing', async () => {
  // The first value is text that names no real day and the second is not text at all. The second
  // row just has to be drawn without throwing.
  await opened([row(7, { completion_date: '31/31/2025' }), row(8, { completion_date: {} })]);
  expect(within(rows()[0]!).queryByText(/Invalid|NaN/)).toBeNull();
  fireEvent.press(updateOf(0));
  expect(screen.getByTestId('milestone-date-text')).toHaveTextContent('dd/mm/yyyy');
  // An unreadable date counts as no date, so the send stops at the date check.
  fireEvent.press(screen.getByTestId('milestone-send'));
  await settle();
  expect(callsOf('milestoneDataUpdate')).toHaveLength(0);
});

it('without a project detail, a write goes without project_id', async () => {
  // Uses open() because opened() would answer the project detail successfully, and this case needs
  // that answer to fail.
  await open();
  await answer('projectDetailData', failed(500));
  await answer('towerDropdownListData', ok(TOWERS));
  await answer('towerListStatus', ok(STATUSES));
  // Only the first list answer is given. The follow-up request it causes stays open, but the rows
  // already drawn are enough to press "Update".
  await answer('milestoneListingData', listing(ROWS));
  fireEvent.press(updateOf(1));
  fireEvent.press(screen.getByTestId('milestone-send'));
  await settle();
  expect(bodiesOf('milestoneDataUpdate')[0]).toEqual({
    id: 2,
    completion_date: '2025-01-05T12:00:00.000Z',
    remarks: '',
  });
});
