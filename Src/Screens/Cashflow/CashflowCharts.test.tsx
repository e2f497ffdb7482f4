/*
 * Mounts the four chart screens against a fake transport and a recorder in place of the chart
 * library, then reads the props the screens handed to their charts. A test opens a screen, which
 * leaves its requests waiting, answers them by name in the order it wants to examine, and looks at
 * the newest recorded charts and the text on screen. The recordings, the request log and the
 * window size are shared between tests, so they are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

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
} from '../../testing/ServiceFake';
import {
  barColours,
  barValues,
  clearCharts,
  drawnBarCharts,
  type ChartProps,
} from '../../testing/ChartRecorder';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import { resizeWindow } from '../../testing/Window';
import { scalerFor } from '../../Utils/Scale';
import Cashflow from './Cashflow';
import NetCashflow from './NetCashflow';
import OperatingCashflow from './OperatingCashflow';
import Profitablity from './Profitablity';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the recorder with its own
// `require`; an imported name would not be ready yet.
jest.mock('react-native-gifted-charts', () => require('../../testing/ChartRecorder').chartsMock());
// The window of every test but the rotations: the frames scale to it.
const { scale, verticalScale } = scalerFor(400, 800);

jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

/**
 * Takes `unknown` and casts it, so one helper can mount any of the four screens whatever props
 * type it declares. Nothing is answered here: on return the requests are still pending.
 */
async function open(component: unknown) {
  const Screen = component as ComponentType<Record<string, unknown>>;
  const props: Record<string, unknown> = screenProps('CashflowCharts', { project_id: 5 });
  renderScreen(<Screen {...props} />);
  await settle();
}

const MONTHS = { month_name: ['Dec-26', 'Jan-27', 'Feb-27'], revised: [-10, -5.5, -2] };
/**
 * The net figure is the sum of the others, -25.5 + 0 + 4 = -21.5. The zero shows that 0 counts as
 * green.
 */
const SUMMARY = { operations: -25.5, borrowing: 0, invesntment: 4, net_cashflow: -21.5 };

// Failed requests write their one console line; it is not what these tests look at.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The tests read charts from the end of the list and count requests, so leftovers of an earlier
// test would be taken for this one's. The window goes back to portrait because the rotation tests
// leave it at 820 by 400.
beforeEach(() => {
  clearCharts();
  reset();
  resizeWindow(400, 800);
});

describe('Cashflow', () => {
  it('sends its three requests at once; the net answer ends the spinner', async () => {
    await open(Cashflow);
    expect(calls.map((c) => [c.name, c.body])).toEqual([
      ['cashflowThreeMonthSummaryData', { project_id: 5 }],
      ['operatingCashflowGraph', { project_id: 5 }],
      ['netCashflowGraph', { project_id: 5 }],
    ]);
    await answer('cashflowThreeMonthSummaryData', ok(SUMMARY));
    await answer('operatingCashflowGraph', ok(MONTHS));
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    await answer('netCashflowGraph', ok({ month_name: ['Dec-26'], revised: [-40] }));
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByText('Cashflow Projections Next 3M (₹ Crs)')).toBeTruthy();
    // The last three recordings are taken as summary, operating and net, in that order. Moving a
    // card on the screen would put these names on the wrong charts.
    const [summary, operating, net] = drawnBarCharts.slice(-3);
    expect(barValues(summary)).toEqual([25.5, 0, 4, 21.5]);
    expect(barColours(summary)).toEqual([Color.darkred, Color.green, Color.green, Color.darkred]);
    expect(summary).toMatchObject({ height: verticalScale(250), barWidth: scale(56) });
    expect(barValues(operating)).toEqual([10, 5.5, 2]);
    expect(barColours(operating)).toEqual([Color.blue, Color.blue, Color.blue]);
    expect(operating).toMatchObject({
      width: scale(260),
      height: verticalScale(250),
      barWidth: scale(41),
      showXAxisIndices: false,
      showYAxisIndices: false,
    });
    expect(barValues(net)).toEqual([40]);
    expect(barColours(net)).toEqual([Color.darkred]);
  });

  it('keeps each chart to the box it is laid out in, and follows the box', async () => {
    await open(Cashflow);
    await answer('cashflowThreeMonthSummaryData', ok(SUMMARY));
    await answer('netCashflowGraph', ok(MONTHS));
    // Finds the summary by its bar width of `scale(56)`, which sets it apart from the operating
    // chart's `scale(41)`. It is a function because a layout event leads to a new recording, and
    // the newest must be read afresh.
    const summaryChart = () =>
      drawnBarCharts.filter((chart) => chart.barWidth === scale(56)).at(-1)!;
    // Its numbers' column, the axis and the room after the last bar stand beside the plot.
    const beside = 35 + 1 + scale(10);
    for (const width of [200, 500]) {
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } };
      // No native layout runs under Jest, so the event is fired by hand to tell the chart its box.
      // A box of 200 leaves 200 - 36 - scale(10) for the plot.
      fireEvent(screen.getByTestId('cashflow-summary-chart'), 'layout', layout);
      expect(summaryChart().width).toBeCloseTo(width - beside, 6);
      // The four bars need more than the plot: it scrolls, showing that it does.
      expect(summaryChart().showScrollIndicator).toBe(width === 200);
      expect(summaryChart().disableScroll).toBeUndefined();
    }
  });

  it('fills the other cards after the spinner, and leaves out a summary that did not succeed', async () => {
    await open(Cashflow);
    await answer('netCashflowGraph', ok(MONTHS));
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // Only the net card is filled now, so the one message belongs to the operating card, whose
    // answer is still out. The count stays at one after that answer brings empty lists.
    expect(screen.getAllByText('No Negative Months Projected')).toHaveLength(1);
    await answer('operatingCashflowGraph', ok({ month_name: [], revised: [] }));
    expect(screen.getAllByText('No Negative Months Projected')).toHaveLength(1);
    // The body holds good figures; it is the success flag alone that removes the card.
    await answer('cashflowThreeMonthSummaryData', ok(SUMMARY, { success: false }));
    expect(screen.queryByText('Cashflow Projections Next 3M (₹ Crs)')).toBeNull();
    expect(screen.getByText('Operating Cashflow (-ve months)')).toBeTruthy();
    expect(screen.getByText('Net Cashflow (-ve months)')).toBeTruthy();
  });

  it.each(BAD_ANSWERS)('shows both negative-month cards empty after %s', async (_kind, reply) => {
    await open(Cashflow);
    for (const name of [
      'cashflowThreeMonthSummaryData',
      'operatingCashflowGraph',
      'netCashflowGraph',
    ]) {
      await answer(name, reply);
    }
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getAllByText('No Negative Months Projected')).toHaveLength(2);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});

// screen, request, portrait chart, landscape chart at 820 × 400; each chart as wide as the window
// less the margin of its orientation, held to the page: the value axis' numbers and the room
// after the last bar must fit beside it, within the page's padding and frame
const SINGLE = [
  {
    name: 'OperatingCashflow',
    Screen: OperatingCashflow,
    request: 'operatingCashflowGraph',
    portrait: { barWidth: scale(27), spacing: scale(10) },
    portraitWidth: [400 - 70, 400 - 2 * scale(10) - 36 - scale(10)],
    landscape: { barWidth: scale(50), noOfSections: 8 },
    landscapeWidth: [820 - 40, 820 - 2 * scale(10) - 36 - 20],
  },
  {
    name: 'NetCashflow',
    Screen: NetCashflow,
    request: 'netCashflowGraph',
    portrait: { height: 350, barWidth: scale(36) },
    portraitWidth: [400 - 70, 400 - 2 * scale(10) - 2 - 36 - 20],
    landscape: { height: 400 - 155, barWidth: scale(50) },
    landscapeWidth: [820 - 40, 820 - 2 * scale(10) - 36 - 20],
  },
] as const;

describe.each(SINGLE)('$name', (page) => {
  // Each width pair holds two upper bounds, the window less a fixed margin and the room left
  // inside the page, and the chart must take the smaller. In landscape that is 820 - 40 = 780
  // against 764 - 2 * scale(10), so the page's bound decides.
  const { Screen, request, portrait, portraitWidth, landscape, landscapeWidth } = page;
  it('draws its bars in blue under the title, and the chart alone in landscape', async () => {
    await open(Screen);
    expect(screen.getByLabelText('Loading').props.color).toBe(Color.green);
    // No success test: the lists are drawn whatever the body's flag says.
    await answer(request, ok(MONTHS, { success: false }));
    expect(screen.getByText('Projected Fund Requirement')).toBeTruthy();
    expect(drawnBarCharts.at(-1)).toMatchObject(portrait);
    expect(drawnBarCharts.at(-1)!.width).toBeCloseTo(Math.min(...portraitWidth), 6);
    expect(barValues(drawnBarCharts.at(-1))).toEqual([10, 5.5, 2]);
    expect(barColours(drawnBarCharts.at(-1))).toEqual([Color.blue, Color.blue, Color.blue]);

    resizeWindow(820, 400);
    expect(screen.queryByText('Projected Fund Requirement')).toBeNull();
    expect(drawnBarCharts.at(-1)).toMatchObject(landscape);
    expect(drawnBarCharts.at(-1)!.width).toBeCloseTo(Math.min(...landscapeWidth), 6);
    // Turning the window must redraw from the data already held, without a second request.
    expect(callsOf(request)).toHaveLength(1);
  });

  it.each(BAD_ANSWERS)('draws the chart without bars after %s', async (_kind, reply) => {
    await open(Screen);
    await answer(request, reply);
    expect(barValues(drawnBarCharts.at(-1))).toEqual([]);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});

describe('Profitablity', () => {
  // Ten of the fourteen fields are left out, since a missing amount still yields a bar of length
  // 0: seven blocks of two give fourteen bars for any record.
  const PAYLOAD = { target_sales: 120, revised_sales: 130, revised_interest: -3.2, revised_pbt: 0 };

  it('draws fourteen bars with title and legend in portrait, the chart alone in landscape', async () => {
    await open(Profitablity);
    expect(callsOf('ProfitabilityGraphData')[0]?.body).toEqual({ project_id: 5 });
    await answer('ProfitabilityGraphData', ok(PAYLOAD));
    expect(screen.getByText('Profitability Target vs Revised/Actual')).toBeTruthy();
    expect(screen.getByText('Target')).toBeTruthy();
    expect(screen.getByText('Revised')).toBeTruthy();
    const chart = drawnBarCharts.at(-1)!;
    expect((chart.data as unknown[]).length).toBe(14);
    // Interest is the sixth block, so its revised bar has index 2 * 5 + 1 = 11; -3.2 is below 0
    // and turns it darkred.
    expect(barColours(chart)[11]).toBe(Color.darkred);
    expect(chart).toMatchObject({
      width: scale(290),
      height: verticalScale(490),
      barWidth: scale(45),
      noOfSections: 8,
      hideYAxisText: true,
    });

    resizeWindow(820, 400);
    expect(screen.queryByText('Profitability Target vs Revised/Actual')).toBeNull();
    // The expected sizes need a scaler of the turned window; `scale` at the top was made for 400
    // by 800.
    const turned = scalerFor(820, 400);
    expect(drawnBarCharts.at(-1)).toMatchObject({
      width: turned.scale(670),
      height: turned.verticalScale(190),
    });
    expect((drawnBarCharts.at(-1)!.data as unknown[]).length).toBe(14);
    expect(callsOf('ProfitabilityGraphData')).toHaveLength(1);
  });

  it.each(BAD_ANSWERS)(
    'keeps title and legend over a chart without bars after %s',
    async (_k, reply) => {
      await open(Profitablity);
      await answer('ProfitabilityGraphData', reply);
      expect(screen.getByText('Profitability Target vs Revised/Actual')).toBeTruthy();
      // No payload draws no bars; a record without the fields, fourteen of no length, unlabelled.
      const bars = drawnBarCharts.at(-1)!.data as ChartProps[];
      // `every` is true for an empty list, so one check serves both outcomes.
      expect(bars.every((b) => b.value === 0 && b.topLabelComponent === undefined)).toBe(true);
    },
  );
});
