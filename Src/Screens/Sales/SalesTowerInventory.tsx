import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { MainStackParamList } from '../../App/MainRoutes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { inventoryStacks } from '../../Utils/ChartBuilders';
import { useChartAnswers } from '../../Utils/useChartAnswers';
import { SalesChartTexts as T } from './SalesChartTexts';

type Props = NativeStackScreenProps<MainStackParamList, 'SalesTowerInventory'>;

const LEGEND = [
  { color: Color.green, text: T.areaSold },
  { color: Color.darkred, text: T.inventoryLegend },
];

// The named colour, not the palette's yellow: the legend row has always stood on it.
const LEGEND_BACKGROUND = 'yellow';

/** Area sold and unsold inventory, stacked in one bar per tower. */
export default function SalesTowerInventory({ route }: Props) {
  const { project_id } = route.params;
  const requests = useMemo(
    () => ({
      salesInventoryData: (
        salesInventoryDataCB: Parameters<typeof AnalyticsService.salesInventoryData>[1],
      ) => AnalyticsService.salesInventoryData({ project_id }, salesInventoryDataCB),
    }),
    [project_id],
  );
  const { loading, payloads } = useChartAnswers(project_id, requests, ['salesInventoryData']);
  const stacks = useMemo(
    () => inventoryStacks(payloads.salesInventoryData),
    [payloads.salesInventoryData],
  );
  return (
    <TowerBarChart
      loading={loading}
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
