import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import type { ServiceCallback } from '../../Services/Types';
import ApprovalDetails from './ApprovalDetails';
import { answerWith, BAD_ANSWERS, BROKEN_TEXT } from './overviewAnswers';

jest.mock('../../Services/Analytics/Catalogue', () => ({
  AnalyticsService: { getApprovalListData: jest.fn() },
}));
jest.mock('react-native-element-dropdown', () =>
  jest.requireActual('../../Components/testing/FakeDropdown'),
);

const listData = AnalyticsService.getApprovalListData as unknown as jest.Mock<
  void,
  [Record<string, unknown>, ServiceCallback]
>;
// Each request's body and callback, in the order sent.
const sent: { body: Record<string, unknown>; reply: ServiceCallback }[] = [];

beforeEach(() => {
  sent.length = 0;
  listData.mockReset();
  listData.mockImplementation((body, reply) => void sent.push({ body, reply }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const approval = (name: string) => ({
  name,
  target_completion_date: '15-Mar-2024',
  actual_completion_date: null,
});
const rowsOf = () => screen.queryAllByTestId(/^approval-list-r\d+$/).length;
const reply = (index: number, outcome: unknown) =>
  act(() => sent[index]!.reply(outcome as Parameters<ServiceCallback>[0]));
const pick = (picker: 'primary-status' | 'secondary-status', label: string) =>
  fireEvent.press(screen.getByTestId(`${picker}-option-${label}`));

function open() {
  render(<ApprovalDetails route={{ params: { project_id: 101 } }} />);
}

it('asks for the whole list first, under a spinner, then shows it with the pickers on "All"', () => {
  open();
  expect(sent.map((s) => s.body)).toEqual([{ project_id: 101 }]);
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  reply(0, answerWith([approval('Fire NOC'), approval('RERA Registration')]));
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

it('sends the picked side and the other side as it stands', () => {
  open();
  reply(0, answerWith([]));
  pick('primary-status', 'Completed');
  pick('secondary-status', 'Delayed');
  pick('primary-status', 'All');
  // Picking what is already held sends nothing.
  pick('primary-status', 'All');
  expect(sent.slice(1).map((s) => s.body)).toEqual([
    { project_id: 101, primary_status: 1, secondary_status: '0' },
    { project_id: 101, primary_status: 1, secondary_status: 2 },
    { project_id: 101, primary_status: 0, secondary_status: 2 },
  ]);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it('shows only the answer to the latest pick when answers cross', () => {
  open();
  reply(0, answerWith([approval('A'), approval('B'), approval('C')]));
  pick('primary-status', 'Completed');
  pick('primary-status', 'Pending');
  reply(2, answerWith([approval('Pending one')]));
  reply(1, answerWith([approval('Completed one'), approval('Completed two')]));
  expect(screen.getByText('Pending one')).toBeTruthy();
  expect(screen.queryByText('Completed one')).toBeNull();
  expect(rowsOf()).toBe(1);
});

it.each(BAD_ANSWERS)('empties the table after a filtered request meets %s', (_kind, outcome) => {
  open();
  reply(0, answerWith([approval('Fire NOC')]));
  pick('secondary-status', 'On Time');
  reply(1, outcome);
  // The rows of "All" must not stand under "On Time".
  expect(screen.queryByText('Fire NOC')).toBeNull();
  expect(rowsOf()).toBe(0);
  expect(screen.getByText('Approvals')).toBeTruthy();
  expect(screen.getByTestId('secondary-status').props.children).toBe('On Time');
});

it.each(BAD_ANSWERS)(
  'ends the spinner on a first answer of %s, showing the header alone',
  (_kind, outcome) => {
    open();
    reply(0, outcome);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(rowsOf()).toBe(0);
    expect(screen.getByText('Completion')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  },
);

it('skips elements that are not records and shows missing dates blank', () => {
  open();
  reply(0, answerWith([null, 'x', { name: 'Lift License', target_completion_date: 12 }]));
  expect(rowsOf()).toBe(1);
  expect(screen.getByText('Lift License')).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('ends the spinner when the service throws instead of calling back', () => {
  listData.mockImplementationOnce(() => {
    throw new Error('boom');
  });
  open();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it('ignores an answer that arrives after the screen has closed', () => {
  open();
  screen.unmount();
  expect(() => reply(0, answerWith([approval('Late')]))).not.toThrow();
});
