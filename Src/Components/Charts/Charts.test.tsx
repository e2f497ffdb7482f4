/*
 * Checks the charts at two levels: whole components are rendered and searched for texts, styles
 * and malformed numbers, while halfRing and toBarItems are called directly so their path strings
 * and label views can be measured. Most figures pass through the builders first, so builder and
 * chart are tested together. Two tables feed the parameterised tests, and a new figure is covered
 * by adding a row.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Color } from '../../Constants/Color';
import { scalerFor } from '../../Utils/Scale';
import { inventoryStacks, monthBars, priceITDBars } from '../../Screens/Sales/SalesChartBuilders';
import { gauge } from './ChartBuilders';
import { HalfDonutGauge, halfRing } from './HalfDonutGauge';
import { HorizontalBarChartCard } from './HorizontalBarChartCard';
import { toBarItems } from './ChartItems';
import { Legend } from './Legend';
import { TowerBarChart } from './TowerBarChart';

// The real library draws here: it animates with timers, so they are faked and run out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real ones return, and inside act because they may update
  // mounted components. Timers they schedule in turn are left alone, so a repeating animation
  // cannot loop here forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const sizes = {
  portrait: { height: 450, barWidth: 45, sections: 8 },
  landscape: { height: 180, barWidth: 50 },
};

// what is drawn, with empty, zero and negative figures among them
const cases: [string, () => React.JSX.Element][] = [
  ['a gauge', () => <HalfDonutGauge title="Area Sold YTD" gauge={gauge(45.5)} />],
  ['a gauge below zero', () => <HalfDonutGauge title="Area Sold YTD" gauge={gauge(-20)} />],
  [
    'horizontal bars',
    () => (
      <HorizontalBarChartCard
        title="Area ('000 sqft)"
        bars={monthBars({ actual_area_1M_total: 1500, revised_area_3M_total: -1500 }, 'area')}
        sections={5}
        boxHeight={260}
      />
    ),
  ],
  [
    'no horizontal bars',
    () => <HorizontalBarChartCard title="Inventory" bars={[]} sections={6} boxHeight={180} />,
  ],
  [
    'tower pairs with a negative actual',
    () => (
      <TowerBarChart
        loading={false}
        title="Sales Price ITD (₹/Sqft)"
        legend={[{ color: Color.green, text: 'Target' }]}
        bars={priceITDBars({ tower_name: ['A'], itd_target: [400], itd_variance: [-450] })}
        {...sizes}
      />
    ),
  ],
  [
    'tower stacks',
    () => (
      <TowerBarChart
        loading={false}
        title="Towerwise Inventory"
        legend={[]}
        stacks={inventoryStacks({
          tower_name: ['A'],
          area_sold_till_date: [0],
          unsold_area_inventory: [120],
        })}
        {...sizes}
      />
    ),
  ],
];

// JSON.stringify writes a bare NaN or Infinity as null and drops undefined properties, so the
// pattern finds those that were built into strings, such as a path or a label.
it.each(cases)('draws %s without a bad number on screen', (_name, page) => {
  const view = render(page());
  expect(JSON.stringify(view.toJSON())).not.toMatch(/undefined|NaN|Infinity/);
});

// With no segments the gauge leaves out its Svg but still prints the centre text.
it('shows a gauge without slices as its middle alone', () => {
  render(<HalfDonutGauge title="Sales Value YTD" gauge={gauge(null)} />);
  expect(screen.getByText('%')).toBeTruthy();
});

// slices, where each drawn segment's outer arc ends (rounded x y in a 120 × 60 box)
const rings: [string, { value: number; color: string }[], string[]][] = [
  ['45.5 %: just short of the top, then the right end', gauge(45.5).slices, ['52 1', '120 60']],
  ['100 %: the grey rest of 0 is not drawn', gauge(100).slices, ['120 60']],
  ['130 %: two equal blue halves', gauge(130).slices, ['60 0', '120 60']],
  ['a negative share counts as none', gauge(-20).slices, ['120 60']],
  ['nothing to draw', [], []],
];

// For 45.5 % the first slice ends at the angle 0.545π: x = 60 + 60 · cos ≈ 51.5 and y = 60 − 60 ·
// sin ≈ 0.6, which round to "52 1".
it.each(rings)('cuts the half ring for %s', (_name, slices, ends) => {
  const segments = halfRing(slices, 60, 30);
  const outerEnds = segments.map((segment) => {
    // Sweep flag 1 and radius 60 pick the outer arc; the inner one is written with 30 and flag 0.
    // Without a match the ends become "NaN NaN" and the comparison fails.
    const [, x, y] = /A 60 60 0 0 1 (\S+) (\S+)/.exec(segment.d) ?? [];
    return `${Math.round(Number(x))} ${Math.round(Number(y))}`;
  });
  expect(outerEnds).toEqual(ends);
});

it('lays the legend on the background it is given', () => {
  render(<Legend entries={[{ color: Color.green, text: 'Area Sold' }]} background="yellow" />);
  expect(screen.getByTestId('chart-legend')).toHaveStyle({ backgroundColor: 'yellow' });
  expect(screen.getByText('Area Sold')).toBeTruthy();
});

it('draws the landscape chart alone, in a box padded by 10', () => {
  // Wider than high, so the chart takes its landscape form. A test that depends on the window
  // should set its own size.
  const size = { width: 820, height: 411, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
  render(<TowerBarChart loading={false} title="Towerwise Inventory" legend={[]} {...sizes} />);
  expect(screen.queryByText('Towerwise Inventory')).toBeNull();
  expect(screen.getByTestId('tower-bar-chart')).toHaveStyle({ padding: 10 });
});

it('lays a boxed sideways label into the bar end, and an unboxed one past it', () => {
  const bars = monthBars(
    { actual_sale_price_1M_total: 8064, actual_area_1M_total: 30000 },
    'sale_price',
  ).concat(monthBars({ actual_area_1M_total: 30000 }, 'area'));
  const scaler = scalerFor(411, 820);
  // Both items get the same options; only a label with a box width is moved inwards.
  const [boxed, plain] = toBarItems(bars, { scaler, barWidth: 30, boxedLabelsInside: true });
  render(<>{boxed!.topLabelComponent!()}</>);
  const box = StyleSheet.flatten(screen.getByTestId('value-label').props.style);
  // The pull is half of box length plus line height: 60 and 16 would give a margin of −38 without
  // a raise.
  expect(box.marginBottom).toBeLessThan(0);
  expect(box.transform).toEqual([{ rotate: '270deg' }]);
  screen.unmount();
  render(<>{plain!.topLabelComponent!()}</>);
  // A raise of 0 adds no margin style at all, hence undefined rather than 0.
  expect(
    StyleSheet.flatten(screen.getByTestId('value-label').props.style).marginBottom,
  ).toBeUndefined();
});
