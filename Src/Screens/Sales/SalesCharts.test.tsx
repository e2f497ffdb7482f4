/*
 * Renders the four sales chart pages against a fake transport and checks what they hand to the
 * chart library. A test opens a page, lets its requests go out, answers them by name and then
 * reads the recorded BarChart props, newest last. Label views never get drawn by the recorder, so
 * their text is read by walking the elements they return. The window size, the recorded props and
 * the fake's calls are shared state, which is reset before each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { Path } from 'react-native-svg';

import { Color } from '../../Constants/Color';
import type * as Transport from '../../Services/Transport';
import { BAD_ANSWERS, answer, calls, callsOf, ok, reset, settle } from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import { scalerFor } from '../../Utils/Scale';
import SalesPerformanceSummary from './SalesPerformanceSummary';
import SalesPriceAnalysis from './SalesPriceAnalysis';
import SalesPriceYTDAnalysis from './SalesPriceYTDAnalysis';
import SalesTowerInventory from './SalesTowerInventory';

// The charts stand in as recorders of the props they get: what is drawn is the library's job.
type Props = Record<string, unknown>;
/**
 * The array sits in an object so that beforeEach can replace it while the mocked chart keeps
 * writing to the current one.
 */
const drawn: { bar: Props[] } = { bar: [] };
// Each render of a chart appends its props, so one chart appears here several times and only the
// latest entries describe the page as it is now.
jest.mock('react-native-gifted-charts', () => ({
  BarChart: (props: Props) => {
    drawn.bar.push(props);
    return null;
  },
}));

// Jest lifts this call above the imports, so the factory has to require the fake itself. It is the
// same module instance as the import above, which lets answer() reach the requests sent by the
// pages.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

// The window of the tests, either way round: the pages scale to it as it is now.
const { scale, verticalScale } = scalerFor(411, 820);

// restoreAllMocks puts back the send function that one test replaces, and resize returns to
// portrait after a test that has turned the window. Without these, results would depend on the
// order of the tests.
beforeEach(() => {
  drawn.bar = [];
  reset();
  jest.restoreAllMocks();
  resize(411, 820);
});

/**
 * Runs in act so that a mounted page has rendered again for the new size before the next
 * assertion. Width above height means landscape.
 */
function resize(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Opens a page for project 7 and waits for its first requests to be sent. Nothing is answered yet,
 * so the page is still loading when this returns.
 */
async function open(screenComponent: unknown) {
  const Screen = screenComponent as ComponentType<Record<string, unknown>>;
  const props: Record<string, unknown> = screenProps('SalesCharts', { project_id: 7 });
  const view = renderScreen(<Screen {...props} />);
  await settle();
  return view;
}

/** The latest props of each bar chart drawn, in page order. */
function lastBarCharts(count: number): Props[] {
  // Holds only when the latest render has drawn all the charts asked for; a smaller number would
  // mix in props from an earlier render.
  return drawn.bar.slice(-count);
}

/**
 * Matched by function name. If one of these views is renamed or wrapped in memo, labelText no
 * longer opens it and reads an empty text.
 */
const OWN_VIEWS = new Set(['ValueLabelView', 'CategoryView']);

/** The text of a label view that the chart would draw, read without rendering it. */
function labelText(component: unknown): string {
  // A bar or stack without a label component reads as empty text, so tests can compare it like any
  // other label.
  if (typeof component !== 'function') return '';
  const walk = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(walk).join('');
    // Covers null, undefined and false children, which React draws as nothing.
    if (!node || typeof node !== 'object' || !('props' in node)) return '';
    const { type, props } = node as { type: unknown; props: { children?: unknown } };
    // The label views of the chart frames are plain functions; library views are walked through.
    if (typeof type === 'function' && OWN_VIEWS.has(type.name)) {
      // Calls the view directly, outside a React render. This works only while these views use no
      // hooks.
      return walk((type as (p: unknown) => unknown)(props));
    }
    return walk(props.children);
  };
  return walk(component());
}

/** The fill colours of a gauge's drawn slices, in drawing order. */
function sliceColours(gauge: string): unknown[] {
  // The query form returns an empty list when there are no paths, which is how a gauge without
  // slices is recognised below.
  return within(screen.getByTestId(gauge))
    .UNSAFE_queryAllByType(Path)
    .map((slice) => (slice.props as { fill?: unknown }).fill);
}

function pageText(): string {
  return JSON.stringify(screen.toJSON());
}

describe('SalesPerformanceSummary', () => {
  const ALL = [
    'areaSoldSummaryITDData',
    'areaMonthData',
    'salesPriceMonthData',
    'salesValueMonthData',
    'salesSummaryTargetRevisedData',
  ];

  // The answers arrive in a different order from the requests, so a chart filled from the wrong
  // answer or dependent on an earlier one would show up.
  it('sends the five requests at once and fills each chart from its own answer', async () => {
    await open(SalesPerformanceSummary);
    // Compares names in order, so it fixes the sending order too. The target and revised request
    // has to stay last, since its answer is the one that ends the spinner.
    expect(calls.map((call) => call.name)).toEqual(ALL);
    expect(ALL.map((name) => callsOf(name)[0]?.body)).toEqual(ALL.map(() => ({ project_id: 7 })));
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();

    // The last request ends the spinner; the others fill in afterwards.
    await answer(
      'salesSummaryTargetRevisedData',
      ok({ overll_average_price: { target: 8447, revised: -3.25 } }),
    );
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByText("Area ('000 sqft)")).toBeTruthy();
    // The three gauges already show a bare percent sign before their own answer has come.
    expect(screen.getAllByText('%')).toHaveLength(3);
    let charts = lastBarCharts(6);
    // Charts are in page order: the area chart is at index 0 and the average price at index 3.
    // Only the average price was answered, so the others are drawn with no bars.
    expect(charts.map((c) => (c.data as unknown[]).length)).toEqual([0, 0, 0, 2, 0, 0]);
    const [target, revised] = charts[3]!.data as Props[];
    expect([target!.value, target!.frontColor, target!.label]).toEqual([
      8447,
      Color.green,
      'Target',
    ]);
    // The bar takes the size 3.25 while its label keeps the minus sign.
    expect([revised!.value, labelText(revised!.topLabelComponent)]).toEqual([3.25, '-3.25']);

    await answer(
      'areaSoldSummaryITDData',
      ok({ area_percentage: 45.5, price_percentage: 130, sale_value_percentage: 'x' }),
    );
    // The two halves of the ring, as drawn: blue share and grey rest, or all blue above 100.
    expect(sliceColours('gauge-area')).toEqual([Color.blue, Color.graylight]);
    expect(sliceColours('gauge-price')).toEqual([Color.blue, Color.blue]);
    // The text 'x' is no percentage, so the ring has no slices and the centre falls back to the
    // percent sign alone.
    expect(sliceColours('gauge-value')).toEqual([]);
    expect(screen.getByTestId('gauge-area-centre')).toHaveTextContent('45.5%');
    expect(screen.getByTestId('gauge-value-centre')).toHaveTextContent('%');

    await answer(
      'areaMonthData',
      ok({
        actual_area_1M_total: 1500,
        actual_area_3M_total: -1500,
        target_area_3M_total: 2499,
        revised_area_3M_total: 0,
      }),
    );
    charts = lastBarCharts(6);
    const area = charts[0]!.data as Props[];
    // In thousands, 1500 rounds to 2 and -1500 to -1, drawn with length 1. The revised 0 is a real
    // value and keeps its bar, unlike a field that is missing.
    expect(area.map((b) => [b.label, b.value, labelText(b.topLabelComponent)])).toEqual([
      ['Actual 1M', 2, '2'],
      ['Actual 3M', 1, '-1'],
      ['Target 3M', 2, '2'],
      ['Revise 3M', 0, '0'],
    ]);
    // The area chart has 5 sections and the other five have 6.
    expect(charts.map((c) => [c.horizontal, c.noOfSections, c.dashWidth])).toEqual([
      [true, 5, 0],
      [true, 6, 0],
      [true, 6, 0],
      [true, 6, 0],
      [true, 6, 0],
      [true, 6, 0],
    ]);
  });

  // The nine are three gauges and six bar charts; all of them stay on the page when every request
  // goes wrong.
  it.each(BAD_ANSWERS)(
    'shows nine empty charts with their titles on %s',
    async (_kind, outcome) => {
      await open(SalesPerformanceSummary);
      for (const name of ALL) await answer(name, outcome);
      expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
      expect(lastBarCharts(6).map((c) => (c.data as unknown[]).length)).toEqual([0, 0, 0, 0, 0, 0]);
      expect(screen.getAllByText('%')).toHaveLength(3);
      expect(screen.getByText('Total Sales Value (₹ Crs)')).toBeTruthy();
      // The failure's own message must not appear on the page either, nor any trace of a missing
      // or uncomputable number.
      expect(pageText()).not.toMatch(/undefined|NaN|Infinity|Server down/);
    },
  );

  // The spinner must not depend on an answer: here the request fails with an exception while it is
  // being sent.
  it('ends the spinner when the last request throws', async () => {
    // requireMock gives the module object the pages use, so a spy on it takes effect there. The
    // plain send is kept first, because the other four requests still have to pass through it.
    const transport = jest.requireMock<typeof Transport>('../../Services/Transport');
    const send = transport.send;
    jest.spyOn(transport, 'send').mockImplementation((request) => {
      if (request.service.endsWith('/salesSummaryTargetRevisedData')) throw new Error('boom');
      return send(request);
    });
    await open(SalesPerformanceSummary);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });

  it('drops answers after the page has closed', async () => {
    const view = await open(SalesPerformanceSummary);
    view.unmount();
    // Resolving to undefined shows that an answer handled after the unmount throws nothing.
    await expect(answer('salesSummaryTargetRevisedData', ok({}))).resolves.toBeUndefined();
  });
});

// screen, its request, a good answer, what the portrait chart gets
const TOWER_SCREENS = [
  {
    name: 'SalesPriceAnalysis',
    Screen: SalesPriceAnalysis,
    request: 'salesPriceData',
    payload: {
      tower_name: ['Tower A', 'Tower B'],
      itd_target: [0, 400],
      itd_variance: [650, -450],
    },
    title: 'Sales Price ITD (₹/Sqft)',
    legend: ['Target', 'Actual'],
    bars: [
      [0, Color.green, '0'],
      [650, Color.blue, '650'],
      [400, Color.green, '400'],
      [-50, Color.blue, '-50'],
    ],
    portrait: { height: verticalScale(450), barWidth: scale(45), noOfSections: 8 },
  },
  {
    name: 'SalesPriceYTDAnalysis',
    Screen: SalesPriceYTDAnalysis,
    request: 'salesPriceYTDData',
    payload: { tower_name: ['Tower A', 'Tower B'], ytd_actual: [8625, 0] },
    title: 'Sales Price YTD (₹/Sqft)',
    legend: ['Actual'],
    bars: [
      [8625, Color.darkred, '8625'],
      [0, Color.darkred, '0'],
    ],
    portrait: { height: verticalScale(450), barWidth: scale(48), noOfSections: 8 },
  },
] as const;

// Both price pages run through the same tests; their differences in request, payload, texts, bars
// and portrait sizes are held in the table above.
describe.each(TOWER_SCREENS)(
  '$name',
  ({ Screen, request, payload, title, legend, bars, portrait }) => {
    it('draws the built bars in portrait and the chart alone in landscape', async () => {
      await open(Screen);
      expect(callsOf(request)[0]?.body).toEqual({ project_id: 7 });
      expect(screen.getByLabelText('Loading').props.color).toBe(Color.green);
      await answer(request, ok(payload));
      // These pages draw a single chart, so the last entry recorded is the current one.
      const chart = drawn.bar.at(-1)!;
      expect(
        (chart.data as Props[]).map((b) => [b.value, b.frontColor, labelText(b.topLabelComponent)]),
      ).toEqual(bars);
      expect(chart).toMatchObject({
        ...portrait,
        hideYAxisText: true,
        dashWidth: 0,
        autoShiftLabels: true,
        backgroundColor: Color.white,
      });
      expect(screen.getByText(title)).toBeTruthy();
      legend.forEach((text) => expect(screen.getByText(text)).toBeTruthy());

      // Turning the window must lay out the page again from the data it already holds.
      resize(820, 411);
      // In landscape both pages share one size, although their portrait bar widths differ, 45
      // against 48.
      expect(drawn.bar.at(-1)).toMatchObject({
        height: verticalScale(180),
        barWidth: scale(50),
        noOfSections: 8,
      });
      expect(screen.queryByText(title)).toBeNull();
      // Still a single request: the turn has not fetched the data again.
      expect(callsOf(request)).toHaveLength(1);
    });

    it.each(BAD_ANSWERS)('shows an empty chart under its title on %s', async (_kind, outcome) => {
      await open(Screen);
      await answer(request, outcome);
      expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
      // The chart is still drawn with an empty list; it is not removed from the page.
      expect(drawn.bar.at(-1)!.data).toEqual([]);
      expect(screen.getByText(title)).toBeTruthy();
      expect(pageText()).not.toMatch(/undefined|NaN|Infinity/);
    });
  },
);

describe('SalesTowerInventory', () => {
  it('stacks sold under unsold per tower on a yellow legend', async () => {
    await open(SalesTowerInventory);
    await answer(
      'salesInventoryData',
      ok({
        tower_name: ['Tower A', 'Tower B'],
        area_sold_till_date: [0, 85000],
        unsold_area_inventory: [120, 0],
      }),
    );
    const chart = drawn.bar.at(-1)!;
    expect(chart).toMatchObject({
      width: scale(300),
      height: verticalScale(470),
      barWidth: scale(52),
      noOfSections: 10,
      showXAxisIndices: false,
    });
    const stacks = chart.stackData as {
      stacks: Props[];
      topLabelComponent?: unknown;
      labelComponent?: unknown;
    }[];
    // Within a stack the sold part comes first and lies at the bottom. Parts of 0 stay in the
    // list, so each tower has two.
    expect(stacks.map((s) => s.stacks.map((p) => [p.value, p.color]))).toEqual([
      [
        [0, Color.green],
        [120, Color.darkred],
      ],
      [
        [85000, Color.green],
        [0, Color.darkred],
      ],
    ]);
    // Tower B has nothing unsold, so no label stands above it. Inside the bars it is the other way
    // round: the sold 0 of Tower A is hidden and 85000 is shown.
    expect(stacks.map((s) => labelText(s.topLabelComponent))).toEqual(['120', '']);
    expect(stacks.map((s) => labelText(s.stacks[0]!.innerBarComponent))).toEqual(['', '85000']);
    expect(labelText(stacks[1]!.labelComponent)).toBe('Tower B');
    expect(screen.getByTestId('chart-legend')).toHaveStyle({ backgroundColor: 'yellow' });
    expect(screen.getByText('Towerwise Inventory')).toBeTruthy();

    // The same data is laid out again at landscape size, with 8 sections in place of 10.
    resize(820, 411);
    expect(drawn.bar.at(-1)).toMatchObject({
      width: scale(650),
      height: verticalScale(180),
      barWidth: scale(50),
      noOfSections: 8,
    });
  });

  it.each(BAD_ANSWERS)('shows an empty chart on %s', async (_kind, outcome) => {
    await open(SalesTowerInventory);
    await answer('salesInventoryData', outcome);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // This page passes stackData where the price pages pass data, so the empty case is checked on
    // that prop.
    expect(drawn.bar.at(-1)!.stackData).toEqual([]);
    expect(pageText()).not.toMatch(/undefined|NaN|Infinity/);
  });

  // The window turns while the request is still open, so the landscape layout needs the spinner as
  // well. An answer without towers ends it just like a full one.
  it('keeps the spinner through a turn until the answer', async () => {
    await open(SalesTowerInventory);
    resize(820, 411);
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    await answer('salesInventoryData', ok({ tower_name: [] }));
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });
});
