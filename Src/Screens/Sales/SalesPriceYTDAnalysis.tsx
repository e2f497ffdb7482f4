import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../../App/MainRoutes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { priceYTDBars } from '../../Utils/ChartBuilders';
import { useOneChartAnswer } from '../../Utils/useChartAnswers';
import { SalesChartTexts as T } from './SalesChartTexts';

type Props = NativeStackScreenProps<MainStackParamList, 'SalesPriceYTDAnalysis'>;

const LEGEND = [{ color: Color.darkred, text: T.actual }];

/** Year-to-date actual price per sq ft, one bar per tower. */
export default function SalesPriceYTDAnalysis({ route }: Props) {
  const { loading, items } = useOneChartAnswer(
    route.params.project_id,
    AnalyticsService.salesPriceYTDData,
    priceYTDBars,
  );
  return (
    <TowerBarChart
      loading={loading}
      title={T.priceYTDTitle}
      legend={LEGEND}
      bars={items}
      portrait={{ height: 450, barWidth: 48, sections: 8 }}
      landscape={{ height: 180, barWidth: 50, sections: 8 }}
      autoShiftLabels
      testID="sales-price-ytd"
    />
  );
}
