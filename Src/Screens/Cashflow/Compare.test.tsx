/*
 * Renders the plan screen against a fake transport and a chart recorder, so each test decides when
 * and in what order the four requests are answered. Assertions then read the page's text, the
 * props handed to the bar charts and the fill colours of the drawn slices. Navigation is mocked
 * too, which leaves the route name and params to compare. The recorder, the fake and the
 * navigation mock are shared by all tests and are cleared before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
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
import { clearCharts, drawnBarCharts, type ChartProps } from '../../testing/ChartRecorder';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import Compare from './Compare';

// Jest lifts these mocks above the imports, so each factory has to require its helper itself
// instead of using an imported name.
jest.mock('react-native-gifted-charts', () => require('../../testing/ChartRecorder').chartsMock());
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

/**
 * Covers the edges of a percentage: a part share, values above 100, exactly zero and a negative
 * one.
 */
const PERCENTAGES = {
  area_sold: 62.5,
  sale_price: 120,
  sale_value: 0,
  collection: 87.5,
  construction_expenditure: 140,
  other_expenditure: -5,
};
/**
 * Equity and net cash flow mix signs, to show that a bar's length drops the minus.
 */
const LOANS = {
  reporting_date: '30-Nov-2026',
  loans_equity_net_cashflow: {
    loans: { target: 7.5, revised: 9 },
    equity: { target: -12.4, revised: 4 },
    net_cashflow: { target: 3, revised: -12.4 },
  },
};
/**
 * Construction expenditure has no revised figure and the revised profit is negative, covering the
 * missing and the negative bar.
 */
const VALUES = {
  value_expenditure_profits: {
    sale_value: { target: 420.4, revised: 431.6 },
    construction_expenditure: { target: 210 },
    profits: { target: 60, revised: -2.5 },
  },
};

/**
 * Leaves all four requests unanswered, so a test starts from the loading state and supplies only
 * the answers it needs.
 */
async function open() {
  const props: ScreenProps<'ApprovedPlan'> = screenProps('ApprovedPlan', {
    project_id: 9,
  });
  renderScreen(<Compare {...props} />);
  await settle();
}

/** The category under an upright bar: the text its label view is given. */
function categoryOf(bar: ChartProps): string {
  // A plain text label is taken as it is. Otherwise the label component is called like a function
  // and its element's text prop is read without rendering; a bar with neither gives an empty name.
  if (typeof bar.label === 'string') return bar.label;
  const view = (bar.labelComponent as (() => { props: { text: string } }) | undefined)?.();
  return view?.props.text ?? '';
}

/** Name and length of each bar of the last six bar charts, in page order. */
function barCharts(): [string, number][][] {
  // The recorder can also hold earlier draws, so only the last six count: the three sideways
  // charts first, then the three upright ones.
  return drawnBarCharts
    .slice(-6)
    .map((chart) =>
      (chart.data as ChartProps[]).map((bar) => [categoryOf(bar), bar.value as number]),
    );
}

/**
 * Fills come back in drawing order, so a gauge's filled slice is compared before its remainder.
 */
const fills = (gauge: string) =>
  within(screen.getByTestId(gauge))
    .UNSAFE_queryAllByType(Path)
    .map((slice) => (slice.props as { fill?: unknown }).fill);

// Failed requests write their one console line; it is not what these tests look at.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => {
  clearCharts();
  reset();
  jest.mocked(openRoute).mockClear();
});

it('sends its four requests at once, in order, and waits for the value and the plan check', async () => {
  await open();
  expect(calls.map((c) => [c.name, c.body])).toEqual([
    ['approvalVsActualPlanPercentageData', { project_id: 9 }],
    ['approvalVsActualLoanData', { project_id: 9 }],
    ['approvalVsActualValueData', { project_id: 9 }],
    ['checkApprovedPlansExistsData', { project_id: 9 }],
  ]);
  expect(screen.getByLabelText('Loading').props.color).toBe(Color.green);
  await answer('approvalVsActualValueData', ok(VALUES));
  // The value answer alone would end the spinner; "No Data Found" waits for the plan check.
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  expect(screen.queryByText('No Data Found')).toBeNull();
  await answer('checkApprovedPlansExistsData', ok(true));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // The loan answer is still out, so the title has no reporting date yet.
  expect(screen.getByTestId('plan-itd-title')).toHaveTextContent('ITD', { exact: true });
});

it('shows the placeholder pairs until the loan answer, then the planned and revised bars', async () => {
  await open();
  await answer('approvalVsActualValueData', ok(VALUES));
  await answer('checkApprovedPlansExistsData', ok(true));
  const placeholder = [
    ['Target', 0],
    ['Revised', 0],
  ];
  // The loan charts keep a zero pair captioned "Target" until their answer comes; real data is
  // captioned "Planned" instead.
  expect(barCharts().slice(0, 3)).toEqual([placeholder, placeholder, placeholder]);
  // The missing revised figure is drawn as 0, and the profit of -2.5 as a bar of length 2.5.
  expect(barCharts().slice(3)).toEqual([
    [
      ['Planned', 420.4],
      ['Revised', 431.6],
    ],
    [
      ['Planned', 210],
      ['Revised', 0],
    ],
    [
      ['Planned', 60],
      ['Revised', 2.5],
    ],
  ]);
  expect(drawnBarCharts.slice(-6).map((c) => [c.horizontal === true, c.noOfSections])).toEqual([
    [true, 8],
    [true, 8],
    [true, 8],
    [false, 8],
    [false, 8],
    [false, 8],
  ]);

  await answer('approvalVsActualLoanData', ok(LOANS));
  // Again lengths only: the equity target of -12.4 is drawn as 12.4.
  expect(barCharts().slice(0, 3)).toEqual([
    [
      ['Planned', 7.5],
      ['Revised', 9],
    ],
    [
      ['Planned', 12.4],
      ['Revised', 4],
    ],
    [
      ['Planned', 3],
      ['Revised', 12.4],
    ],
  ]);
  // The date arrives with the loan answer, and both section titles take it from there.
  expect(screen.getByTestId('plan-itd-title')).toHaveTextContent('ITD 30-Nov-2026');
  expect(screen.getByTestId('plan-revised-title')).toHaveTextContent(
    'Planned vs Revised 30-Nov-2026',
  );
});

it('fills the gauges and rings from the percentages', async () => {
  await open();
  await answer('approvalVsActualValueData', ok(VALUES));
  // A payload of 1 is enough for the check to count as a yes.
  await answer('checkApprovedPlansExistsData', ok(1));
  expect(screen.getAllByText('%')).toHaveLength(3);
  // Before their answer the gauges show "%" alone and the rings stand at 0.
  expect(screen.getByTestId('ring-0-centre')).toHaveTextContent('0');

  await answer('approvalVsActualPlanPercentageData', ok(PERCENTAGES));
  expect(screen.getByTestId('gauge-area-centre')).toHaveTextContent('62.5%');
  // 62.5 splits the gauge into a blue and a grey slice. At 120 both slices are blue, and at 0 a
  // single grey one is left, while the centre text still shows the uncapped figure.
  expect(fills('gauge-area')).toEqual([Color.blue, Color.graylight]);
  expect(screen.getByTestId('gauge-price-centre')).toHaveTextContent('120%');
  expect(fills('gauge-price')).toEqual([Color.blue, Color.blue]);
  expect(fills('gauge-value')).toEqual([Color.graylight]);
  // Ring centres show the number as sent, even above 100 or below zero.
  expect(screen.getByTestId('ring-0-centre')).toHaveTextContent('87.5');
  expect(screen.getByTestId('ring-1-centre')).toHaveTextContent('140');
  expect(screen.getByTestId('ring-2-centre')).toHaveTextContent('-5');
  for (const title of ['Collection %', 'Construction Expenditure %', 'Other Expenditure %']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
});

it.each([
  ['false', false],
  ['0', 0],
  ['an empty text', ''],
  ['nothing', null],
])('shows "No Data Found" for a plan check of %s', async (_kind, payload) => {
  await open();
  await answer('approvalVsActualValueData', ok(VALUES));
  await answer('checkApprovedPlansExistsData', ok(payload));
  expect(screen.getByText('No Data Found')).toBeTruthy();
  // The message replaces the whole page, so the buttons to the plan tables go with it.
  expect(screen.queryByText('View Analysis')).toBeNull();
});

it('opens the two plan tables with the project', async () => {
  await open();
  // Here the plan check is answered before the values, the reverse of the other tests; the page
  // has to open either way.
  await answer('checkApprovedPlansExistsData', ok(true));
  await answer('approvalVsActualValueData', ok(VALUES));
  fireEvent.press(screen.getByText('View Analysis'));
  fireEvent.press(screen.getByText('View'));
  // The navigation object, the first argument, is left out of the comparison.
  expect(jest.mocked(openRoute).mock.calls.map(([, name, params]) => [name, params])).toEqual([
    ['VarianceAnalysis', { project_id: 9 }],
    ['PlannedRevised', { project_id: 9 }],
  ]);
});

describe.each(BAD_ANSWERS)('after %s', (_kind, reply) => {
  it('ends the spinner on "No Data Found", or empty charts where the check said yes', async () => {
    await open();
    // Loops over a copy, so a change to the call list while answering cannot alter which requests
    // are answered.
    for (const call of [...calls]) await answer(call.name, reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // Which of the two endings appears depends on whether the reply reads as a yes, so only what
    // holds for both is checked.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});
