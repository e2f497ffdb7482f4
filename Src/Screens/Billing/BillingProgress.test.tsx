/*
 * Runs the billing progress screen with a faked transport and a chart component that records its
 * props instead of drawing. Tests release the six answers in a chosen order, then read from the
 * recordings which bars each card was given. Two rules run through them: the collection projection
 * alone ends the spinner, and the dues card exists only once its own answer is usable. Both the
 * recordings and the fake's calls are shared by the tests and cleared before each one.
 */
import { screen, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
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
import BillingProgress from './BillingProgress';

// The charts stand in as recorders of the props they get: what is mockDrawn is the library's job.
type Props = Record<string, unknown>;
/**
 * Jest lets a lifted mock factory refer to outside variables only if their names start with
 * `mock`, so the prefix has to stay.
 */
let mockDrawn: Props[] = [];
// Returning null keeps the library out of the tree; the recorded props are all that can be checked
// of a chart.
jest.mock('react-native-gifted-charts', () => ({
  BarChart: (props: Props) => {
    mockDrawn.push(props);
    return null;
  },
}));
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

const props: ScreenProps<'BillingProgress'> = screenProps('BillingProgress', { project_id: 7 });

/**
 * In the order the screen sends them. The collection projection stands last so that `slice(0, 5)`
 * gives the requests that must not end the spinner.
 */
const ALL = [
  'customerBillingITDGraphData',
  'soldReceivableGraphData',
  'billingMonthWiseGraphData',
  'collectionITDGraphData',
  'customerDuesData',
  'collectionProjectionData',
];

/**
 * Must follow the order of the cards on the page, because recordings are matched to these ids by
 * position.
 */
const CARDS = [
  'billing-chart-itd',
  'billing-chart-sold',
  'billing-chart-projection',
  'billing-chart-collections',
  'billing-chart-dues',
  'billing-chart-collection-projection',
];

const PROJECTION = {
  M3_existing: 1.4,
  M3_new: 1.4,
  M6_existing: 2,
  M6_new: 3,
  M12_existing: 4,
  M12_new: 5,
};

/** The items of the latest drawing of each chart card on the page, by card. */
function itemsByCard(): Record<string, unknown[]> {
  // The dues card is not always there, so the cards on the page are counted first: five without
  // it, six with it. That many recordings from the end belong to the latest drawing, provided
  // every chart was drawn again in it. Stacked charts pass `stackData` and the others `data`.
  const cards = CARDS.filter((id) => screen.queryByTestId(id) !== null);
  const latest = mockDrawn.slice(-cards.length);
  return Object.fromEntries(
    cards.map((id, i) => [id, (latest[i]!.stackData ?? latest[i]!.data) as unknown[]]),
  );
}

const lengths = () => Object.values(itemsByCard()).map((items) => items.length);

async function open() {
  renderScreen(<BillingProgress {...props} />);
  await settle();
}

beforeEach(() => {
  // A new array is enough, since the mock looks the variable up each time a chart is drawn.
  mockDrawn = [];
  reset();
});

it('sends the six requests at once, and only the collection projection ends the spinner', async () => {
  await open();
  // Checks the order as well as the names, and that the six go out without waiting for each other.
  expect(calls.map((call) => [call.name, call.body])).toEqual(
    ALL.map((name) => [name, { project_id: 7 }]),
  );
  for (const name of ALL.slice(0, 5)) await answer(name, ok(null));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();

  await answer('collectionProjectionData', ok(PROJECTION));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.queryByTestId('billing-chart-dues')).toBeNull();
  // Five entries, as the dues card is absent; only the collection projection has its three stacks.
  expect(lengths()).toEqual([0, 0, 0, 0, 3]);
});

it('fills the other charts as their answers come after the spinner, adding the dues card', async () => {
  await open();
  await answer('collectionProjectionData', ok(PROJECTION));
  for (const title of [
    'Billing ITD (₹ Crs)',
    'Sold Receivables (₹ Crs)',
    'Billing Projection (₹ Crs)',
    'Actual Collections (₹ Crs)',
    'Gross Collection Projection (₹ Crs)',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // Unlike the other five titles, this one must wait for its answer, even after the spinner has
  // gone.
  expect(screen.queryByText('Customer Dues (₹ Crs)')).toBeNull();
  const legend = within(screen.getByTestId('billing-chart-itd')).getByTestId('chart-legend');
  expect(
    within(legend)
      .queryAllByText(/.+/)
      .map((t) => t.props.children),
  ).toEqual(['Target', 'Construction Impact', 'Sales Impact', 'Revised', 'Actual']);
  // No legend on the collections chart.
  expect(
    within(screen.getByTestId('billing-chart-collections')).queryByTestId('chart-legend'),
  ).toBeNull();

  await answer('customerBillingITDGraphData', ok({ target_actual: 10, construction_impact: -1 }));
  await answer('soldReceivableGraphData', ok({ sale_itd: 5 }));
  await answer('billingMonthWiseGraphData', ok({ M3_existing: 1, M3_mew: 2 }));
  await answer('collectionITDGraphData', ok({ ftm: 1, ftq: 2, ytd: 3 }));
  await answer('customerDuesData', ok([{ closing_balance: 4 }]));
  expect(screen.getByText('Customer Dues (₹ Crs)')).toBeTruthy();
  expect(lengths()).toEqual([5, 3, 3, 3, 3, 3]);
  // One pair per card in page order. Only the fourth, the collections chart, is expected to set
  // its own end spacing.
  const settings = mockDrawn.slice(-6).map((c) => [c.noOfSections, c.endSpacing === undefined]);
  expect(settings).toEqual([
    [8, true],
    [6, true],
    [10, true],
    [10, false],
    [10, true],
    [10, true],
  ]);
});

it('draws a negative revised billing under the axis', async () => {
  await open();
  await answer('customerBillingITDGraphData', ok({ target_actual: 2, sales_impact: -9.6 }));
  await answer('collectionProjectionData', ok(PROJECTION));
  // No dues answer was given, so the last drawing holds five charts and the first of them is the
  // ITD chart.
  const [itd] = mockDrawn.slice(-5);
  // A target of 2 less an impact of 9.6 leaves the revised bar at -8 in whole numbers. The impact
  // itself is drawn upwards as 10, and the two figures not sent count as 0.
  expect((itd!.data as Props[]).map((bar) => bar.value)).toEqual([2, 0, 10, -8, 0]);
  expect(itd!.noOfSectionsBelowXAxis).toBeGreaterThan(0);
  // The axis has to reach at least as low as the bar, or its lower end would have no room.
  expect(itd!.mostNegativeValue as number).toBeLessThanOrEqual(-8);
});

it('leaves the month-wise billing and the dues out when their body says no success', async () => {
  await open();
  // Passed as the second argument of `ok`, so the request itself succeeds and only the body
  // reports otherwise.
  const unsuccessful = { success: false };
  await answer('billingMonthWiseGraphData', ok({ M3_existing: 1, M3_mew: 2 }, unsuccessful));
  await answer('customerDuesData', ok([{ closing_balance: 4 }], unsuccessful));
  // The same flag does not matter to the other charts.
  await answer('collectionITDGraphData', ok({ ftm: 1 }, unsuccessful));
  await answer('collectionProjectionData', ok(PROJECTION, unsuccessful));
  expect(screen.queryByTestId('billing-chart-dues')).toBeNull();
  // The billing projection keeps its card and loses its bars, whereas the dues card goes
  // altogether.
  expect(itemsByCard()['billing-chart-projection']).toEqual([]);
  expect(itemsByCard()['billing-chart-collections']).toHaveLength(3);
  expect(itemsByCard()['billing-chart-collection-projection']).toHaveLength(3);
});

it('shows the dues card with three bars of 0 for an empty list', async () => {
  await open();
  // An empty list is still a valid answer, so the card appears with zeros; a null answer would
  // leave it out.
  await answer('customerDuesData', ok([]));
  await answer('collectionProjectionData', ok(PROJECTION));
  const bars = itemsByCard()['billing-chart-dues'] as Props[];
  expect(bars.map((bar) => bar.value)).toEqual([0, 0, 0]);
});

/** Every height drawn: bar values and stack segment values. */
const heights = () =>
  Object.values(itemsByCard()).flatMap((items) =>
    (items as Props[]).flatMap((item) =>
      Array.isArray(item.stacks) ? (item.stacks as Props[]).map((s) => s.value) : [item.value],
    ),
  );

it.each(BAD_ANSWERS)('draws nothing but the titles on %s', async (_kind, reply) => {
  await open();
  for (const name of ALL) await answer(name, reply);
  // Even a failed collection projection has to end the spinner, or the page would stay covered.
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // A record without the figures counts them 0; a failure leaves the charts without bars.
  expect(heights().every((height) => height === 0)).toBe(true);
  expect(screen.getByText('Gross Collection Projection (₹ Crs)')).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  // The server's own error message must not reach the page.
  expect(screen.queryByText('Server down')).toBeNull();
});

// Picks the kinds of reply by their descriptions, so rewording those in the fake could silently
// drop cases from this test.
it.each(BAD_ANSWERS.filter(([kind]) => /500|no answer|null/.test(kind)))(
  'leaves every chart empty and the dues card out on %s',
  async (_kind, reply) => {
    await open();
    for (const name of ALL) await answer(name, reply);
    expect(screen.queryByTestId('billing-chart-dues')).toBeNull();
    // Five zeros, one for each card that remains without the dues.
    expect(lengths()).toEqual([0, 0, 0, 0, 0]);
  },
);
