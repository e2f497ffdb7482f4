/*
 * Mounts the cash flow and profitability screens over a faked transport and checks what their
 * tables show and which requests they send. `open` renders a screen and answers the project list;
 * the test then answers the summary, presses rows and reads cells, lines or notes back by test ID.
 * Answers are given by service name and, where several calls are out, by call index, which lets a
 * test deliver them out of order. The recorded calls, the `openRoute` mock and AsyncStorage are
 * shared by the tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { openRoute } from '../../App/Navigate';
import { Color } from '../../Constants/Color';
import { formFields } from '../../testing/Forms';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  ODD_ROWS,
  answer,
  callsOf,
  failed,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import GroupCashflow from './GroupCashflow';
import GroupProfitablity from './GroupProfitablity';

// Jest hoists these mocks above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../../Components/testing/FakeDropdown'));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

/**
 * The ids come back as `project_id[]` in the requests, while the names are part of the project
 * options' test IDs.
 */
const PROJECTS = [
  { id: 101, projects: 'Alpha' },
  { id: 102, projects: 'Beta' },
  { id: 103, projects: 'Gamma' },
];

const CASH = 'projectWiseCashflowSummaryData';
const OPERATING = 'projectWiseCashflowBreakdownSummaryData';
const FINANCING = 'projectWiseCashflowFinBreakdownSummaryData';
const PROFIT = 'projectWiseProfitabilitySummaryData';

const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };

/**
 * `values` is spread last, so a test names just the fields that differ. The default variance is
 * -12.34 over 250, or -4.9%, shown as "-5%".
 */
const flow = (name: string, values: Record<string, unknown> = {}) => ({
  name,
  interval_amt: 12.34,
  itd: 250,
  itd_actual: 1500.25,
  itd_var: -12.34,
  remaining: 123.4,
  ...values,
});

/**
 * Besides the plain first row these hold the edge cases: zero amounts with a variance over a zero
 * base, a variance too small to show, a null, and an amount that rounds up to four digits.
 */
const CASH_ROWS = [
  flow('Operating (₹ crs)'),
  flow('Financing (₹ crs)', { interval_amt: 0, itd: 0, itd_var: 5 }),
  flow('Investing (₹ crs)', { itd_var: 0.001, itd: 10, remaining: null }),
  flow('Total', { interval_amt: 999.6 }),
];
/**
 * `rows` is `unknown` so that a test can send any list in the usual envelope.
 */
const cashSummary = (rows: unknown = CASH_ROWS) =>
  ok({ reporting_date: 'Nov-2026', cashflow_profitable: rows });

/**
 * 99.96 sits just below 100 to test rounding; the last two rows tell an empty name from an absent
 * one.
 */
const BREAKDOWN = [
  { name: 'Alpha', interval_amt: 1, itd: 8, itd_actual: 2, itd_var: 1, remaining: 99.96 },
  { name: 'Total Income', itd: 100 },
  { name: '', itd: 5 },
  { itd: 1 },
];

/**
 * The summary request is left unanswered, so each caller decides what the table receives.
 */
async function open(Screen: ComponentType<object>, route: string) {
  renderScreen(<Screen {...(screenProps(route, undefined, navigation) as object)} />);
  await settle();
  await answer('projectsListDropData', ok(PROJECTS));
}

const table = (id: string) => screen.getByTestId(`${id}-table`);
/**
 * The `queryAll` lookups give an empty list when nothing matches, so a test can assert a length of
 * 0, whereas `table` throws.
 */
const rows = (id: string) => screen.queryAllByTestId(`${id}-table-row`);
const lines = (id: string) => screen.queryAllByTestId(`${id}-table-line`);
/**
 * Each note must hold exactly one non-empty text, or `getByText` throws.
 */
const notes = (id: string) =>
  screen.queryAllByTestId(`${id}-table-note`).map((n) => within(n).getByText(/./).props.children);
/** The texts of a row's or line's figure cells, in column order. */
const cells = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .queryAllByTestId(/-cell-/)
    .map((cell) => String(cell.props.children));
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const background = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;
/**
 * Finds the row by its accessible name, which leaves out the unit: "Operating", not "Operating (₹
 * crs)".
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The fields are compared as ordered pairs because `project_id[]` repeats, which an object could
 * not hold.
 */
const sent = (name: string, index = 0) => formFields(callsOf(name)[index]!.body as FormData);

beforeEach(async () => {
  reset();
  // `mockClear` forgets the calls but keeps the implementation, so `openRoute` still returns true.
  jest.mocked(openRoute).mockClear();
  await AsyncStorage.clear();
});

describe('GroupCashflow', () => {
  beforeEach(async () => {
    // Stored before the screen mounts, so the value is already there when the screen starts.
    await AsyncStorage.setItem('invervalId', '2');
    await open(GroupCashflow as ComponentType<object>, 'GroupCashflow');
    await answer(CASH, cashSummary());
  });

  it('heads the period by the reporting date and writes every amount by the number rule', () => {
    expect(within(table('group-cashflow')).getByText('Nov-2026')).toBeTruthy();
    expect(screen.getAllByText('(ITD)')).toHaveLength(2);
    const [operating, financing, investing, total] = rows('group-cashflow');
    expect(cells(operating!)).toEqual(['12.3', '250', '1500.3', '-12.3 | -5%', '123']);
    // A variance over a zero base stands alone, without a percentage: 5 over 0 gives "5.0".
    expect(cells(financing!)).toEqual(['-', '-', '1500.3', '5.0', '123']);
    // 0.001 over 10 is 0.01%, and here the "0%" stays, unlike in `varianceCell` of GroupRules,
    // which drops it.
    expect(cells(investing!)).toEqual(['12.3', '10.0', '1500.3', '0.0 | 0%', '-']);
    // 999.6 rounds to "1000", with no thousands separator.
    expect(cells(total!)).toEqual(['1000', '250', '1500.3', '-12.3 | -5%', '123']);
  });

  it('labels the flows with their unit and arrow, the total bold and shaded and not pressable', () => {
    // The list covers the whole screen, so it also proves that the total row is not a button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cash flow details',
      'Operating',
      'Financing',
      'Investing',
    ]);
    expect(screen.getAllByText('(₹ Crs)')).toHaveLength(3);
    expect(screen.getAllByText('▼')).toHaveLength(3);
    const total = rows('group-cashflow')[3]!;
    expect(within(total).getByText('Total')).toBeTruthy();
    expect(background(total)).toBe('#F8F8F8');
    expect(StyleSheet.flatten(within(total).getByText('Total').props.style).fontWeight).toBe('700');
    // A press on the total must not fall through to some flow's request.
    fireEvent.press(total);
    expect(callsOf(OPERATING)).toHaveLength(0);
  });

  it('asks for a flow’s breakdown with the held period and projects, and shows its lines', async () => {
    // Beta unticked, then the period picked: the press asks about what is held now.
    fireEvent.press(screen.getByTestId('group-projects-option-Beta'));
    // Call 0 was answered in `beforeEach`; unticking Beta sends call 1 and picking the period
    // sends call 2.
    await answer(CASH, cashSummary(), 1);
    fireEvent.press(screen.getByTestId('group-period-option-YTD'));
    await answer(CASH, cashSummary(), 2);

    press('Operating');
    // YTD goes out as interval 3, and 102 is missing because Beta is unticked.
    expect(sent(OPERATING)).toEqual([
      ['interval', '3'],
      ['project_id[]', '101'],
      ['project_id[]', '103'],
    ]);
    expect(notes('group-cashflow')).toEqual(['Loading...']);
    expect(screen.getByText('▲')).toBeTruthy();

    await answer(OPERATING, ok(BREAKDOWN));
    const [alpha, income, nameless, unnamed] = lines('group-cashflow');
    expect(within(alpha!).getByText('Alpha')).toBeTruthy();
    // 1 over 8 is 12.5%, and the half goes up to "13%". 99.96 becomes "100.0": it keeps its
    // decimal although 123.4 is shown as "123".
    expect(cells(alpha!)).toEqual(['1.0', '8.0', '2.0', '1.0 | 13%', '100.0']);
    // An empty name is shaded like the income total, but a row with no `name` at all stays white.
    expect([alpha, income, nameless, unnamed].map((l) => background(l!))).toEqual([
      Color.white,
      Color.bluelight,
      Color.bluelight,
      Color.white,
    ]);
    expect(within(nameless!).getByText('Unknown Project')).toBeTruthy();
    expect(within(unnamed!).getByText('Unknown Project')).toBeTruthy();
  });

  it('asks again on every press, the closing one too, and shows the latest press’s answer', async () => {
    // The presses open, close and reopen the row, and each one sends a request, which makes calls
    // 0, 1 and 2.
    press('Financing');
    press('Financing');
    expect(lines('group-cashflow')).toHaveLength(0);
    press('Financing');
    expect(callsOf(FINANCING)).toHaveLength(3);
    // The first press's answer comes last of all but one: it is not the latest press's.
    await answer(FINANCING, ok(BREAKDOWN), 0);
    // The row is open, yet the answer to call 0 must not fill it, since call 2 is the latest.
    expect(notes('group-cashflow')).toEqual(['Loading...']);
    await answer(FINANCING, ok(BREAKDOWN.slice(0, 1)), 2);
    expect(lines('group-cashflow')).toHaveLength(1);
    // Call 1 answers last and with four rows; a count still at one shows that it was ignored.
    await answer(FINANCING, ok(BREAKDOWN), 1);
    expect(lines('group-cashflow')).toHaveLength(1);
  });

  it('drops a breakdown answer that comes after a new selection rebuilt the table', async () => {
    press('Financing');
    // Call 0 for the breakdown is still out when the period changes and the summary is asked for
    // again.
    fireEvent.press(screen.getByTestId('group-period-option-FTM'));
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    await answer(CASH, cashSummary(), 1);
    // Three down arrows mean the rebuilt table has closed the row that was open.
    expect(screen.getAllByText('▼')).toHaveLength(3);
    press('Financing');
    expect(sent(FINANCING, 1)[0]).toEqual(['interval', '1']);
    // The answer about the earlier period comes while the new one is out.
    await answer(FINANCING, ok(BREAKDOWN));
    // The same row is open again, so only the request it belongs to tells the old answer from the
    // awaited one.
    expect(notes('group-cashflow')).toEqual(['Loading...']);
    await answer(FINANCING, ok(BREAKDOWN.slice(0, 1)), 1);
    expect(lines('group-cashflow')).toHaveLength(1);
  });

  // All three outcomes must end in the same note, so that the row does not stay at "Loading...".
  it.each<readonly [string, WireAnswer]>([
    ['a failed answer', failed(500, { success: false })],
    ['no rows', ok([])],
    ['no answer', 'no answer'],
  ])('shows that no project has data after %s', async (_kind, reply) => {
    press('Investing');
    await answer('projectWiseCashflowInvBreakdownSummaryData', reply);
    expect(notes('group-cashflow')).toEqual(['No project data available']);
  });

  it('opens the cash-flow detail from the header arrow', () => {
    fireEvent.press(screen.getByTestId('group-cashflow-table-arrow'));
    // `navigation` is the very object that `open` passed in as a prop.
    expect(openRoute).toHaveBeenCalledWith(navigation, 'GroupCashflowTab');
  });
});

// Kept outside the `describe` above because it needs summary rows of its own. "(₹ Crs)" with a
// capital C is not the name "(₹ crs)" that the flows carry, so the row matches none of them.
it('labels a row of another name "Total", yet it opens onto no breakdown and asks for none', async () => {
  await open(GroupCashflow as ComponentType<object>, 'GroupCashflow');
  await answer(CASH, cashSummary([flow('Operating (₹ Crs)'), flow('Total')]));
  const [stray, total] = rows('group-cashflow');
  expect(stray!.props.accessibilityLabel).toBe('Total');
  // Both rows are labelled "Total", so the unit line is what tells them apart.
  expect(within(stray!).getByText('(₹ Crs)')).toBeTruthy();
  expect(within(total!).queryByText('(₹ Crs)')).toBeNull();
  fireEvent.press(stray!);
  // The note appears without any answer being given, as no request was sent.
  expect(notes('group-cashflow')).toEqual(['No project data available']);
  expect(callsOf(OPERATING)).toHaveLength(0);
});

describe('GroupProfitablity', () => {
  // The variance is -10.25 over 250.5, or -4.1%, shown as "-4%". The number 0 and the text "0.00"
  // are both here because each must show as "-".
  const line = (name: string, values: Record<string, unknown> = {}) => ({
    name,
    total: 250.5,
    total_actual: 240.25,
    total_var: -10.25,
    target_area_sq_ft: 2500,
    revised_area_sq_ft: 0,
    target_revenue_percentage: 12.5,
    revised_revenue_percentage: '0.00',
    ...values,
  });
  // The first three names open onto a breakdown, "Tax" has none, and "Total" is shown under
  // another label.
  const ROWS = [
    line('Operating Profit'),
    line('Borrowing Cost', { target_revenue_percentage: -3, revised_revenue_percentage: '12.50' }),
    line('Equity Cost'),
    line('Tax'),
    line('Total'),
  ];

  beforeEach(async () => {
    await open(GroupProfitablity as ComponentType<object>, 'GroupProfitablity');
    await answer(PROFIT, ok({ cashflow_profitable: ROWS }));
  });

  it('writes the seven value columns, the total as profit before tax, with no arrow', () => {
    expect(screen.getAllByText('Revenue %')).toHaveLength(2);
    expect(screen.getAllByText('(₹/Sq Feet)')).toHaveLength(2);
    // The gap in the pattern skips the "Equity Cost" row.
    const [operating, borrowing, , tax, total] = rows('group-profitability');
    // 250.5 rounds to "251" and 240.25 to "240", while 2500 keeps one decimal.
    expect(cells(operating!)).toEqual(['251', '240', '-10.3 | -4%', '2500.0', '-', '12.5%', '-']);
    // A percentage sent as text keeps its digits, so "12.50" gives "12.50%" where the number 12.5
    // gives "12.5%".
    expect(cells(borrowing!).slice(5)).toEqual(['-3%', '12.50%']);
    expect(tax!.props.accessibilityLabel).toBe('Tax');
    expect(within(total!).getByText('Profit Before Tax')).toBeTruthy();
    expect(screen.queryByTestId('group-profitability-table-arrow')).toBeNull();
    // No unit lines: the header's two captions alone.
    expect(screen.getAllByText('(₹ Crs)')).toHaveLength(2);
  });

  it.each([
    ['Operating Profit', 'projectWiseProfitabilityBreakdownSummaryData'],
    ['Borrowing Cost', 'projectWiseProfitabilityFinBreakdownSummaryData'],
    ['Equity Cost', 'projectWiseProfitabilityInvBreakdownSummaryData'],
  ])('%s asks for its breakdown from %s, its lines unshaded', async (name, service) => {
    press(name);
    // Nothing is stored and nothing was picked, so the interval is 1 and all three projects are
    // sent.
    expect(sent(service)).toEqual([
      ['interval', '1'],
      ['project_id[]', '101'],
      ['project_id[]', '102'],
      ['project_id[]', '103'],
    ]);
    await answer(service, ok([line('Alpha'), line('')]));
    const [alpha, nameless] = lines('group-profitability');
    expect(cells(alpha!)[2]).toBe('-10.3 | -4%');
    expect(within(nameless!).getByText('Unknown Project')).toBeTruthy();
    // The cash flow table shades a line with an empty name; this one must not.
    expect(background(nameless!)).toBe(Color.white);
  });

  it('opens a row of another name onto no breakdown', () => {
    press('Tax');
    expect(notes('group-profitability')).toEqual(['No project data available']);
    expect(callsOf('projectWiseProfitabilityBreakdownSummaryData')).toHaveLength(0);
  });
});

// Both screens must withstand the same malformed summaries, so the cases run once for each.
describe.each([
  ['GroupCashflow', GroupCashflow as ComponentType<object>, CASH, 'group-cashflow'],
  ['GroupProfitablity', GroupProfitablity as ComponentType<object>, PROFIT, 'group-profitability'],
] as const)('%s', (route, Screen, service, id) => {
  it.each<readonly [string, WireAnswer]>([
    ...BAD_ANSWERS,
    ['odd rows', ok({ reporting_date: null, cashflow_profitable: ODD_ROWS })],
  ])('shows the header and nothing broken for %s', async (_kind, reply) => {
    await open(Screen, route);
    await answer(service, reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(table(id)).toBeTruthy();
    // Pressing the rows draws their opened state too, so odd names and values are also tried
    // there. With no rows the loop does nothing.
    for (const row of rows(id)) fireEvent.press(row);
    // The whole rendered tree is searched, so broken text is found wherever it appears.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});
