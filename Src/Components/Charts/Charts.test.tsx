import { act, render, screen } from '@testing-library/react-native';

import { Color } from '../../Constants/Color';
import { gauge, inventoryStacks, monthBars, priceITDBars } from '../../Utils/ChartBuilders';
import { HalfDonutGauge } from './HalfDonutGauge';
import { HorizontalBarChartCard } from './HorizontalBarChartCard';
import { Legend } from './Legend';
import { TowerBarChart } from './TowerBarChart';

// The real library draws here: it animates with timers, so they are faked and run out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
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

it.each(cases)('draws %s without a bad number on screen', (_name, page) => {
  const view = render(page());
  expect(JSON.stringify(view.toJSON())).not.toMatch(/undefined|NaN|Infinity/);
});

it('shows a gauge without slices as its middle alone', () => {
  render(<HalfDonutGauge title="Sales Value YTD" gauge={gauge(null)} />);
  expect(screen.getByText('%')).toBeTruthy();
});

it('lays the legend on the background it is given', () => {
  render(<Legend entries={[{ color: Color.green, text: 'Area Sold' }]} background="yellow" />);
  expect(screen.getByTestId('chart-legend')).toHaveStyle({ backgroundColor: 'yellow' });
  expect(screen.getByText('Area Sold')).toBeTruthy();
});
