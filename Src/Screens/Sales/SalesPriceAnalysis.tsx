import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../../App/MainRoutes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { priceITDBars } from '../../Utils/ChartBuilders';
import { useOneChartAnswer } from '../../Utils/useChartAnswers';
import { SalesChartTexts as T } from './SalesChartTexts';

type Props = NativeStackScreenProps<MainStackParamList, 'SalesPriceAnalysis'>;

const LEGEND = [
  { color: Color.green, text: T.target },
  { color: Color.blue, text: T.actual },
];

/** Inception-to-date target and actual price per sq ft: a touching pair of bars per tower. */
export default function SalesPriceAnalysis({ route }: Props) {
  const { loading, items } = useOneChartAnswer(
    route.params.project_id,
    AnalyticsService.salesPriceData,
    priceITDBars,
  );
  return (
    <TowerBarChart
      loading={loading}
      title={T.priceITDTitle}
      legend={LEGEND}
      bars={items}
      portrait={{ height: 450, barWidth: 45, sections: 8 }}
      landscape={{ height: 180, barWidth: 50, sections: 8 }}
      autoShiftLabels
      testID="sales-price-itd"
    />
  );
}
