/*
 * Fetches one project's inventory by tower and shapes it into stacks for the shared tower chart,
 * which also receives the legend and a size for each orientation.
 */
import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { inventoryStacks } from './SalesChartBuilders';
import { SalesTexts } from './SalesTexts';

const T = SalesTexts.charts;

const LEGEND = [
  { color: Color.green, text: T.areaSold },
  { color: Color.darkred, text: T.inventoryLegend },
];

// The named colour, not the palette's yellow: the legend row has always stood on it.
const LEGEND_BACKGROUND = 'yellow';

/** Area sold and unsold inventory, stacked in one bar per tower. */
export default function SalesTowerInventory({ route }: ScreenProps<'SalesTowerInventory'>) {
  const answer = useServiceQuery(AnalyticsRequests.salesInventoryData, {
    project_id: route.params.project_id,
  });
  // Memoised on the payload, so other renders reuse the same stacks.
  const stacks = useMemo(() => inventoryStacks(answer.payload), [answer.payload]);
  // The chart gets `stacks` here, not `bars`. Landscape fixes 8 sections while portrait names none
  // and leaves the number to the chart; both orientations set a width.
  return (
    <TowerBarChart
      loading={answer.loading}
      title={T.towerwiseInventory}
      legend={LEGEND}
      legendBackground={LEGEND_BACKGROUND}
      stacks={stacks}
      portrait={{ width: 300, height: 470, barWidth: 52 }}
      landscape={{ width: 650, height: 180, barWidth: 50, sections: 8 }}
      testID="sales-tower-inventory"
    />
  );
}
