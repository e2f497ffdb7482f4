/*
 * Exercises the approval list screen from its first request to later picks, with the transport and
 * the dropdown replaced by fakes. Tests hold each request open and answer it by its position in
 * sending order, which lets them deliver answers late or crossed. The first request carries the
 * project alone and shows the spinner; each effective pick adds a request with both filter sides
 * and refills the table in place. Request bodies are compared exactly, because the text '0' of an
 * untouched picker differs from the number 0 of a picked "All".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  callsOf,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import type { ScreenProps } from '../../App/ScreenTypes';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import ApprovalDetails from './ApprovalDetails';

jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () =>
  jest.requireActual('../../Components/testing/FakeDropdown'),
);

const LIST = 'getApprovalListData';
/** Each request's body, in the order sent. */
const sent = () => callsOf(LIST);

// The console spy keeps log output of the failure cases out of the test report.
beforeEach(() => {
  reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * With a null completion date each row shows the date text once, so two rows give two matches for
 * it.
 */
const approval = (name: string) => ({
  name,
  target_completion_date: '15-Mar-2024',
  actual_completion_date: null,
});
/**
 * The pattern is anchored at both ends, so test IDs that merely continue a row's ID are not
 * counted.
 */
const rowsOf = () => screen.queryAllByTestId(/^approval-list-r\d+$/).length;
/**
 * `index` is the request's place in sending order; 0 is the unfiltered request made on opening.
 */
const reply = (index: number, outcome: WireAnswer) => answer(LIST, outcome, index);
const pick = async (picker: 'primary-status' | 'secondary-status', label: string) => {
  fireEvent.press(screen.getByTestId(`${picker}-option-${label}`));
  await settle();
};

const props = (project_id: number): ScreenProps<'ApprovalDetails'> =>
  screenProps('ApprovalDetails', { project_id });

/**
 * Leaves the first request unanswered, so the caller decides what it meets.
 */
async function open() {
  const view = renderScreen(<ApprovalDetails {...props(101)} />);
  await settle();
  return view;
}

it('asks for the whole list first, under a spinner, then shows it with the pickers on "All"', async () => {
  await open();
  expect(sent().map((s) => s.body)).toEqual([{ project_id: 101 }]);
  // Checked before the reply, while the request is still out.
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await reply(0, ok([approval('Fire NOC'), approval('RERA Registration')]));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByTestId('primary-status').props.children).toBe('All');
  expect(screen.getByTestId('secondary-status').props.children).toBe('All');
  expect(screen.getByText('Primary Status')).toBeTruthy();
  expect(screen.getByText('Secondary Status')).toBeTruthy();
  expect(['Approvals', 'Target', 'Completion'].map((t) => screen.getByText(t))).toHaveLength(3);
  expect(screen.getByText('Fire NOC')).toBeTruthy();
  expect(screen.getAllByText('15-Mar-2024')).toHaveLength(2);
  expect(rowsOf()).toBe(2);
});

it('sends the picked side and the other side as it stands', async () => {
  await open();
  await reply(0, ok([]));
  await pick('primary-status', 'Completed');
  await pick('secondary-status', 'Delayed');
  await pick('primary-status', 'All');
  // Picking what is already held sends nothing.
  await pick('primary-status', 'All');
  // Three bodies for four picks: the repeated "All" added none. Secondary starts as the text '0'
  // and becomes the number 2 once picked; primary returns to "All" as the number 0.
  expect(
    sent()
      .slice(1)
      .map((s) => s.body),
  ).toEqual([
    { project_id: 101, primary_status: 1, secondary_status: '0' },
    { project_id: 101, primary_status: 1, secondary_status: 2 },
    { project_id: 101, primary_status: 0, secondary_status: 2 },
  ]);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it('shows only the answer to the latest pick when answers cross', async () => {
  await open();
  await reply(0, ok([approval('A'), approval('B'), approval('C')]));
  await pick('primary-status', 'Completed');
  await pick('primary-status', 'Pending');
  // The later request is answered first. The answer to request 1 then arrives last and must not
  // replace the row already shown.
  await reply(2, ok([approval('Pending one')]));
  await reply(1, ok([approval('Completed one'), approval('Completed two')]));
  expect(screen.getByText('Pending one')).toBeTruthy();
  expect(screen.queryByText('Completed one')).toBeNull();
  expect(rowsOf()).toBe(1);
});

it.each(BAD_ANSWERS)(
  'empties the table after a filtered request meets %s',
  async (_kind, outcome) => {
    await open();
    await reply(0, ok([approval('Fire NOC')]));
    await pick('secondary-status', 'On Time');
    await reply(1, outcome);
    // The rows of "All" must not stand under "On Time".
    expect(screen.queryByText('Fire NOC')).toBeNull();
    expect(rowsOf()).toBe(0);
    expect(screen.getByText('Approvals')).toBeTruthy();
    expect(screen.getByTestId('secondary-status').props.children).toBe('On Time');
  },
);

it.each(BAD_ANSWERS)(
  'ends the spinner on a first answer of %s, showing the header alone',
  async (_kind, outcome) => {
    await open();
    await reply(0, outcome);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(rowsOf()).toBe(0);
    expect(screen.getByText('Completion')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  },
);

it('skips elements that are not records and shows missing dates blank', async () => {
  await open();
  // Only the third element is a record, so one row remains of three.
  await reply(0, ok([null, 'x', { name: 'Lift License', target_completion_date: 12 }]));
  expect(rowsOf()).toBe(1);
  expect(screen.getByText('Lift License')).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('ends the spinner when the service throws instead of calling back', async () => {
  const transport = jest.requireMock<{ send: () => unknown }>('../../Services/Transport');
  // `Once` limits the throw to the first request, the one sent on opening; no reply is delivered,
  // so the spinner has to end through the error itself.
  jest.spyOn(transport, 'send').mockImplementationOnce(() => {
    throw new Error('boom');
  });
  await open();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it('ignores an answer that arrives after the screen has closed', async () => {
  await open();
  screen.unmount();
  // The late reply must neither throw nor reject after the unmount.
  await expect(reply(0, ok([approval('Late')]))).resolves.toBeUndefined();
});

it('starts over under the spinner when the project changes, with the pickers untouched', async () => {
  const view = await open();
  await reply(0, ok([approval('Fire NOC')]));
  await pick('primary-status', 'Completed');
  await reply(1, ok([approval('Fire NOC')]));
  // Same mounted screen, new route params: the pick held in state belongs to project 101 and must
  // not leak into 102.
  view.rerender(<ApprovalDetails {...props(102)} />);
  await settle();
  expect(sent()[2]!.body).toEqual({ project_id: 102 });
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await reply(2, ok([approval('Lift License')]));
  expect(screen.getByText('Lift License')).toBeTruthy();
  expect(screen.queryByText('Fire NOC')).toBeNull();
  expect(screen.getByTestId('primary-status').props.children).toBe('All');
  await pick('secondary-status', 'Delayed');
  // Primary is the text '0' again, not the 1 picked for the previous project.
  expect(sent()[3]!.body).toEqual({ project_id: 102, primary_status: '0', secondary_status: 2 });
});

it('sends a pick again when it is picked back while its first request is still out', async () => {
  await open();
  await reply(0, ok([]));
  await pick('primary-status', 'Completed');
  await pick('primary-status', 'Pending');
  await pick('primary-status', 'Completed');
  // The opening request plus three picks. Returning to "Completed" is a request of its own,
  // although its body equals that of request 1.
  expect(sent()).toHaveLength(4);
  await reply(3, ok([approval('Completed again')]));
  // Both requests ask for the same filter, yet only the newer one may fill the table.
  await reply(1, ok([approval('Completed first')]));
  expect(screen.getByText('Completed again')).toBeTruthy();
  expect(screen.queryByText('Completed first')).toBeNull();
});
