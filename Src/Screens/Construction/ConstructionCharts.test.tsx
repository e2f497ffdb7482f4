/*
 * Renders four construction chart screens against a fake service and inspects the props their
 * charts receive, because the mocked chart library draws nothing. A test opens a screen, checks
 * the requests it sent, feeds answers by request name and then reads the recorded chart props.
 * Label components found in those props are called by hand to get at their text or rotation. The
 * recorded props, the fake service and the window size are shared between tests, so all three are
 * put back before each one.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { Circle } from 'react-native-svg';

import { Color } from '../../Constants/Color';
import { scalerFor } from '../../Utils/Scale';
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
import { renderScreen, screenProps } from '../../testing/renderScreen';
import ConstructionBillingTrendGraph from './ConstructionBillingTrendGraph';
import ConstructionPaymentTrendGraph from './ConstructionPaymentTrendGraph';
import FinancialProgressGraphSummary from './FinancialProgressGraphSummary';
import PhysicalProgressGraph from './PhysicalProgressGraph';

// The charts stand in as recorders of the props they get: what is drawn is the library's job.
type Props = Record<string, unknown>;
/**
 * Grows by one entry per chart render, so the newest props are at the end; hence the at(-1) in the
 * tests.
 */
const drawn: { bar: Props[]; line: Props[] } = { bar: [], line: [] };
// Jest lifts this call above the imports. The factory therefore touches `drawn` only inside the
// component bodies, which run at render time, when the constant has its value.
jest.mock('react-native-gifted-charts', () => ({
  BarChart: (props: Props) => {
    drawn.bar.push(props);
    return null;
  },
  LineChart: (props: Props) => {
    drawn.line.push(props);
    return null;
  },
}));

// The require sits inside the factory because the lifted call runs before the imported names of
// this module are ready.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

// The window of the tests, either way round: the pages scale to it as it is now.
const { scale, verticalScale } = scalerFor(411, 820);

// The arrays are replaced, not emptied, which works because the mock looks up drawn.bar and
// drawn.line afresh on each render. The resize undoes a landscape window left by the test before.
beforeEach(() => {
  drawn.bar = [];
  drawn.line = [];
  reset();
  resize(411, 820);
});

// Runs after a failed test as well, so the fake timers of the ring test cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that the re-render caused by the new size is finished before the next
 * expectation reads the screen.
 */
function resize(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Opens a screen with project 7, the id the request bodies are checked for, and settles before
 * returning so that the caller can read `calls` straight away.
 */
async function open(screenComponent: unknown) {
  const Screen = screenComponent as ComponentType<Record<string, unknown>>;
  const props: Record<string, unknown> = screenProps('ConstructionCharts', { project_id: 7 });
  const view = renderScreen(<Screen {...props} />);
  await settle();
  return view;
}

/** Our label views are plain functions, to be called; the kit's classes are walked through. */
function isFunctionView(type: unknown): type is (props: unknown) => unknown {
  // Class components inherit isReactComponent through their prototype. Arrow functions have no
  // prototype at all, and the empty object keeps the `in` check from throwing on them.
  return typeof type === 'function' && !('isReactComponent' in (type.prototype ?? {}));
}

/** What a label view of the chart would write, read without the chart drawing it. */
function viewText(component: unknown): string {
  // Walks the element tree and joins the strings and numbers in it; null and booleans add nothing.
  // Function components are called directly, outside a React render, so a label view that used a
  // hook would fail here.
  if (typeof component !== 'function') return '';
  const walk = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(walk).join('');
    if (!node || typeof node !== 'object' || !('props' in node)) return '';
    const { type, props } = node as { type: unknown; props: { children?: unknown } };
    if (isFunctionView(type)) return walk(type(props));
    return walk(props.children);
  };
  return walk(component());
}

/** The turn of a category view's box, as the chart would draw it. */
function labelTurn(component: unknown): unknown {
  // Searches depth first and returns the first rotation it meets, reading only the first entry of
  // a transform. Styles may be nested arrays with empty entries, hence the flattening and the
  // optional chaining.
  const find = (node: unknown): unknown => {
    if (!node || typeof node !== 'object' || !('props' in node)) return undefined;
    const { type, props } = node as {
      type: unknown;
      props: { style?: unknown; children?: unknown };
    };
    if (isFunctionView(type)) return find(type(props));
    const styles = [props.style].flat(3) as ({ transform?: { rotate?: string }[] } | null)[];
    const turn = styles.find((style) => style?.transform?.length)?.transform?.[0]?.rotate;
    return turn ?? [props.children].flat().map(find).find(Boolean);
  };
  return find((component as () => unknown)());
}

const pageText = () => JSON.stringify(screen.toJSON());

describe('PhysicalProgressGraph', () => {
  const PAYLOAD = {
    tower_name: ['Tower A', 'Tower B', 'Tower C'],
    planned_months: [44, 0, 46],
    revised_months: [2, 3, 0],
  };

  it('asks once without a project title and draws a stack per tower in portrait', async () => {
    await open(PhysicalProgressGraph);
    // Comparing the whole list of calls also proves that no second request, such as one for the
    // project's name, went out.
    expect(calls.map((c) => [c.name, c.body])).toEqual([['physicalGraphData', { project_id: 7 }]]);
    expect(screen.getByLabelText('Loading').props.color).toBe(Color.green);
    await answer('physicalGraphData', ok(PAYLOAD));
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByText('Target vs Revised/Actual Timelines - Number of Months')).toBeTruthy();
    expect(within(screen.getByTestId('chart-legend')).getByText('Target')).toBeTruthy();
    expect(within(screen.getByTestId('chart-legend')).getByText('Delay')).toBeTruthy();

    const chart = drawn.bar.at(-1)!;
    const stacks = chart.stackData as Props[];
    expect(stacks.map((s) => viewText(s.labelComponent))).toEqual([
      'Tower A',
      'Tower B',
      'Tower C',
    ]);
    // The label on top is the delay, so Tower C with a delay of 0 gets an empty one.
    expect(stacks.map((s) => viewText(s.topLabelComponent))).toEqual(['2', '3', '']);
    const segments = stacks.map((s) => s.stacks as Props[]);
    expect(segments.map((s) => s.map((p) => [p.value, p.color]))).toEqual([
      [
        [44, Color.green],
        [2, Color.red],
      ],
      [
        [0, Color.green],
        [3, Color.red],
      ],
      [
        [46, Color.green],
        [0, Color.red],
      ],
    ]);
    // A target of 0 writes nothing inside its segment.
    expect(segments.map((s) => viewText(s[0]!.innerBarComponent))).toEqual(['44', '', '46']);
    // The margin belongs to the second segment, the delay, and leaves a small gap between it and
    // the target below.
    expect(segments[0]![1]!.marginBottom).toBe(verticalScale(2));
    expect(labelTurn(stacks[0]!.labelComponent)).toBe('350deg');
    expect(chart).toMatchObject({
      width: scale(280),
      height: verticalScale(480),
      barWidth: scale(40),
      noOfSections: 8,
      dashWidth: 0,
      backgroundColor: Color.white,
      showXAxisIndices: false,
      showYAxisIndices: false,
    });
    expect(chart.hideYAxisText).toBeUndefined();
  });

  it('turns to the wide chart alone in landscape, without asking again', async () => {
    await open(PhysicalProgressGraph);
    await answer('physicalGraphData', ok(PAYLOAD));
    // Only the window changes from here on; the chart has to be rebuilt from the answer already
    // held.
    resize(820, 411);
    const chart = drawn.bar.at(-1)!;
    expect(chart).toMatchObject({ height: verticalScale(200), barWidth: scale(50) });
    // The 650 asked for, held to the page: with the value axis' numbers and the room after the
    // last bar it stays inside the window less the page's padding of 10.
    const width = chart.width as number;
    expect(width).toBeLessThan(scale(650));
    // The three extras add up to 56 and the limit is 800, so the chart may be at most 744 wide.
    expect(width + 35 + 1 + 20).toBeLessThanOrEqual(820 - 2 * 10);
    expect(chart.disableScroll).toBeUndefined();
    // 370 degrees is a tilt of 10 one way, where the 350 of portrait is a tilt of 10 the other
    // way.
    expect(labelTurn((chart.stackData as Props[])[0]!.labelComponent)).toBe('370deg');
    expect((chart.stackData as unknown[]).length).toBe(3);
    expect(screen.queryByText('Target vs Revised/Actual Timelines - Number of Months')).toBeNull();
    expect(callsOf('physicalGraphData')).toHaveLength(1);
  });

  it.each(BAD_ANSWERS)('ends the spinner with a chart of no bars on %s', async (_kind, reply) => {
    await open(PhysicalProgressGraph);
    await answer('physicalGraphData', reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // An empty array, not undefined: the chart is still drawn after a bad answer, just without
    // stacks.
    expect(drawn.bar.at(-1)!.stackData).toEqual([]);
    expect(pageText()).not.toMatch(BROKEN_TEXT);
  });
});

describe('FinancialProgressGraphSummary', () => {
  const ALL = [
    'constructionExpenditureTargetData',
    'ContractAwardITDData',
    'financialBillingITDData',
    'financialPaymentITDData',
    'constructionExpenditurePercentageData',
    'getConstructionPaymentGraphSummaryMonthsData',
  ];
  // The lit dashes: the pairs of the lit circle's stroke pattern before its closing zero dash.
  const filled = (ring: string) => {
    // The pattern holds a dash and a gap per lit dash plus one closing pair, so 19 lit dashes make
    // 40 numbers and (40 - 2) / 2 gives 19 again. A ring without a lit circle or pattern counts as
    // 0.
    const lit = screen.UNSAFE_queryAllByType(Circle).find((c) => c.props.testID === `${ring}-lit`);
    const pattern = lit?.props.strokeDasharray as string | undefined;
    return pattern === undefined ? 0 : (pattern.split(' ').length - 2) / 2;
  };
  const centre = (ring: string) => screen.getByTestId(`${ring}-centre`);

  it('sends six requests at once; the physical progress answer alone ends the spinner', async () => {
    // The rings animate frame by frame; answers still land on microtasks.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    await open(FinancialProgressGraphSummary);
    // The comparison includes the order, so ALL has to list the names in the order the screen
    // sends them.
    expect(calls.map((c) => c.name)).toEqual(ALL);
    expect(calls.every((c) => JSON.stringify(c.body) === '{"project_id":7}')).toBe(true);
    expect(screen.getByLabelText('Loading').props.color).toBe(Color.blue);

    await answer('constructionExpenditureTargetData', ok({ target: '12.5', revised: -3 }));
    // The cost budget answer came first and must leave the spinner up; the percentage answer that
    // follows takes it down with four requests still open.
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    await answer(
      'constructionExpenditurePercentageData',
      ok({ construction_expenditure_percentage: 45.5 }),
    );
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // The others are at 0 until their answers come.
    expect(centre('ring-award')).toHaveTextContent('0');
    expect(filled('ring-award')).toBe(0);
    expect(centre('ring-physical')).toHaveTextContent('45.5');
    // Long enough for a ring to finish; the award ring below gets the same 2,100 ms in two steps.
    act(() => jest.advanceTimersByTime(2_100));
    // A full ring has 40 dashes, and 45.5 per cent of them is 18.2; the 19 expected here means
    // that a dash reached in part is lit.
    expect(filled('ring-physical')).toBe(19);

    // Takes the first horizontal chart recorded since the start of the test, so these expectations
    // also require that none was drawn before the target figures came.
    const budget = drawn.bar.find((c) => c.horizontal)!;
    const bars = budget.data as Props[];
    // The bar of -3 needs room under the axis: two sections down to -4 make a step of 2, and eight
    // such sections above reach 16, enough for 12.5.
    expect(
      bars.map((b) => [b.label, b.value, b.frontColor, viewText(b.topLabelComponent)]),
    ).toEqual([
      ['Target', 12.5, Color.green, '12.5'],
      ['Revised', -3, Color.darkred, '-3'],
    ]);
    // A negative bar gets sections below the axis on the same step.
    expect(budget).toMatchObject({
      noOfSections: 8,
      noOfSectionsBelowXAxis: 2,
      mostNegativeValue: -4,
    });

    // These three cover a full ring, a number sent as text and a text that is no number, which
    // leaves its ring at 0.
    await answer('ContractAwardITDData', ok({ award_itd: 100 }));
    await answer('financialBillingITDData', ok({ billing_id: '97.36' }));
    await answer('financialPaymentITDData', ok({ payment_id: 'n/a' }));
    act(() => jest.advanceTimersByTime(1_000));
    // Half way through its animation the award ring has not yet filled.
    expect(filled('ring-award')).toBeGreaterThan(0);
    // Bounds instead of an exact count, because the number of dashes lit part way depends on the
    // course of the animation.
    expect(filled('ring-award')).toBeLessThan(40);
    act(() => jest.advanceTimersByTime(1_100));
    expect(filled('ring-award')).toBe(40);
    expect(centre('ring-billing')).toHaveTextContent('97.36');
    expect(centre('ring-payment')).toHaveTextContent('0');

    await answer(
      'getConstructionPaymentGraphSummaryMonthsData',
      ok({ M3_const_payment: 0.4, M6_const_payment: 2.5, M12_const_payment: -2.5 }),
    );
    // The newest vertical chart is the one that has this answer; earlier entries may come from
    // renders before it.
    const projection = drawn.bar.filter((c) => !c.horizontal).at(-1)!;
    expect(
      (projection.data as Props[]).map((b) => [
        b.label,
        b.value,
        b.frontColor,
        viewText(b.topLabelComponent),
      ]),
    ).toEqual([
      ['3M', 0, Color.pink, ''],
      ['6M', 3, Color.pink, '3'],
      ['12M', -2, Color.pink, '-2'],
    ]);
    expect(projection).toMatchObject({
      barWidth: scale(75),
      autoShiftLabels: true,
      dashWidth: 0,
    });
  });

  it.each(BAD_ANSWERS)('shows empty charts and four rings at 0 on %s', async (_kind, reply) => {
    await open(FinancialProgressGraphSummary);
    // The bad reply to the percentage request has to end the spinner too, otherwise the cards
    // would never show.
    for (const name of ALL) await answer(name, reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // Relies on the last render drawing both bar charts. Both lists must be empty, so it does not
    // matter which chart came first.
    expect(drawn.bar.slice(-2).map((c) => c.data)).toEqual([[], []]);
    for (const ring of ['ring-award', 'ring-billing', 'ring-payment', 'ring-physical']) {
      expect(centre(ring)).toHaveTextContent('0');
    }
    expect(screen.getByText('Payment Projection (₹ Crs)')).toBeTruthy();
    expect(pageText()).not.toMatch(BROKEN_TEXT);
  });

  it('re-fits the cards to a new window without asking again', async () => {
    await open(FinancialProgressGraphSummary);
    // An answer without the expected field still counts as an answer: it ends the spinner and
    // brings up the cards to be measured.
    await answer('constructionExpenditurePercentageData', ok({}));
    resize(820, 411);
    // The new window of 820 less 20. The style is an array, so the width is looked for among its
    // entries.
    expect(screen.getByTestId('cost-budget-chart').props.style).toContainEqual({ width: 800 });
    expect(calls).toHaveLength(6);
  });
});

/**
 * The two screens share their tests and differ in the request they send and in their portrait
 * colours, listed as target, revised, actual.
 */
const TRENDS = [
  {
    name: 'ConstructionBillingTrendGraph',
    Screen: ConstructionBillingTrendGraph,
    request: 'constructionBillingGraphData',
    portrait: [Color.green, Color.brown, Color.blue],
  },
  {
    name: 'ConstructionPaymentTrendGraph',
    Screen: ConstructionPaymentTrendGraph,
    request: 'constructionPaymentGraphData',
    portrait: ['skyblue', 'orange', 'green'],
  },
] as const;

describe.each(TRENDS)('$name', ({ Screen, request, portrait }) => {
  // Functions, not constants, so that each use reads the props of the latest render, including the
  // one after a resize.
  const line = () => drawn.line.at(-1)!;
  const values = (key: string) =>
    (line()[key] as Props[]).map((p) => [p.label, p.value, p.dataPointText]);

  it('draws target, revised and actual by month, as high as the window allows', async () => {
    await open(Screen);
    expect(calls.map((c) => [c.name, c.body])).toEqual([[request, { project_id: 7 }]]);
    expect(screen.getByLabelText('Loading').props.color).toBe(Color.green);
    await answer(
      request,
      ok({
        month_name: ['Sep-26', 'Oct-26', 'Nov-26'],
        target: [1.22, 1.01],
        revised: [null, '', 0],
        actual: [1.57, '1.52', 1.81, 4],
      }),
    );
    // The three month names set the length, so the target missing for Nov-26 becomes 0 with the
    // label "0". In the same way null and the empty text of the revised series become 0, and the
    // fourth actual value is dropped.
    expect(values('data')).toEqual([
      ['Sep-26', 1.22, '1.22'],
      ['Oct-26', 1.01, '1.01'],
      ['Nov-26', 0, '0'],
    ]);
    expect(values('data2').map(([, v]) => v)).toEqual([0, 0, 0]);
    expect(values('data3').map(([, v]) => v)).toEqual([1.57, 1.52, 1.81]);
    expect(line()).toMatchObject({
      height: 670,
      curved: true,
      spacing: 60,
      initialSpacing: 12,
      dataPointsWidth: 10,
      dataPointsHeight: 8,
      dataPointsColor1: 'red',
      textColor1: 'blue',
      textFontSize: 10,
      textShiftX: -9,
      textShiftY: -2,
      dashWidth: 0,
    });
    expect([line().color1, line().color2, line().color3]).toEqual(portrait);

    resize(820, 411);
    expect(line().height).toBe(200);
    // In landscape both screens use the same three colours, so the billing chart changes its
    // colours on turning while the payment chart keeps its own.
    expect([line().color1, line().color2, line().color3]).toEqual(['skyblue', 'orange', 'green']);
    expect((line().data as unknown[]).length).toBe(3);
    expect(callsOf(request)).toHaveLength(1);
  });

  it.each(BAD_ANSWERS)('ends the spinner with an empty chart on %s', async (_kind, reply) => {
    await open(Screen);
    await answer(request, reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // All three series must be present and empty; a series left undefined would fail here.
    expect([line().data, line().data2, line().data3]).toEqual([[], [], []]);
    expect(pageText()).not.toMatch(BROKEN_TEXT);
  });
});
