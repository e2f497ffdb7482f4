/*
 * Drives the approvals screen against a faked transport and checks what its two count tables show.
 * A test opens the screen, answers the project detail, then the primary counts and last the
 * secondary ones, because the third request does not exist until the second has its reply. The
 * helpers keep that order and read the table cells by test id. The call log and the mocks are
 * shared by the module, so they are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  calls,
  callsOf,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import Approvals from './Approvals';

// Jest lifts this call above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const PRIMARY = 'getApprovalPrimaryStatusCountData';
const SECONDARY = 'getApprovalSecondaryStatusCountData';
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };
const props: ScreenProps<'Approvals'> = screenProps('Approvals', { project_id: 101 }, navigation);
/**
 * Filtering keeps the sending order, so comparing the names also proves which count was asked for
 * first.
 */
const counts = () => calls.filter((call) => call.name === PRIMARY || call.name === SECONDARY);

beforeEach(() => {
  jest.clearAllMocks();
  reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * getByTestId throws on a missing cell, so reading a row also proves that its four columns exist.
 */
const cells = (table: string) => [0, 1, 2, 3].map((c) => screen.getByTestId(`${table}-c${c}`));
const texts = (table: string) => cells(table).map((cell) => cell.props.children);

async function open(detail: WireAnswer = ok({ project_name: 'Skyline Residences' })) {
  renderScreen(<Approvals {...props} />);
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await answer('projectDetailData', detail);
}
/**
 * The check in the middle is also a precondition: the secondary request must have gone out before
 * it can be answered.
 */
async function answerCounts(primary: WireAnswer, secondary: WireAnswer) {
  await answer(PRIMARY, primary);
  expect(counts().map((c) => c.name)).toEqual([PRIMARY, SECONDARY]);
  await answer(SECONDARY, secondary);
}

it('asks for the secondary counts only once the primary ones are in', async () => {
  await open();
  expect(callsOf('projectDetailData')[0]!.body).toEqual({ id: 101 });
  expect(counts().map((c) => [c.name, c.body])).toEqual([[PRIMARY, { project_id: 101 }]]);
  // Until the counts come every cell is a dash.
  expect(texts('approval-counts')).toEqual(['-', '-', '-', '-']);
  // The total is 3 + 2 + 1 = 6 although the counts come as strings. The pending 1 shows in both
  // tables, on_time 0 turns into a dash, and not_started 2 lands under "Advance".
  await answerCounts(
    ok([{ completed: '3', not_due: '2', pending: '1' }]),
    ok([{ on_time: 0, delay: 4, not_started: 2 }]),
  );
  expect(screen.getByText('Skyline Residences')).toBeTruthy();
  expect(texts('approval-counts')).toEqual(['6', '3', '2', '1']);
  expect(texts('approval-secondary-counts')).toEqual(['1', '-', '4', '2']);
  const [, onTime, delay, advance] = cells('approval-secondary-counts');
  expect(onTime).toHaveStyle({ color: Color.black });
  expect(delay).toHaveStyle({ color: Color.red });
  expect(advance).toHaveStyle({ color: Color.green });
  for (const header of ['Total', 'Complete', 'Not Due', 'On Time', 'Delay', 'Advance']) {
    expect(screen.getByText(header)).toBeTruthy();
  }
  expect(screen.getAllByText('Pending')).toHaveLength(2);
});

it('shows a dash in every cell of the first table when all counts are 0', async () => {
  await open();
  // An empty secondary list gives blanks, not dashes: a dash stands for a known zero, a blank for
  // a missing value. The first cell of the second table is still the primary pending count, here
  // 0.
  await answerCounts(ok([{ completed: 0, not_due: 0, pending: 0 }]), ok([]));
  expect(texts('approval-counts')).toEqual(['-', '-', '-', '-']);
  expect(texts('approval-secondary-counts')).toEqual(['-', '', '', '']);
});

it('opens the details of the same project', async () => {
  await open();
  fireEvent.press(screen.getByText('View Approvals Details'));
  expect(openRoute).toHaveBeenCalledWith(navigation, 'ApprovalDetails', { project_id: 101 });
});

it.each(BAD_ANSWERS)('survives %s to every request', async (_kind, outcome) => {
  await open(outcome);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // A failed primary request also counts as finished, otherwise the secondary one would never be
  // sent and this step could not answer it.
  await answerCounts(outcome, ok([{ on_time: 1, delay: 0, not_started: 5 }]));
  // The failed primary count leaves its cells blank; the secondary ones still show.
  expect(texts('approval-counts')).toEqual(['', '', '', '']);
  expect(texts('approval-secondary-counts')).toEqual(['', '1', '-', '5']);
  expect(screen.getByTestId('project-title').props.children).toBe('');
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('ignores counts that arrive after the screen has closed', async () => {
  await open();
  screen.unmount();
  await answer(PRIMARY, ok([{ completed: 1 }]));
  await settle();
  // The secondary request may or may not have left after the unmount, so it is answered just when
  // it exists; the test passes if nothing throws.
  if (callsOf(SECONDARY)[0]) await answer(SECONDARY, ok([]));
});
