/*
 * Tests the yearly report of a project: a title, a start date and four tables, filled by six
 * requests that leave together. Replies are given by request name, and fake timers step over the
 * 500 ms for which the spinner outlasts the cash-flow answer, so a test must answer that request
 * before it can look at the tables. The fixtures are JSON texts whose odd values bring out
 * rounding, missing years and wrong shapes. Cells are found by ids built from the card, row and
 * column.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import type { WireRequest } from '../../Services/Transport';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  calls,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import DashboardReportSummary from './DashboardReportSummary';

jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

/**
 * The order matters: the first test compares it with the order of sending, and its slice(0, 5)
 * means everything but the cash-flow request. The const assertion lets Name be a union of these
 * exact strings.
 */
const NAMES = [
  'projectDetailData',
  'getReportSummaryDate',
  'getSalesYearSummary',
  'getBillingCollectionYearSummary',
  'getCustomerBillingPaymentYearSummary',
  'getCashflowProfitabilityYearSummary',
] as const;
type Name = (typeof NAMES)[number];
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };
const props: ScreenProps<'DashboardReportSummary'> = screenProps(
  'DashboardReportSummary',
  { project_id: 101 },
  navigation,
);

/** Answers the first request of that name. */
const reply = (name: Name, outcome: WireAnswer) => answer(name, outcome);
/** Past the spinner that outlasts the cash-flow answer. */
const finishSpinner = () => act(() => jest.advanceTimersByTime(500));
/** An answer whose payload is this JSON text, parsed as the client would (key order included). */
const json = (text: string) => ok(JSON.parse(text));
const cell = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // Answers reach the screen on a microtask: only the timers are fake.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The anchors keep the pattern to header cells: "report-sales-y0" matches, the row cell
 * "report-sales-r0-y0" does not. Without any year columns the result is an empty array.
 */
const headers = (card: string) =>
  screen.queryAllByTestId(new RegExp(`^report-${card}-y\\d+$`)).map((n) => n.props.children);

/**
 * The year sets differ on purpose: "unit" has an extra 2026 and "sale_value" lacks 2025.
 * JavaScript lists integer-like keys in ascending order, so the parsed "area" years run 2023,
 * 2024, 2025 although the text starts with 2025.
 */
const SALES = json(`{
  "area": {"target": 812400, "sold": 596300.4, "unsold": 216100, "revised": 800000, "var": -12400, "var_percentage": -1.53, "year": {"2025": 1, "2023": 2, "2024": 3}},
  "unit": {"target": 640, "sold": 0, "unsold": 0, "revised": 640, "var": 0, "var_percentage": 0, "year": {"2023": 20, "2024": 30, "2025": 0, "2026": 9}},
  "sale_value": {"target": 2.5, "sold": -2.5, "unsold": 1234567.4, "revised": 1, "var": 12.5, "var_percentage": 1234.6, "year": {"2023": 1, "2024": 2}}
}`);
/**
 * Cash flow comes as a list whose rows carry their own name, unlike the sales record, whose keys
 * identify the rows.
 */
const CASH = json(`[
  {"name": "Total Income", "target": 120, "realised": 45.5, "remaining": 74.5, "revised": 118, "var": -2, "var_percentage": -12.5, "year": {"2024": 60, "2025": 58}},
  {"name": "Net cashflow", "target": 10, "realised": 5, "remaining": 5, "revised": 12, "var": 2, "var_percentage": 20, "year": {"2024": 6, "2025": 6}}
]`);

/**
 * Returns with the requests sent but unanswered, so the spinner is still up.
 */
async function open() {
  renderScreen(<DashboardReportSummary {...props} />);
  await settle();
}

it('sends its six requests at once, in order, and keeps the spinner 500 ms past the cash answer', async () => {
  await open();
  expect(calls.map((s) => [s.name, s.body])).toEqual([
    ['projectDetailData', { id: 101 }],
    ...NAMES.slice(1).map((name) => [name, { project_id: 101 }]),
  ]);
  // Even with the other five answered and five seconds gone, the spinner has to stay: its
  // countdown starts at the cash-flow answer.
  for (const name of NAMES.slice(0, 5)) await reply(name, ok(null));
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await reply('getCashflowProfitabilityYearSummary', ok([]));
  // 499 ms is the last moment with a spinner and the next millisecond removes it, which pins the
  // delay to exactly 500.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
});

it('shows the title, the date with " Onwards", and rows in whole grouped numbers with zero as 0', async () => {
  await open();
  await reply('projectDetailData', ok({ project_name: 'Skyline Residences' }));
  await reply('getReportSummaryDate', ok('Sep-2025'));
  await reply('getSalesYearSummary', SALES);
  await reply('getCashflowProfitabilityYearSummary', CASH);
  finishSpinner();
  expect(screen.getByText('Skyline Residences')).toBeTruthy();
  expect(screen.getByText('Sep-2025 Onwards')).toBeTruthy();
  expect(headers('sales')).toEqual(['FY2023', 'FY2024', 'FY2025']);
  expect(cell('report-sales-r0-label')).toBe('Area (Sq Feet)');
  expect(cell('report-sales-r1-label')).toBe('Unit (No.)');
  expect(cell('report-sales-r2-label')).toBe('Sales Value (₹ Crs)');
  expect([0, 1, 2, 3, 4].map((c) => cell(`report-sales-r0-c${c}`))).toEqual([
    '812,400',
    '596,300',
    '216,100',
    '800,000',
    '-12,400',
  ]);
  // Halves round upwards, towards positive infinity: 2.5 gives 3 and 12.5 gives 13, but -2.5 gives
  // -2.
  expect([0, 1, 2, 3, 4].map((c) => cell(`report-sales-r2-c${c}`))).toEqual([
    '3',
    '-2',
    '1,234,567',
    '1',
    '13',
  ]);
  // Values are matched to the headers by year: the "area" figures for 2023, 2024 and 2025 are 2, 3
  // and 1.
  expect([0, 1, 2].map((y) => cell(`report-sales-r0-y${y}`))).toEqual(['2', '3', '1']);
  // The columns come from the "area" row, so the 9 that "unit" has for 2026 appears nowhere, while
  // its real zero for 2025 shows as 0.
  expect([0, 1, 2].map((y) => cell(`report-sales-r1-y${y}`))).toEqual(['20', '30', '0']);
  // A year missing from the row stays blank, which keeps it distinct from a zero.
  expect([0, 1, 2].map((y) => cell(`report-sales-r2-y${y}`))).toEqual(['1', '2', '']);
  // "Total Income" is shaded, "Net cashflow" (small c) is not.
  expect(screen.getByTestId('report-cash-r0-y0')).toHaveStyle({ color: Color.white });
  expect(screen.getByTestId('report-cash-r1-y0')).toHaveStyle({ color: Color.black });
  expect(cell('report-cash-r1-label')).toBe('Net cashflow');
});

it('flips all four variance columns with a tap on any variance header', async () => {
  await open();
  await reply('getSalesYearSummary', SALES);
  await reply('getCashflowProfitabilityYearSummary', CASH);
  finishSpinner();
  const varianceHeaders = () =>
    ['sales', 'billing', 'construction', 'cash'].map((card) => cell(`report-${card}-h4`));
  expect(varianceHeaders()).toEqual(['Var', 'Var', 'Var', 'Var']);
  // This table has had no answer and consists of its header row, yet a tap on it flips the other
  // three as well: the choice is shared by all four.
  fireEvent.press(screen.getByTestId('report-construction-h4'));
  expect(varianceHeaders()).toEqual(['Var %', 'Var %', 'Var %', 'Var %']);
  // Percentages are rounded like the amounts, -1.53 to -2 and -12.5 to -12, but get no thousands
  // separator: 1234.6 becomes 1235%.
  expect(cell('report-sales-r0-c4')).toBe('-2%');
  expect(cell('report-sales-r1-c4')).toBe('0%');
  expect(cell('report-sales-r2-c4')).toBe('1235%');
  expect(cell('report-cash-r0-c4')).toBe('-12%');
  fireEvent.press(screen.getByTestId('report-cash-h4'));
  expect(varianceHeaders()).toEqual(['Var', 'Var', 'Var', 'Var']);
  expect(cell('report-cash-r0-c4')).toBe('-2');
});

// The side with more years supplies the columns: one billing year against two collection years
// gives the collection's two, and the reverse case gives billing's.
it.each([
  ['equal keys', '{"2024":1,"2025":2}', '{"2024":3,"2025":4}', ['FY2024', 'FY2025']],
  ['one more in collection', '{"2024":1}', '{"2024":3,"2025":4}', ['FY2024', 'FY2025']],
  ['one more in billing', '{"2023":1,"2024":1}', '{"2024":3}', ['FY2023', 'FY2024']],
])(
  'takes the billing columns by the rule with %s',
  async (_name, billing, collection, expected) => {
    await open();
    await reply(
      'getBillingCollectionYearSummary',
      json(
        `{"billing":{"year":${billing}},"billing_new_sales":{"year":{}},"collection":{"year":${collection}}}`,
      ),
    );
    await reply('getCashflowProfitabilityYearSummary', ok([]));
    finishSpinner();
    expect(headers('billing')).toEqual(expected);
    expect(cell('report-billing-r1-label')).toBe('- New Sales');
  },
);

it('opens the projection summary of the same project from the icon', async () => {
  await open();
  // The icon cannot be reached while the spinner is up, so the cash-flow request is answered
  // first, with an empty list.
  await reply('getCashflowProfitabilityYearSummary', ok([]));
  finishSpinner();
  fireEvent.press(screen.getByTestId('report-summary-icon'));
  expect(openRoute).toHaveBeenCalledWith(navigation, 'ProjectionSummary', { project_id: 101 });
});

it.each(BAD_ANSWERS)('shows header rows alone after %s to every request', async (kind, outcome) => {
  await open();
  // The cash-flow request fails here as well, so this also shows that a failure starts the 500 ms
  // countdown just as a good answer does.
  for (const name of NAMES) await reply(name, outcome);
  finishSpinner();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // A text is a date's own shape: it shows as sent.
  const date = kind === 'a payload of the wrong shape' ? 'unexpected' : '';
  expect(cell('report-summary-icon-text')).toBe(`${date} Onwards`);
  expect(screen.getByTestId('project-title').props.children).toBe('');
  for (const card of ['sales', 'billing', 'construction', 'cash']) {
    expect(cell(`report-${card}-h0`)).toBe('Target');
    // Without rows there is nothing to take years from, so the fixed headings stand alone.
    expect(headers(card)).toEqual([]);
    expect(screen.queryByTestId(`report-${card}-r0`)).toBeNull();
  }
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

/**
 * A row that is valid in itself, so that the container around it is the one thing wrong: a list
 * where a record is expected, or a record where a list is.
 */
const ROW = '{"name":"area","target":5,"year":{"2024":1}}';
it.each([
  ['a list for the sales record', 'getSalesYearSummary', 'sales', `[${ROW}]`],
  ['a list for the billing record', 'getBillingCollectionYearSummary', 'billing', `[${ROW}]`],
  [
    'a list for the construction record',
    'getCustomerBillingPaymentYearSummary',
    'construction',
    `[${ROW}]`,
  ],
  [
    'a record for the cash-flow list',
    'getCashflowProfitabilityYearSummary',
    'cash',
    `{"area":${ROW}}`,
  ],
] as const)('shows the header row alone for %s', async (_case, name, card, text) => {
  await open();
  await reply(name, json(text));
  await reply('getCashflowProfitabilityYearSummary', ok([]));
  finishSpinner();
  expect(cell(`report-${card}-h0`)).toBe('Target');
  expect(headers(card)).toEqual([]);
  expect(screen.queryByTestId(`report-${card}-r0`)).toBeNull();
});

it('shows blank cells, not "NaN", for missing or non-numeric fields', async () => {
  await open();
  // A text as target and a null year value both give blank cells, while a null "payment" gives no
  // row at all.
  await reply(
    'getCustomerBillingPaymentYearSummary',
    json('{"billing":{"target":"n/a","year":{"2024":null}},"payment":null}'),
  );
  // The entry without a name still makes a row, with an empty label.
  await reply('getCashflowProfitabilityYearSummary', json('[{"year":{"2024":"x"}}, null]'));
  finishSpinner();
  expect(cell('report-construction-r0-c0')).toBe('');
  expect(cell('report-construction-r0-y0')).toBe('');
  expect(screen.queryByTestId('report-construction-r1')).toBeNull();
  expect(cell('report-cash-r0-label')).toBe('');
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('ends the spinner when the cash service throws, and drops the timer on close', async () => {
  const transport = jest.requireMock<{ send: (r: WireRequest) => unknown }>(
    '../../Services/Transport',
  );
  // Kept before the spy replaces it, so that the other five requests still reach the fake; calling
  // transport.send from inside the spy would call the spy itself again.
  const send = transport.send;
  const throwing = jest.spyOn(transport, 'send').mockImplementation((request) => {
    if (request.service.endsWith('/getCashflowProfitabilityYearSummary')) throw new Error('boom');
    return send(request);
  });
  await open();
  // A synchronous throw has to lead to the same countdown as an answer; if it did not, the spinner
  // would stay for good.
  finishSpinner();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  screen.unmount();
  throwing.mockRestore();
  await open();
  // The throwing call never reached the fake, so the first cash-flow request on record is the one
  // from this second opening. Its answer starts the countdown that the unmount then interrupts.
  await reply('getCashflowProfitabilityYearSummary', CASH);
  const errors = jest.spyOn(console, 'error');
  screen.unmount();
  await reply('getSalesYearSummary', SALES);
  // Runs well past the 500 ms, so a timer left over from the closed screen would have fired by
  // now.
  act(() => jest.advanceTimersByTime(1000));
  expect(errors).not.toHaveBeenCalled();
});
