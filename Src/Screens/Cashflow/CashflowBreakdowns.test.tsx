/*
 * Renders the two breakdown screens against a fake transport and checks what they show as answers
 * arrive. Each group's `open` renders a screen with its requests still unanswered; a test then
 * answers them by name, in the order it chooses, and looks at the spinner, rows and texts. That
 * control over order is what lets the tests tell apart the request that ends the spinner and the
 * ones that merely fill a table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenProps } from '../../App/ScreenTypes';

import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  NO_ANSWER,
  answer,
  calls,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import CashflowBreakdown from './CashflowBreakdown';
import ProfitablityBreakdown from './ProfitablityBreakdown';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

/**
 * The first row exercises rounding and the paired variance. The second has a target of 0 and a
 * percentage of 0, giving one dash and an amount that stands alone.
 */
const PERFORMANCE = [
  {
    cashflow_name: 'Cash flows from Operations',
    target_itd_value: 56.78,
    cashflow_itd_value: 0.25,
    variance: -3.14,
    variance_percentage: -7.06,
    ftm: 987.65,
    ftq: -0.04,
    ytd: 5,
  },
  {
    cashflow_name: 'Customer Collections',
    target_itd_value: 0,
    cashflow_itd_value: 12,
    variance: 12.25,
    variance_percentage: 0,
    ftm: 1,
    ftq: 2,
    ytd: 3,
  },
];

/**
 * The first row sets the period columns. Its January is the text "0", which must still show as a
 * dash, and the second row has no February, so that cell stays blank.
 */
const PROJECTION = [
  {
    actual_itd_name: 'Inflows',
    actual_itd: 7.25,
    remaining_amount: -15,
    year: { 'Dec-26': 1, 'Jan-27': '0', 'Feb-27': 2 },
  },
  {
    actual_itd_name: 'Total Cash & Cash Equivalents',
    actual_itd: 3,
    remaining_amount: 0,
    year: { 'Dec-26': 4, 'Jan-27': 5 },
  },
];

/**
 * The style may be an array or nested, so it is flattened first; a row without a mark gives
 * undefined.
 */
const background = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style).backgroundColor;

// Failed requests write their one console line; it is not what these tests look at.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => reset());

describe('CashflowBreakdown', () => {
  // Leaves the requests pending after the render, so each test decides which answer comes first.
  async function open() {
    const props: ScreenProps<'CashflowBreak'> = screenProps('CashflowBreak', { project_id: 3 });
    renderScreen(<CashflowBreakdown {...props} />);
    await settle();
  }

  it('sends its three requests at once and ends the spinner on the projection alone', async () => {
    await open();
    // The order follows the order of the hooks in the component. The project detail request names
    // its key `id`, the other two `project_id`.
    expect(calls.map((c) => [c.name, c.body])).toEqual([
      ['projectDetailData', { id: 3 }],
      ['getCashflowBreak', { project_id: 3 }],
      ['revisedCashflowMonthData', { project_id: 3 }],
    ]);
    // The performance answer comes first on purpose: the spinner has to outlast it, since
    // `loading` is tied to the projection query.
    await answer('getCashflowBreak', ok({ cashflow_profitable: PERFORMANCE }));
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    await answer('revisedCashflowMonthData', ok(PROJECTION));
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByText('Cashflow Performance')).toBeTruthy();
    expect(screen.getByText('Actual/Revised')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('cashflow-performance-table-row');
    for (const text of ['56.8', '0.3', '-3.1 | -7.1 %', '987.6', '-0.0', '5.0']) {
      expect(within(first!).getByText(text)).toBeTruthy();
    }
    // `getByText` throws on more than one match, so this also proves that the target of 0 is the
    // row's sole dash. The variance cell shows 12.3 without a percentage.
    expect(within(second!).getByText('-')).toBeTruthy();
    expect(within(second!).getByText('12.3')).toBeTruthy();
    expect([first, second].map((row) => background(row!))).toEqual([Color.bluelight, undefined]);
  });

  it('keeps "No Record Found" back while the performance answer is still out', async () => {
    await open();
    await answer('revisedCashflowMonthData', ok(PROJECTION));
    expect(screen.getByText('Particular')).toBeTruthy();
    expect(screen.queryByText('No Record Found')).toBeNull();
    // With no answer the query stops loading and has no rows, so the message held back until now
    // appears.
    await answer('getCashflowBreak', NO_ANSWER);
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });

  it('lays the projection out under the first row period keys', async () => {
    await open();
    await answer('revisedCashflowMonthData', ok(PROJECTION));
    // The page opens on the performance table, so the projection has to be chosen by its pill
    // before its cells can be read.
    fireEvent.press(screen.getByText('Revised Cashflow Projection'));
    expect(screen.getByText('(₹ Crs)')).toBeTruthy();
    for (const title of ['Actual ITD', 'Remaining Amount', 'Dec-26', 'Jan-27', 'Feb-27']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const [inflows, total] = screen.getAllByTestId('cashflow-projection-table-row');
    expect(within(inflows!).getByText('7.25')).toBeTruthy();
    expect(within(inflows!).getByText('-15')).toBeTruthy();
    // The one dash is January's "0"; the other cells of the row hold amounts.
    expect(within(inflows!).getAllByText('-')).toHaveLength(1);
    expect(background(inflows!)).toBe(Color.greylight);
    // "5" is January's figure in the total row, whose mark is bold type without a background.
    const bold = within(total!).getByText('5');
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('700');
  });

  // The 201 answer carries good rows and is still refused, because this query accepts only status
  // 200.
  it.each([
    ['an answer with status 201', { status: 201, body: { data: PROJECTION } }],
    ['an empty list', ok([])],
    ['no answer', NO_ANSWER],
  ])('shows no projection rows and no period columns after %s', async (_kind, reply) => {
    await open();
    // Filling the performance table first means the message below can come only from the
    // projection.
    await answer('getCashflowBreak', ok({ cashflow_profitable: PERFORMANCE }));
    await answer('revisedCashflowMonthData', reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Revised Cashflow Projection'));
    expect(screen.getByText('No Record Found')).toBeTruthy();
    // The three fixed columns remain when there are no period keys.
    expect(screen.getByText('Remaining Amount')).toBeTruthy();
    expect(screen.queryByText('Dec-26')).toBeNull();
  });

  it.each(BAD_ANSWERS)('shows its empty tables after %s', async (_kind, reply) => {
    await open();
    // The project detail gets the same bad reply, so the page title is put to the test along with
    // the tables.
    for (const name of ['projectDetailData', 'getCashflowBreak', 'revisedCashflowMonthData']) {
      await answer(name, reply);
    }
    expect(screen.getByText('No Record Found')).toBeTruthy();
    // Searching the whole rendered tree catches broken text anywhere on the page, not just in the
    // table cells.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});

describe('ProfitablityBreakdown', () => {
  async function open() {
    const props: ScreenProps<'ProfitablityBreak'> = screenProps('ProfitablityBreak', {
      project_id: 3,
    });
    renderScreen(<ProfitablityBreakdown {...props} />);
    await settle();
  }

  // "EBIT" and "Ebit" differ in case alone, to show that shading goes by the exact name. The
  // percentages 0, 4 and 12.34 cover the blank, whole and rounded per-cent cells.
  const LINES = [
    {
      profitability_name: 'Sales Revenue',
      target: 56.78,
      realised: 0.25,
      remaining: 5,
      total: -0.04,
      variance: 3,
      variance_percentage: 0,
    },
    {
      profitability_name: 'EBIT',
      target: 0,
      realised: 1,
      remaining: 1,
      total: 2,
      variance: 0,
      variance_percentage: 4,
    },
    {
      profitability_name: 'Ebit',
      target: 1,
      realised: 1,
      remaining: 1,
      total: 1,
      variance: 1,
      variance_percentage: 12.34,
    },
  ];

  it('draws one table under its two header rows, without pills', async () => {
    await open();
    expect(calls.map((c) => c.name)).toEqual(['projectDetailData', 'getProfitabilityBreak']);
    await answer('getProfitabilityBreak', ok(LINES));
    expect(screen.queryByTestId('pill-tabs')).toBeNull();
    for (const title of ['Actual/Revised', 'Particular', 'Realised', 'Remaining', 'Var', 'Var %']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const rows = screen.getAllByTestId('profitability-table-row');
    expect(rows.map(background)).toEqual([undefined, Color.bluelight, undefined]);
    for (const text of ['56.8', '0.3', '5.0', '-0.0', '3.0']) {
      expect(within(rows[0]!).getByText(text)).toBeTruthy();
    }
    // A percentage of 0 is blank, without even a lone sign, so no text in the first row may
    // contain "%".
    expect(within(rows[0]!).queryByText(/%/)).toBeNull();
    expect(within(rows[1]!).getByText('4.0 %')).toBeTruthy();
    expect(within(rows[2]!).getByText('12.3 %')).toBeTruthy();
  });

  // Unlike the cash-flow tables, this one shows no "No Record Found" when it has no rows. The
  // `query` lookups are needed here because they report absence instead of throwing.
  it.each([...BAD_ANSWERS, ['an empty list', ok([])] as const])(
    'shows the two header rows alone after %s',
    async (_kind, reply) => {
      await open();
      await answer('getProfitabilityBreak', reply);
      expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
      expect(screen.getByText('Actual/Revised')).toBeTruthy();
      expect(screen.queryByText('No Record Found')).toBeNull();
      expect(screen.queryAllByTestId('profitability-table-row')).toHaveLength(0);
    },
  );
});
