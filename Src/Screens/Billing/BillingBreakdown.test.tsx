/*
 * Drives the breakdown screen through a fake transport: a test renders it, answers the recorded
 * requests by name, then opens tabs by label and counts or inspects their rows. The fake keeps its
 * list of calls at module level, so it is reset before each test. Answers must follow the render,
 * since a request has to be sent before it can be answered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  NO_ANSWER,
  answer,
  calls,
  callsOf,
  failed,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import BillingBreakdown from './BillingBreakdown';

// babel-jest lifts this call above the imports, so the screen loads with the fake already in
// place. For the same reason the factory requires ServiceFake itself: the imported names are not
// ready when it runs.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

/**
 * The order is that of the hook calls in the screen, and the first test compares it. The
 * collection request must stay first, as slice(1) stands for the four tables by unit. The names
 * are matched as text, "Recepits" included.
 */
const BREAKDOWNS = [
  'getRevisedActualBilling',
  'getRevisedVsActualBillingSummary',
  'getDueAnalysisSummary',
  'dueAgeingAnalysis',
  'getOnAccountRecepitsSummary',
];

/**
 * Tabs in display order, which differs from the request order: on-account receipts come before
 * ageing here. The collection tab, open at the start, must stay first for slice(1).
 */
const TABS: [label: string, id: string][] = [
  ['Collection Analysis', 'billing-collection'],
  ['Revised Vs Actual Billing', 'billing-revised'],
  ['Due Analysis', 'billing-due'],
  ['On Account Receipts', 'billing-on-account'],
  ['Due Ageing Analysis', 'billing-ageing'],
];

/**
 * Each row has "Total" in a different field. Shading by product_name marks only the second row;
 * shading by tower_name would mark only the first.
 */
const COLLECTION = [
  { tower_name: 'Total', product_name: '2 BHK', phase_name: 'Phase 1', amount_billed: 1200 },
  { tower_name: '', product_name: 'Total', phase_name: '', amount_billed: 1200 },
];
const UNITS = [
  { tower_name: 'Tower A', unit_no: 'A-101', date_of_booking: '2024-03-05', amount_billed: 12.5 },
  { tower_name: 'Total', unit_no: '', date_of_booking: '', amount_billed: 12.5 },
];

const props = (params: object): ScreenProps<'BillingBreak'> => screenProps('BillingBreak', params);
/**
 * The queryAll form gives an empty list where nothing matches, so an empty tab can be counted as 0
 * instead of throwing.
 */
const rows = (id: string) => screen.queryAllByTestId(`${id}-table-row`);
/**
 * The style may be a nested list, so it is flattened before the background is read.
 */
const shaded = (row: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(row.props.style).backgroundColor === Color.bluelight;
const open = (label: string) => fireEvent.press(screen.getByText(label, { exact: true }));

async function render(params: object = { project_id: 101 }) {
  renderScreen(<BillingBreakdown {...props(params)} />);
  await settle();
}

beforeEach(() => reset());

it('sends its five requests at once and waits for the fifth answer, a failure too', async () => {
  await render();
  // Comparing the whole list fixes the number, order and bodies of the calls. The project detail
  // takes the project as id, the breakdowns as project_id.
  expect(calls.map((call) => [call.name, call.body])).toEqual([
    ['projectDetailData', { id: 101 }],
    ...BREAKDOWNS.map((name) => [name, { project_id: 101 }]),
  ]);
  await answer('projectDetailData', ok({ project_name: 'Skyline Heights' }));
  await answer('getRevisedActualBilling', ok(COLLECTION));
  await answer('getRevisedVsActualBillingSummary', ok(UNITS));
  await answer('getDueAnalysisSummary', ok(UNITS));
  await answer('dueAgeingAnalysis', ok(UNITS));
  // Four in: still loading, so no tab can read "No Record Found" yet.
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  expect(screen.queryByText('No Record Found')).toBeNull();

  // The failed answer carries two rows, so the empty tab below proves that a failure's data is not
  // listed, and not just that none came.
  await answer('getOnAccountRecepitsSummary', failed(500, { success: false, data: UNITS }));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByTestId('project-title')).toHaveTextContent('Skyline Heights');
  for (const [label, id] of TABS) {
    open(label);
    if (id === 'billing-on-account') {
      expect(rows(id)).toHaveLength(0);
      expect(screen.getByText('No Record Found')).toBeTruthy();
    } else {
      expect(rows(id)).toHaveLength(2);
    }
  }
});

it('shades the product total in the collection analysis and the tower total elsewhere', async () => {
  await render();
  await answer('getRevisedActualBilling', ok(COLLECTION));
  // projectDetailData stays unanswered, yet the tables show, because loading is built from the
  // five breakdown queries alone.
  for (const name of BREAKDOWNS.slice(1)) await answer(name, ok(UNITS));
  expect(rows('billing-collection').map(shaded)).toEqual([false, true]);
  // Figures show as sent, without grouping.
  expect(within(rows('billing-collection')[0]!).getByText('1200')).toBeTruthy();
  for (const [label, id] of TABS.slice(1)) {
    open(label);
    expect(rows(id).map(shaded)).toEqual([false, true]);
  }
  open('Due Analysis');
  expect(within(rows('billing-due')[0]!).getByText('Mar 5, 24')).toBeTruthy();
});

it('switches tabs without asking again', async () => {
  await render();
  for (const name of BREAKDOWNS) await answer(name, ok(UNITS));
  // Counted after the answers are in, so a request sent by a tab switch would make the list
  // longer.
  const sent = calls.length;
  open('Due Ageing Analysis');
  // Only the ageing table has this column, so finding it proves that the tab really changed.
  expect(screen.getByText('>90 Total')).toBeTruthy();
  open('Collection Analysis');
  expect(rows('billing-collection')).toHaveLength(2);
  expect(calls).toHaveLength(sent);
});

it('shows "No Record Found" for an answer that is not a list, whatever its flags', async () => {
  await render();
  // The list sits one level down, under rows, and is not searched for: the payload itself must be
  // the list.
  await answer('getRevisedActualBilling', ok({ rows: COLLECTION }));
  // Here the flags say failure but the payload is a list, so both rows still show.
  await answer('getRevisedVsActualBillingSummary', ok(UNITS, { success: false, code: 500 }));
  for (const name of BREAKDOWNS.slice(2)) await answer(name, NO_ANSWER);
  expect(screen.getByText('No Record Found')).toBeTruthy();
  open('Revised Vs Actual Billing');
  expect(rows('billing-revised')).toHaveLength(2);
});

it.each([{}, { project_id: '' }])(
  'without a project (%j) asks for no breakdown and waits for nothing',
  async (params) => {
    await render(params);
    expect(BREAKDOWNS.flatMap((name) => callsOf(name))).toHaveLength(0);
    // hasProject holds back only the breakdown queries; the project detail is asked for even
    // without a project.
    expect(callsOf('projectDetailData')).toHaveLength(1);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    for (const [label] of TABS) {
      open(label);
      expect(screen.getByText('No Record Found')).toBeTruthy();
    }
  },
);

it.each(BAD_ANSWERS)('shows every tab empty after %s, and nothing broken', async (_kind, reply) => {
  await render();
  for (const name of ['projectDetailData', ...BREAKDOWNS]) await answer(name, reply);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  for (const [label] of TABS) {
    open(label);
    expect(screen.getByText('No Record Found')).toBeTruthy();
  }
  // Searches the whole rendered tree as one text, with the last tab of the loop open.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  expect(screen.queryByText('Server down')).toBeNull();
});
