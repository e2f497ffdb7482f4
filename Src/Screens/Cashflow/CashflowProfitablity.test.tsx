/*
 * Mounts the screen for project 12 with the transport and the navigation helper replaced, answers
 * its two requests, and checks what the two cards show. The same four rows feed both cards: the
 * `itd` fields the to-date card, the `total` fields the profitability card. Presses are checked
 * either by the text they change or by the arguments the navigation mock recorded. Request log,
 * mock calls and window size carry over between tests, so they are reset before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenProps } from '../../App/ScreenTypes';

import { openRoute } from '../../App/Navigate';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  calls,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import { resizeWindow } from '../../testing/Window';
import CashflowProfitablity from './CashflowProfitablity';

jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
// Returns true without going anywhere, so several buttons can be pressed in one test while the
// same screen stays mounted.
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

/**
 * The rows are chosen for edge cases. Two captions end in '(₹ Crs)' and one in '(₹ crs)', to show
 * that just the first spelling is cut off. One zero is sent as text. The `total_var` values lie on
 * both sides of a half, where rounding decides the colour.
 */
const ROWS = [
  {
    name: 'Operating (₹ Crs)',
    itd: 1234.5,
    itd_actual: 1200,
    itd_var: -100,
    total: 40,
    total_actual: 40.4,
    total_var: 0.4,
  },
  {
    name: 'Financing (₹ Crs)',
    itd: 0,
    itd_actual: '0',
    itd_var: 0,
    total: 10,
    total_actual: 10.5,
    total_var: 0.5,
  },
  {
    name: 'Investing (₹ crs)',
    itd: 40,
    itd_actual: 37,
    itd_var: -3,
    total: 10,
    total_actual: 9.5,
    total_var: -0.5,
  },
  {
    name: 'Total',
    itd: 0,
    itd_actual: 5,
    itd_var: 5,
    total: 100,
    total_actual: 99.4,
    total_var: -0.6,
  },
];

async function open() {
  const props: ScreenProps<'CashflowProfitablity'> = screenProps('CashflowProfitablity', {
    project_id: 12,
  });
  renderScreen(<CashflowProfitablity {...props} />);
  await settle();
}

const itdRows = () => screen.getAllByTestId('cashflow-itd-row');
const totalRows = () => screen.getAllByTestId('cashflow-profitability-row');
const colourOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).color;

/** The width the button's frame is given, on whichever view of the control kit holds it. */
function widthOf(testID: string): unknown {
  // Climbs from the tagged view towards the root and stops at the first style that sets a width,
  // since the tag may sit inside the view that holds the frame. With no such ancestor the result
  // is undefined, which fails the comparison.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  for (; node; node = node.parent) {
    const width = StyleSheet.flatten(node.props.style)?.width;
    if (width !== undefined) return width;
  }
  return undefined;
}

// Failed requests write their one console line; it is not what these tests look at.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => {
  reset();
  // `mockClear` forgets the recorded calls but keeps the implementation, so `openRoute` still
  // returns true.
  jest.mocked(openRoute).mockClear();
  resizeWindow(400, 800);
});

it('asks for the detail and the cash flow at once; only the cash flow ends the spinner', async () => {
  await open();
  // The same project id travels as `id` in the detail request and as `project_id` in the cash-flow
  // one.
  expect(calls.map((c) => [c.name, c.body])).toEqual([
    ['projectDetailData', { id: 12 }],
    ['cashFlowData', { project_id: 12 }],
  ]);
  await answer('projectDetailData', ok({ project_name: 'Lakeview Enclave' }));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await answer('cashFlowData', ok({ cashflow_profitable: ROWS }));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByText('Lakeview Enclave')).toBeTruthy();
  expect(screen.getByText('Cashflows ITD')).toBeTruthy();
  expect(screen.getByText('₹ Crs')).toBeTruthy();
  expect(screen.getByText('Profitability')).toBeTruthy();
  expect(screen.getByText('Revised')).toBeTruthy();
});

it('captions, fills and shades both cards row for row', async () => {
  await open();
  await answer('cashFlowData', ok({ cashflow_profitable: ROWS }));
  for (const rows of [itdRows(), totalRows()]) {
    // The pattern matches the non-empty texts of a row in tree order, so the first match is the
    // caption.
    expect(rows.map((row) => within(row).getAllByText(/./)[0]!.props.children)).toEqual([
      'Operating',
      'Financing',
      'Investing (₹ crs)',
      'Total',
    ]);
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual([
      undefined,
      undefined,
      undefined,
      Color.bluelight,
    ]);
  }
  expect(within(itdRows()[0]!).getByText('1,234.5')).toBeTruthy();
  // Zero, zero as text: "-".
  expect(within(itdRows()[1]!).getAllByText('-')).toHaveLength(3);
});

it('colours the to-date variance black and the profitability variance by its whole number', async () => {
  await open();
  await answer('cashFlowData', ok({ cashflow_profitable: ROWS }));
  // By the other card's rule -100 would be red; here it must stay black.
  expect(colourOf(within(itdRows()[0]!).getByText('-100'))).toBe(Color.black);
  // Rounded with halves upwards the four values become 0, 1, 0 and -1, which fits black, green,
  // black and red. So -0.5 is not red: it rounds to 0.
  const totals = ['0.4', '0.5', '-0.5', '-0.6'].map((text, i) =>
    colourOf(within(totalRows()[i]!).getByText(text)),
  );
  expect(totals).toEqual([Color.black, Color.green, Color.black, Color.red]);
});

it('one tap on either header turns both to percentages, another turns both back', async () => {
  await open();
  await answer('cashFlowData', ok({ cashflow_profitable: ROWS }));
  expect(screen.getByText('Var')).toBeTruthy();
  expect(screen.getByText('Variance')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cashflow-itd-variance-header'));
  expect(screen.getByText('Var %')).toBeTruthy();
  expect(screen.getByText('Variance %')).toBeTruthy();
  // The share is variance over target: -100 / 1234.5 is about -8.1%, shown as -8%, and the exact
  // -7.5% goes up to -7%. A cell without a percentage has no match, which `??` turns into ''.
  const itd = screen.getAllByTestId('cashflow-itd-variance');
  // -100 of 1,234.5; a variance of 0 and a target of 0 leave the cell empty; -3 of 40 is -7.5.
  expect(itd.map((cell) => within(cell).queryByText(/%/)?.props.children ?? '')).toEqual([
    '-8%',
    '',
    '-7%',
    '',
  ]);
  expect(within(totalRows()[0]!).getByText('1%')).toBeTruthy();
  // The second press goes to the other card's header on purpose: with a separate switch per card,
  // the captions would now differ.
  fireEvent.press(screen.getByTestId('cashflow-profitability-variance-header'));
  expect(screen.getByText('Var')).toBeTruthy();
  expect(screen.getByText('Variance')).toBeTruthy();
});

it('opens both breakdowns and both chart screens with the project', async () => {
  await open();
  await answer('cashFlowData', ok({ cashflow_profitable: ROWS }));
  fireEvent.press(screen.getByTestId('cashflow-break-arrow'));
  fireEvent.press(screen.getByTestId('profitability-break-arrow'));
  fireEvent.press(screen.getByText('View Cashflow'));
  fireEvent.press(screen.getByText('View Profitability'));
  // The first argument of `openRoute` is skipped; route name and params are compared in the order
  // of the presses.
  expect(jest.mocked(openRoute).mock.calls.map(([, name, params]) => [name, params])).toEqual([
    ['CashflowBreak', { project_id: 12 }],
    ['ProfitablityBreak', { project_id: 12 }],
    ['Cashflow', { project_id: 12 }],
    ['Profitablity', { project_id: 12 }],
  ]);
});

it.each([
  [400, 800, 180],
  [800, 400, 320],
])('sizes the buttons to the %ix%i window', async (width, height, buttonWidth) => {
  resizeWindow(width, height);
  await open();
  await answer('cashFlowData', ok({ cashflow_profitable: [] }));
  for (const id of ['cashflow-open-Cashflow', 'cashflow-open-Profitablity']) {
    expect(widthOf(id)).toBe(buttonWidth);
  }
});

describe.each(BAD_ANSWERS)('after %s', (_kind, failure) => {
  it('shows both cards with their headers alone and the buttons', async () => {
    await open();
    await answer('projectDetailData', failure);
    await answer('cashFlowData', failure);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // `queryAllByTestId` gives an empty list where `getAllByTestId`, used by `itdRows`, would
    // throw.
    expect(screen.queryAllByTestId('cashflow-itd-row')).toHaveLength(0);
    // Two matches, one per card, show that the headers do not depend on there being rows.
    expect(screen.getAllByText('Target')).toHaveLength(2);
    expect(screen.getByText('View Profitability')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});
