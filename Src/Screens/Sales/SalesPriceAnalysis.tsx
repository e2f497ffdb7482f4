import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { MainStackParamList } from '../../App/MainRoutes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { priceITDBars } from '../../Utils/ChartBuilders';
import { useChartAnswers } from '../../Utils/useChartAnswers';
import { SalesChartTexts as T } from './SalesChartTexts';

type Props = NativeStackScreenProps<MainStackParamList, 'SalesPriceAnalysis'>;

const LEGEND = [
  { color: Color.green, text: T.target },
  { color: Color.blue, text: T.actual },
];

/** Inception-to-date target and actual price per sq ft: a touching pair of bars per tower. */
export default function SalesPriceAnalysis({ route }: Props) {
  const { project_id } = route.params;
  const requests = useMemo(
    () => ({
      salesPriceData: (salesPriceDataCB: Parameters<typeof AnalyticsService.salesPriceData>[1]) =>
        AnalyticsService.salesPriceData({ project_id }, salesPriceDataCB),
    }),
    [project_id],
  );
  const { loading, payloads } = useChartAnswers(project_id, requests, ['salesPriceData']);
  const bars = useMemo(() => priceITDBars(payloads.salesPriceData), [payloads.salesPriceData]);
  return (
    <TowerBarChart
      loading={loading}
      title={T.priceITDTitle}
      legend={LEGEND}
      bars={bars}
      portrait={{ height: 450, barWidth: 45, sections: 8 }}
      landscape={{ height: 180, barWidth: 50, sections: 8 }}
      autoShiftLabels
      testID="sales-price-itd"
    />
  );
}
