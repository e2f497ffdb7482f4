/*
 * Runs the five detail screens against a fake transport whose requests stay open until the test
 * answers them by name and index. A shared suite drives each screen through its DETAILS entry,
 * covering the first request, the empty state and bad answers; the suites after it check each
 * screen's own cell formats and reload behaviour. The usual order is open, which renders and
 * answers the project list, then load, which answers the screen's own requests. Tests that care
 * about the order of answers call answer directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../Constants/Color';
import { formFields } from '../../testing/Forms';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  ODD_ROWS,
  answer,
  calls,
  callsOf,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import { backgroundOf, cellTexts, pressTab } from '../../testing/Tables';
import GroupCashflowTabs from './GroupCashflowTabs';
import GroupConstructionExpTabs from './GroupConstructionExpTabs';
import GroupCustomerBillingTabs from './GroupCustomerBillingTabs';
import GroupProjectTimelineTabs from './GroupProjectTimelineTabs';
import GroupSalesTabs from './GroupSalesTabs';

// Jest lifts mock calls above the imports, so the factories load their helpers with require
// instead of relying on imported names.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../../Components/testing/FakeDropdown'));

/**
 * The ids come back as project_id[] fields in the request bodies, and the names end the test ids
 * of the filter's project options.
 */
const PROJECTS = [
  { id: 101, projects: 'Alpha' },
  { id: 102, projects: 'Beta' },
];

/**
 * These names find requests in the fake. ANALYSIS also tells load that it is dealing with the
 * billing screen, the one with three requests.
 */
const ANALYSIS = 'projectWiseBillingAnalysisBreakdownSummaryData';
const DELAYS = 'projectWiseBillingDelayAnalysisBreakdownSummaryData';
const PROJECTION = 'projectWiseRevisedBreakdownProjectionSummaryData';
const CASH = 'revisedCashflowGroupProjectionData';

interface Detail {
  route: string;
  /**
   * Each screen takes the props of its own route, so the entries are cast to one common component
   * type to fit a single list.
   */
  Screen: ComponentType<object>;
  /** The request whose answer fills the table first shown (and, but for billing, ends the spinner). */
  service: string;
  /**
   * Base of the table's test ids: rows end in "-row" and the empty notice in "-empty".
   */
  table: string;
  /** A row that draws, of that name. */
  row: (name: string) => Record<string, unknown>;
  /** The row name the table shades. */
  shaded: string;
}

const DETAILS: Detail[] = [
  {
    route: 'GroupProjectTabs',
    Screen: GroupProjectTimelineTabs as ComponentType<object>,
    service: 'projectWiseDueMilestoneSummaryData',
    table: 'group-timelines-detail-table',
    row: (project_name) => ({ project_name, month_delay: 1 }),
    shaded: 'Total',
  },
  {
    route: 'GroupCashflowTab',
    Screen: GroupCashflowTabs as ComponentType<object>,
    service: CASH,
    table: 'group-cashflow-detail-table',
    // The year map matters here: when the first row has none, this screen shows no rows at all.
    row: (project_name) => ({ project_name, actual_itd: 1, year: { 2026: 1 } }),
    shaded: 'Net Surplus(Deficit)',
  },
  {
    route: 'GroupSalesTabs',
    Screen: GroupSalesTabs as ComponentType<object>,
    service: 'groupGrossSalesData',
    table: 'group-sales-detail-table',
    row: (project_name) => ({ project_name, gross_sales: 1 }),
    shaded: 'Total',
  },
  {
    route: 'GroupConstructionTabs',
    Screen: GroupConstructionExpTabs as ComponentType<object>,
    service: 'projectwiseDerivedProgressItdGroupDashboard',
    table: 'group-construction-detail-table',
    row: (project_name) => ({ project_name, total_milestone_count: 1 }),
    shaded: 'Total',
  },
  {
    route: 'GroupBillingTabs',
    Screen: GroupCustomerBillingTabs as ComponentType<object>,
    service: ANALYSIS,
    table: 'group-billing-detail-table',
    row: (project_name) => ({ project_name, total_sales: 1 }),
    shaded: 'Total',
  },
];

/**
 * The stored period must be written before rendering, since the screen's first request already
 * uses it; without one, the tests see interval 1. Answering the project list is what lets the
 * detail requests go out.
 */
async function open(detail: Detail, stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem('invervalId', stored);
  renderScreen(<detail.Screen {...(screenProps(detail.route, undefined) as object)} />);
  await settle();
  await answer('projectsListDropData', ok(PROJECTS));
}

/** Answers the load: billing's three requests (its projection last), or the screen's one. */
async function load(detail: Detail, reply: WireAnswer, index = 0) {
  // Every billing request gets the same reply, and index counts loads from 0, so 1 answers the
  // requests of the second load. With the projection last, the other two tables are already filled
  // when the spinner ends.
  if (detail.service === ANALYSIS) {
    await answer(DELAYS, reply, index);
    await answer(ANALYSIS, reply, index);
    await answer(PROJECTION, reply, index);
  } else await answer(detail.service, reply, index);
}

/**
 * The query variants return an empty list or null when nothing matches, so tests can assert
 * absence without a throw.
 */
const rows = (table: string) => screen.queryAllByTestId(`${table}-row`);
const empty = (table: string) => screen.queryByTestId(`${table}-empty`);
/**
 * Gives the form as name and value pairs in sending order, which keeps repeated names such as
 * project_id[] apart.
 */
const sent = (name: string, index = 0) => formFields(callsOf(name)[index]!.body as FormData);
const textStyle = (element: ReturnType<typeof screen.getByTestId>, text: string) =>
  StyleSheet.flatten(within(element).getByText(text).props.style);

beforeAll(() => {
  // The failure-rule services log each failure; that is theirs to test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Clears both the recorded calls and the stored period; otherwise indexes would count requests of
// earlier tests and a saved interval would leak into the next one.
beforeEach(async () => {
  reset();
  await AsyncStorage.clear();
});

// Each entry is paired with its route so that %s prints the route as the suite's title.
describe.each(DETAILS.map((d) => [d.route, d] as const))('%s', (_route, detail) => {
  it('starts from the stored period and every allowed project', async () => {
    await open(detail, '2');
    expect(callsOf(detail.service)).toHaveLength(1);
    // Order counts in this comparison: the interval comes first, then one field for each project.
    expect(sent(detail.service)).toEqual([
      ['interval', '2'],
      ['project_id[]', '101'],
      ['project_id[]', '102'],
    ]);
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    // Three rows test the shading rule: an ordinary name, the exact special name and the same name
    // in lower case. Only the exact one may be shaded.
    await load(
      detail,
      ok([detail.row('Alpha'), detail.row(detail.shaded), detail.row(detail.shaded.toLowerCase())]),
    );
    expect(rows(detail.table).map(backgroundOf)).toEqual([undefined, Color.greylight, undefined]);
  });

  it('shows "No Record Found" under its header until there are projects to ask about', async () => {
    // Renders directly instead of through open, because open would answer the project list and end
    // the state under test.
    renderScreen(<detail.Screen {...(screenProps(detail.route, undefined) as object)} />);
    await settle();
    expect(empty(detail.table)).toHaveTextContent('No Record Found');
    await answer('projectsListDropData', ok([]));
    // An empty project list must not lead to a detail request, so the list's own call stays the
    // only one.
    expect(calls.map((c) => c.name)).toEqual(['projectsListDropData']);
    expect(empty(detail.table)).toBeTruthy();
  });

  it.each<readonly [string, WireAnswer]>([
    ...BAD_ANSWERS,
    ['an empty list', ok([])],
    ['odd rows', ok([...ODD_ROWS, { project_name: 'Alpha', year: ['x'] }])],
  ])('ends the spinner and shows nothing broken for %s', async (_kind, reply) => {
    await open(detail);
    await load(detail, reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // Odd rows are left out of this check because some of them may still draw; they only have to
    // avoid broken text.
    if (_kind !== 'odd rows') expect(empty(detail.table)).toHaveTextContent('No Record Found');
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});

describe('GroupProjectTimelineTabs', () => {
  it('writes handover months and counts as sent, "-" for zero and blank for absent', async () => {
    await open(DETAILS[0]!);
    await load(
      DETAILS[0]!,
      ok([
        {
          project_name: 'Alpha',
          target_handover_date: '2025-03-31',
          revised_handover_date: '2026-01-01T00:00:00.000000Z',
          month_delay: -2,
          total_milestone_count: 1500,
          due_milestone_count: 0,
          completed_milestone_count: '0',
          due_not_completed_milestone_count: 7,
        },
        { project_name: 'Beta', target_handover_date: '', month_delay: 0 },
      ]),
    );
    expect(screen.getByText('Delayed (Advance)')).toBeTruthy();
    const [alpha, beta] = rows(DETAILS[0]!.table);
    // Dates shrink to month and year with or without a time part. The number 0 and the text "0"
    // both become "-", while 1500 keeps its plain form without a thousands comma.
    expect(cellTexts(alpha!)).toEqual(['Alpha', 'Mar-25', 'Jan-26', '-2', '1500', '-', '-', '7']);
    expect(cellTexts(beta!)).toEqual(['Beta', '', '', '-', '', '', '', '']);
  });
});

describe('GroupCashflowTabs', () => {
  const detail = DETAILS[1]!;
  const ROWS = [
    {
      project_name: 'Alpha',
      actual_itd: '0.00',
      remaining_amount: 12.5,
      year: { FY28: 4, 2027: 0, 2026: '0.00' },
    },
    // Keys that differ from the first row's: each amount stands under its own key.
    { project_name: 'Beta', actual_itd: 3, year: { 2027: 5, 2030: 9 } },
    { project_name: 'Net Surplus(Deficit)', actual_itd: 1, year: { 2026: 1, 2027: 2, FY28: 3 } },
    {
      project_name: 'Cumulative Surplus(Deficit)',
      actual_itd: 1,
      year: { 2026: 1, 2027: 3, FY28: 6 },
    },
    { project_name: 'Gamma' },
  ];

  // Each test here starts with one answered load, so the year columns are already known and the
  // next request has index 1.
  beforeEach(async () => {
    await open(detail);
    await load(detail, ok(ROWS));
  });

  it('heads the year columns in key order and places each amount under its key', () => {
    const [alpha, beta, net, cumulative, gamma] = rows(detail.table);
    expect(screen.getByText('Remaining Amount')).toBeTruthy();
    // The first row sets the columns, so 2030, found only in Beta, gets none. JavaScript lists
    // integer-like keys in rising order before other keys, which puts 2026 and 2027 ahead of FY28
    // although FY28 is written first.
    expect(['2026', '2027', 'FY28'].map((key) => screen.getAllByText(key).length)).toEqual([
      1, 1, 1,
    ]);
    // The same text "0.00" is a dash in the fixed column but stays as sent under 2026; the number
    // 0 under 2027 does become a dash.
    expect(cellTexts(alpha!)).toEqual(['Alpha', '-', '12.5', '0.00', '-', '4']);
    expect(cellTexts(beta!)).toEqual(['Beta', '3', '', '', '5', '']);
    expect(cellTexts(gamma!)).toEqual(['Gamma', '', '', '', '', '']);
    expect([net, cumulative].map(backgroundOf)).toEqual([Color.greylight, undefined]);
    // The two special rows are marked differently: the net row by its background, the cumulative
    // row by heavier text.
    expect(textStyle(cumulative!, '6').fontWeight).toBe('600');
    expect(textStyle(net!, '3').fontWeight).toBeUndefined();
  });

  it.each<readonly [string, WireAnswer]>([
    ['an answer of another status than 200', { status: 201, body: { data: ROWS } }],
    ['an empty list', ok([])],
    ['a first row without a year', ok([{ project_name: 'Alpha' }, ...ROWS])],
  ])('after %s shows "No Record Found" under the year columns it had', async (_kind, reply) => {
    // Changing the period sends the second request, which the next line answers.
    fireEvent.press(screen.getByTestId('group-period-option-YTD'));
    await load(detail, reply, 1);
    expect(empty(detail.table)).toHaveTextContent('No Record Found');
    expect(screen.getByText('FY28')).toBeTruthy();
  });
});

describe('GroupSalesTabs', () => {
  const detail = DETAILS[2]!;

  it('groups numbers, keeps texts, dashes zero and keeps its one pill whatever the period', async () => {
    await open(detail);
    await load(
      detail,
      ok([
        {
          project_name: 'Alpha',
          gross_saleable_area: 1000000.25,
          gross_sales: 1000.5678,
          gross_units: 0,
          gross_price: '0',
          cancelled_saleable_area: '1234567',
          cancelled_sales: 0.0004,
          cancelled_units: -1500,
          net_saleable_area: '',
        },
      ]),
    );
    expect(['Gross', 'Sales', 'Net'].every((title) => screen.getAllByText(title).length > 0)).toBe(
      true,
    );
    // Numbers get commas and at most three decimals: 1000.5678 becomes "1,000.568". The text
    // "1234567" stays ungrouped. Only a real zero is dashed, so 0.0004 rounds to "0" instead, and
    // the absent cancelled price is blank.
    expect(cellTexts(rows(detail.table)[0]!)).toEqual([
      'Alpha',
      '1,000,000.25',
      '1,000.568',
      '-',
      '-',
      '1234567',
      '0',
      '-1,500',
      '',
      '-',
      '',
      '',
      '',
    ]);
    // A function rather than a stored element, so each use finds the pill as it stands after the
    // latest render.
    const pill = () => screen.getByRole('tab', { name: 'Gross Sales & Cancellation (YTD)' });
    expect(pill().props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(pill());
    // Pressing the pill that is already selected must not send the request again.
    expect(callsOf(detail.service)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('group-period-option-FTQ'));
    // The period option changes the interval field, the first pair of the form, to 2.
    expect(sent(detail.service, 1)[0]).toEqual(['interval', '2']);
    await load(detail, ok([]), 1);
    expect(pill()).toBeTruthy();
  });
});

describe('GroupConstructionExpTabs', () => {
  const detail = DETAILS[3]!;

  it('shows every value as sent, 0 as 0, with " %" and, for the award, "%"', async () => {
    await open(detail);
    await load(
      detail,
      ok([
        {
          project_name: 'Alpha',
          total_milestone_count: 0,
          milestone_billing_amount: 1500.5,
          completed_milestone_count: 12,
          completed_milestone_cost: '12.50',
          estimated_completion_percentage: 33.333,
          billing_percentage: 0,
          payment_percentage: '42.5',
          award_percentage: 0,
        },
        { project_name: 'Beta' },
      ]),
    );
    expect(screen.getByText('Const. Budget (₹ Crs)')).toBeTruthy();
    const [alpha, beta] = rows(detail.table);
    // "12.50" keeps its last zero and 33.333 is not rounded, because the values pass through as
    // sent.
    expect(cellTexts(alpha!)).toEqual([
      'Alpha',
      '0',
      '1500.5',
      '12',
      '12.50',
      '33.333 %',
      '0 %',
      '42.5 %',
      '0%',
    ]);
    // An absent percentage gives a blank cell, without a lone percent sign.
    expect(cellTexts(beta!)).toEqual(['Beta', '', '', '', '', '', '', '', '']);
  });
});

describe('GroupCustomerBillingTabs', () => {
  const detail = DETAILS[4]!;
  const table = detail.table;
  // The values are spread last, so a test can replace a default. The defaults pair amounts with
  // percentages so that each has a case where it is zero.
  const analysisRow = (project_name: string, values: Record<string, unknown> = {}) => ({
    project_name,
    total_sales: 0,
    revised_due_till_date: 12.5,
    revised_due_till_date_percentage: 40,
    amount_billed: 0,
    amount_billed_percentage: 40,
    amount_collected: 12.5,
    amount_collected_percentage: 0,
    receivable: '0.00',
    receivable_home_loan: 3.25,
    on_account: 1234567.5,
    ...values,
  });
  const PROJECTION_ROWS = [
    {
      project_name: 'Alpha',
      milestone_value: 10,
      due_till_date: 0,
      year: { FY30: 1, 2027: '0', 2026: '0.00' },
    },
    { project_name: 'Beta', remaining_amount: 4, year: { 2027: 2 } },
    { project_name: 'Total', year: {} },
  ];

  it('sends one body to its three services at once, in order', async () => {
    await open(detail);
    // The first call, skipped here, is the project list.
    expect(calls.slice(1).map((c) => c.name)).toEqual([DELAYS, ANALYSIS, PROJECTION]);
    const [delays, analysis, projection] = [DELAYS, ANALYSIS, PROJECTION].map(
      (name) => callsOf(name)[0]!.body,
    );
    // toBe compares identity: the three requests must carry the very same form object, not merely
    // equal ones.
    expect(analysis).toBe(delays);
    expect(projection).toBe(delays);
    expect(sent(DELAYS)).toEqual([
      ['interval', '1'],
      ['project_id[]', '101'],
      ['project_id[]', '102'],
    ]);
  });

  it('writes each tab by its rules; its pills switch without a request and outlast reloads', async () => {
    await open(detail);
    await answer(ANALYSIS, ok([analysisRow('Alpha')]));
    await answer(
      DELAYS,
      ok([
        { project_name: 'Alpha', target: 200, billable: 205, variance: 5, construction_impact: 0 },
        { project_name: 'Beta', target: 200, variance: -5, sales_impact: '1.50' },
        { project_name: 'Gamma', target: 1000, variance: 1 },
        { project_name: 'Delta', target: 0, variance: 7 },
      ]),
    );
    // Analysis and delays have both answered by now, yet the spinner must wait for the projection.
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    await answer(PROJECTION, ok(PROJECTION_ROWS));
    expect(
      screen.getByRole('tab', { name: 'Billing & Collection Analysis' }).props.accessibilityState,
    ).toEqual({ selected: true });
    // Amount and percentage share a cell only when neither is zero: 12.5 with 40 is joined, 0 with
    // 40 is just "-", and 12.5 with 0 is just "12.5". The absent remaining amount is blank, and
    // the last figure stays ungrouped.
    expect(cellTexts(rows(table)[0]!)).toEqual([
      'Alpha',
      '-',
      '12.5 | 40%',
      '-',
      '12.5',
      '-',
      '3.25',
      '',
      '1234567.5',
    ]);

    // Remembered so that the check after both tab switches can prove that neither sent a request.
    const sentBefore = calls.length;
    pressTab('Billing Delays');
    expect(screen.getByText('Construction Impact')).toBeTruthy();
    // Percentages are of the target, with halves rounded upwards: 5 of 200 is 2.5, shown as 3, and
    // -5 of 200 is -2.5, shown as -2. For 1 of 1000 the share rounds to 0 and is dropped; a target
    // of 0 gives no share either.
    expect(rows(table).map((row) => cellTexts(row)[3])).toEqual(['5 | 3%', '-5 | -2%', '1', '7']);
    expect(cellTexts(rows(table)[1]!).slice(4)).toEqual(['', '1.50']);

    pressTab('Revised Billing Projection');
    expect(screen.getByText('Due Till Date')).toBeTruthy();
    const [alpha, beta, total] = rows(table);
    // 2026, 2027, FY30: each row's amounts under their own keys.
    expect(cellTexts(alpha!)).toEqual(['Alpha', '10', '-', '', '0.00', '-', '1']);
    expect(cellTexts(beta!)).toEqual(['Beta', '', '', '4', '', '2', '']);
    // The billing screen passes no shading rule of its own, so this shade comes from the table's
    // default.
    expect(backgroundOf(total!)).toBe(Color.greylight);
    expect(calls.length).toBe(sentBefore);

    // Only the projection of this second load is answered, which is enough to test the chosen tab
    // and the held year columns.
    fireEvent.press(screen.getByTestId('group-period-option-YTD'));
    await answer(PROJECTION, ok([]), 1);
    expect(
      screen.getByRole('tab', { name: 'Revised Billing Projection' }).props.accessibilityState,
    ).toEqual({ selected: true });
    // No rows, and the year columns of the answer that had some.
    expect(empty(table)).toBeTruthy();
    expect(screen.getByText('FY30')).toBeTruthy();
  });

  it('keeps the previous rows until their own answer, and drops an earlier load’s late answer', async () => {
    await open(detail);
    await load(detail, ok([analysisRow('Alpha')]));
    expect(rows(table)).toHaveLength(1);

    // A second load, then a third, before the analysis answers of either.
    fireEvent.press(screen.getByTestId('group-projects-option-Beta'));
    // Index 1 is the second load. Its projection ends the spinner while its analysis is still
    // open, so the table must go on showing Alpha from the first load.
    await answer(PROJECTION, ok(PROJECTION_ROWS), 1);
    expect(cellTexts(rows(table)[0]!)[0]).toBe('Alpha');
    fireEvent.press(screen.getByTestId('group-period-option-FTQ'));
    await answer(PROJECTION, ok(PROJECTION_ROWS), 2);

    await answer(ANALYSIS, ok([analysisRow('Third')]), 2);
    expect(cellTexts(rows(table)[0]!)[0]).toBe('Third');
    // The second load's analysis arrives after the third's. It must be ignored, or rows for an
    // outdated filter would replace the current ones.
    await answer(ANALYSIS, ok([analysisRow('Second')]), 1);
    expect(rows(table).map((row) => cellTexts(row)[0])).toEqual(['Third']);
  });

  it('ends the spinner on a failed projection, the other tables filling when they answer', async () => {
    await open(detail);
    // The body holds good rows on purpose: the status alone must keep them out of the projection
    // table, as the last check confirms.
    await answer(PROJECTION, { status: 500, body: { data: PROJECTION_ROWS } });
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // The analysis tab is the one in view, and it is empty because its own request is still open,
    // not because the projection failed.
    expect(empty(table)).toBeTruthy();
    await answer(ANALYSIS, ok([analysisRow('Alpha')]));
    expect(rows(table)).toHaveLength(1);
    pressTab('Revised Billing Projection');
    expect(empty(table)).toBeTruthy();
  });
});
