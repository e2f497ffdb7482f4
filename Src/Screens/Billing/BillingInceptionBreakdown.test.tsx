/*
 * Runs the inception breakdown screen against a faked transport, with each test releasing the
 * answers one by one. The tower list decides whether a projection is requested and for which
 * tower, and the spinner covers that chain plus half a second. The delays run beside it and may
 * arrive later. The tests therefore answer the tower list before the projection, since the second
 * request does not exist until the first is answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  calls,
  callsOf,
  failed,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import BillingInceptionBreakdown from './BillingInceptionBreakdown';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

const props: ScreenProps<'BillingInceptionBreak'> = screenProps('BillingInceptionBreak', {
  project_id: 101,
});

/**
 * The second entry is the one that counts: the projection is expected for 10102, not for the
 * list's leading 0.
 */
const TOWERS = [
  { tower_id: 0, tower_name: 'All Towers' },
  { tower_id: 10102, tower_name: 'Tower B' },
  { tower_id: 10103, tower_name: 'Tower C' },
];
/**
 * The first row lacks a product and a phase, and the total lacks a delay, so blank cells are
 * covered too.
 */
const DELAYS = [
  { tower_name: 'Tower D', milestone_name: 'Lift & MEP', milestone_value: 6.17, delay_in_month: 3 },
  { tower_name: 'Total', milestone_name: '', milestone_value: 6.17 },
];
/**
 * The years cover three cases: an amount, a 0 that becomes a dash, and a year missing from the
 * second row that must stay blank.
 */
const PROJECTION = [
  { milestone_name: 'Lift & MEP', milestone_value: 6.17, year: { '2027': 0, '2026': 6.17 } },
  { milestone_name: 'Possession', milestone_value: 6.19, year: { '2027': 6.19 } },
  { milestone_name: 'Total', milestone_value: 12.36, year: { '2027': 6.19, '2026': 6.17 } },
];

const rows = (id: string) => screen.queryAllByTestId(`${id}-table-row`);
/**
 * The pattern also matches empty text, so a blank cell keeps its place in the list and columns can
 * be compared by position.
 */
const texts = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .queryAllByText(/.*/)
    .map((e) => String(e.props.children));
/**
 * Flattened first, because the style prop may be a nested array in which a later entry overrides
 * an earlier one.
 */
const shaded = (row: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(row.props.style).backgroundColor === Color.bluelight;
const spinner = () => screen.queryByTestId('full-screen-spinner');
const spinning = () => spinner() !== null;

async function render() {
  renderScreen(<BillingInceptionBreakdown {...props} />);
  await settle();
}

/** Moves the fake clock on by `ms`. */
async function pass(ms: number) {
  // The async `act` lets the state updates set off by the timers finish before the test looks at
  // the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Waits, on the real clock, for the spinner's half second after the projection. */
// A plain flag to wait on: a failing check that printed the spinner's view would stall the clock.
const settled = () => waitFor(() => expect(spinning()).toBe(false));

beforeEach(() => reset());
// Runs after a failing test as well, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

it('asks for the projection of the second tower once the list is in, then holds half a second', async () => {
  await render();
  // The projection is missing from this list because its tower is not known yet.
  expect(calls.map((call) => [call.name, call.body])).toEqual([
    ['projectDetailData', { id: 101 }],
    ['getRevisedBillingTowerList', { project_id: 101 }],
    ['getMilestoneDelayBilling', { project_id: 101 }],
  ]);
  await answer('getRevisedBillingTowerList', ok(TOWERS));
  expect(callsOf('getRevisedBillingProjectionSummary').map((c) => c.body)).toEqual([
    { project_id: 101, tower_id: 10102 },
  ]);
  // Installed before the projection is answered, so that the half-second timer is created on the
  // fake clock. A timer already started on the real clock would not move with `pass`.
  jest.useFakeTimers();
  await answer('getRevisedBillingProjectionSummary', ok(PROJECTION));
  // Draws the answer (the renderer's own work waits for a timer too), which starts the half second.
  await pass(0);
  // 499 ms must leave the spinner up and one more must end it, which pins the limit at exactly
  // 500.
  await pass(499);
  expect(spinning()).toBe(true);
  await pass(1);
  expect(spinning()).toBe(false);
  jest.useRealTimers();

  // The delays may come after the spinner; until then their table shows its header alone.
  expect(rows('billing-impact')).toHaveLength(0);
  // An empty table would normally show this text; while the delays are still out it would be a
  // false statement.
  expect(screen.queryByText('No Record Found')).toBeNull();
  await answer('getMilestoneDelayBilling', ok(DELAYS));
  expect(rows('billing-impact').map(shaded)).toEqual([false, true]);
  expect(texts(rows('billing-impact')[0]!)).toEqual(['Tower D', '', '', 'Lift & MEP', '6.17', '3']);

  fireEvent.press(screen.getByText('Revised Billing Projection'));
  expect(screen.getByText('2026')).toBeTruthy();
  // The last two cells are 2026 and 2027. In the first row 6.17 and 0 give "6.17" and "-"; the
  // second row has no 2026, hence the blank.
  expect(rows('billing-projection').map((row) => texts(row).slice(-2))).toEqual([
    ['6.17', '-'],
    ['', '6.19'],
    ['6.17', '6.19'],
  ]);
  expect(rows('billing-projection').map(shaded)).toEqual([false, false, true]);
  const year = screen.getByText('2027');
  expect(StyleSheet.flatten(year.props.style).color).toBe(Color.white);
});

it.each([
  ['no towers', []],
  ['one tower', [{ tower_id: 7, tower_name: 'All' }]],
])('with %s asks for the projection without a tower', async (_name, list) => {
  // Neither list has a second entry, so the body is expected without a `tower_id`, yet the request
  // still goes out.
  await render();
  await answer('getRevisedBillingTowerList', ok(list));
  expect(callsOf('getRevisedBillingProjectionSummary').map((c) => c.body)).toEqual([
    { project_id: 101 },
  ]);
});

it.each([
  ['a failed list', failed(500, { success: false, data: TOWERS })],
  ['an answer without a list', ok({ towers: TOWERS })],
])('after %s asks no projection and ends the spinner at once', async (_name, reply) => {
  // The failed reply carries a usable list on purpose: the failure has to win over the data. With
  // no tower to ask for, there is no half second to wait out either.
  await render();
  await answer('getRevisedBillingTowerList', reply);
  expect(spinning()).toBe(false);
  expect(callsOf('getRevisedBillingProjectionSummary')).toHaveLength(0);
  fireEvent.press(screen.getByText('Revised Billing Projection'));
  expect(screen.getByText('No Record Found')).toBeTruthy();
});

it('shows "No Record Found" for a projection whose first row has no years', async () => {
  await render();
  await answer('getRevisedBillingTowerList', ok(TOWERS));
  // Good rows follow the bad one, which shows that the first row alone decides.
  await answer('getRevisedBillingProjectionSummary', ok([{ milestone_name: 'A' }, ...PROJECTION]));
  await settled();
  fireEvent.press(screen.getByText('Revised Billing Projection'));
  expect(rows('billing-projection')).toHaveLength(0);
  expect(screen.getByText('No Record Found')).toBeTruthy();
});

it('keeps the spinner through a change of window size while the projection is out', async () => {
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  await render();
  await answer('getRevisedBillingTowerList', ok(TOWERS));
  const size = { width: 860, height: 420, scale: 1, fontScale: 1 };
  // The projection is still unanswered here, so a redraw caused by the new size must neither end
  // the spinner nor show an empty table.
  act(() => Dimensions.set({ window: size, screen: size }));
  await settle();
  expect(spinning()).toBe(true);
  expect(screen.queryByText('No Record Found')).toBeNull();
});

it.each(BAD_ANSWERS)('shows both tabs empty after %s, and nothing broken', async (_k, reply) => {
  await render();
  await answer('projectDetailData', reply);
  await answer('getMilestoneDelayBilling', reply);
  await answer('getRevisedBillingTowerList', reply);
  // Some of these replies lead to a projection request and others do not; answering one that was
  // never sent is avoided by looking first.
  if (callsOf('getRevisedBillingProjectionSummary').length > 0) {
    await answer('getRevisedBillingProjectionSummary', reply);
  }
  await settled();
  expect(screen.getByText('No Record Found')).toBeTruthy();
  fireEvent.press(screen.getByText('Revised Billing Projection'));
  expect(screen.getByText('No Record Found')).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});
