/*
 * Runs the projection screen against a fake transport with fake timers, since the spinner outlasts
 * the cash-flow answer by half a second. A test opens the screen, replies to requests by name,
 * moves the clock past the spinner and then reads headers, fixed cells and year cells through test
 * ids built from card, row and column. The cases pin which service paths are called, how the year
 * columns are derived and ordered, and what is left when answers are empty or bad.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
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
import ProjectionSummary from './ProjectionSummary';

// Only the transport is replaced, so the request definitions run for real and their service paths
// can be checked.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

/**
 * Listed in the order in which the screen sends them; the first test compares the calls in
 * sequence, so reordering this list breaks it.
 */
const PROJECTION = [
  'getProjectionSummaryDate',
  'getSalesYearSummary',
  'getBillingCollectionYearSummary',
  'getCustomerBillingPaymentYearSummary',
  'getCashflowProfitabilityYearSummary',
] as const;
type Name = (typeof PROJECTION)[number] | 'projectDetailData';
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };
const props: ScreenProps<'ProjectionSummary'> = screenProps(
  'ProjectionSummary',
  { project_id: 101 },
  navigation,
);

// The analytics namesakes share the function names: answer by the projection module's key.
const serviceOf = (name: Name) =>
  name === 'projectDetailData' ? `analytics/${name}` : `projection/${name}`;
/** Answers the first request of that name. */
const reply = (name: Name, outcome: WireAnswer) => answer(serviceOf(name), outcome);
/** Past the spinner that outlasts the cash-flow answer. */
const finishSpinner = () => act(() => jest.advanceTimersByTime(500));
/** An answer whose payload is this JSON text, parsed as the client would (key order included). */
const json = (text: string) => ok(JSON.parse(text));
/**
 * Reads the raw children of the text, so a blank cell is '' and not a failed lookup.
 */
const cell = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // Answers reach the screen on a microtask: only the timers are fake.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears recorded calls but keeps the mock implementations, so openRoute still returns true.
  jest.clearAllMocks();
  reset();
});
// Restores the real clock so that fake time does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Reads the fixed columns c0 up to count - 1 of one row; the year cells have ids of their own,
 * ending in y and a number.
 */
const row = (card: string, r: number, count: number) =>
  Array.from({ length: count }, (_, c) => cell(`projection-${card}-r${r}-c${c}`));
/**
 * Takes whatever year cells exist, in rendered order, so the result shows both how many years
 * there are and their sequence. No match gives an empty list.
 */
const years = (card: string, r: number) =>
  screen
    .queryAllByTestId(new RegExp(`^projection-${card}-r${r}-y\\d+$`))
    .map((n) => n.props.children);
/**
 * Matches h for the fixed headers and y for the year headers. The anchors keep out body cells,
 * whose ids carry a row part such as r0 after the card name.
 */
const headers = (card: string) =>
  screen.queryAllByTestId(new RegExp(`^projection-${card}-[hy]\\d+$`)).map((n) => n.props.children);

async function open() {
  renderScreen(<ProjectionSummary {...props} />);
  await settle();
}

// The project detail takes the project under id, the five summaries under project_id.
it('sends the project detail and the five projection requests, not the analytics namesakes', async () => {
  await open();
  expect(calls.map((s) => [s.service, s.body])).toEqual([
    ['analytics/projectDetailData', { id: 101 }],
    ...PROJECTION.map((name) => [`projection/${name}`, { project_id: 101 }]),
  ]);
  for (const name of [
    'getReportSummaryDate',
    'getSalesYearSummary',
    'getCashflowProfitabilityYearSummary',
  ]) {
    expect(callsOf(`analytics/${name}`)).toHaveLength(0);
  }
});

// JavaScript lists integer-like keys in ascending order, so the years sent as 2031, 2029, 2030
// come out as 2029, 2030, 2031 with the values 2, 3, 1. In the construction card the first row has
// no years and FY2030 comes from the second, whose absent amounts stay blank. Cash figures are
// rounded to whole numbers, 45.5 to 46 and 74.5 to 75, and a year value of 0 still prints.
it('fills the cards with three fixed columns and no variance', async () => {
  await open();
  await reply('projectDetailData', ok({ project_name: 'Skyline Residences' }));
  await reply('getProjectionSummaryDate', ok('Oct-2025'));
  await reply(
    'getBillingCollectionYearSummary',
    json(
      '{"billing":{"total":50,"incurred":20,"remaining":30,"year":{"2031":1,"2029":2,"2030":3}}}',
    ),
  );
  await reply(
    'getCustomerBillingPaymentYearSummary',
    json(
      '{"billing":{"total":9,"incurred":4,"remaining":5,"year":{}},"payment":{"total":8,"year":{"2030":8}}}',
    ),
  );
  await reply(
    'getCashflowProfitabilityYearSummary',
    json(
      '[{"name":"EBIT","total":120,"due_till_date":45.5,"remaining_amount":74.5,"year":{"2030":0}}]',
    ),
  );
  finishSpinner();
  expect(screen.getByText('Skyline Residences')).toBeTruthy();
  expect(cell('projection-summary-icon-text')).toBe('Oct-2025');
  expect(headers('billing')).toEqual([
    'Total',
    'Realised',
    'Remaining',
    'FY2029',
    'FY2030',
    'FY2031',
  ]);
  expect(years('billing', 0)).toEqual(['2', '3', '1']);
  expect(headers('construction')).toEqual(['Total', 'Incurred', 'Remaining', 'FY2030']);
  expect(row('construction', 1, 3)).toEqual(['8', '', '']);
  expect(headers('cash')).toEqual(['Target', 'Realised', 'Remaining', 'FY2030']);
  expect(row('cash', 0, 3)).toEqual(['120', '46', '75']);
  expect(years('cash', 0)).toEqual(['0']);
  expect(headers('sales')).toEqual(['Total', 'Sold', 'Unsold']);
  expect(screen.queryByText('Var')).toBeNull();
});

it('returns to the report summary of the same project from the icon', async () => {
  await open();
  await reply('getCashflowProfitabilityYearSummary', ok([]));
  finishSpinner();
  fireEvent.press(screen.getByTestId('projection-summary-icon'));
  expect(openRoute).toHaveBeenCalledWith(navigation, 'DashboardReportSummary', { project_id: 101 });
});

// Checks both sides of the limit: at 499 ms the spinner is still there, one more millisecond
// removes it, though the other requests are unanswered.
it('ends the spinner 500 ms after an empty cash answer, whatever else is out', async () => {
  await open();
  await reply('getCashflowProfitabilityYearSummary', ok([]));
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it.each(BAD_ANSWERS)('shows header rows alone after %s to every request', async (kind, outcome) => {
  await open();
  // The replies go out one after another, and the cash answer among them is what starts the
  // spinner's last half second.
  for (const name of ['projectDetailData', ...PROJECTION] as const) await reply(name, outcome);
  finishSpinner();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // After a failed date only the icon stands on the right; a text is a date's own shape.
  expect(cell('projection-summary-icon-text')).toBe(
    kind === 'a payload of the wrong shape' ? 'unexpected' : '',
  );
  // Three headers means the fixed columns alone, as no year could be read; the absent r0 shows
  // that no empty row is drawn.
  for (const card of ['sales', 'billing', 'construction', 'cash']) {
    expect(headers(card)).toHaveLength(3);
    expect(screen.queryByTestId(`projection-${card}-r0`)).toBeNull();
  }
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});
