import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../../App/MainRoutes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { inventoryStacks } from '../../Utils/ChartBuilders';
import { useOneChartAnswer } from '../../Utils/useChartAnswers';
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
  const { loading, items } = useOneChartAnswer(
    route.params.project_id,
    AnalyticsService.salesInventoryData,
    inventoryStacks,
  );
  return (
    <TowerBarChart
      loading={loading}
      title={T.towerwiseInventory}
      legend={LEGEND}
      legendBackground={LEGEND_BACKGROUND}
      stacks={items}
      portrait={{ width: 300, height: 470, barWidth: 52 }}
      landscape={{ width: 650, height: 180, barWidth: 50, sections: 8 }}
      testID="sales-tower-inventory"
    />
  );
}
