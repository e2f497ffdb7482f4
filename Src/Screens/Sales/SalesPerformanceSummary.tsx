import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import type { MainStackParamList } from '../../App/MainRoutes';
import { ChartCard } from '../../Components/Charts/ChartCard';
import { HalfDonutGauge } from '../../Components/Charts/HalfDonutGauge';
import { HorizontalBarChartCard } from '../../Components/Charts/HorizontalBarChartCard';
import { FullScreenSpinner } from '../../Components/FullScreenSpinner';
import { Color } from '../../Constants/Color';
import { AnalyticsService, type ProjectId } from '../../Services/Analytics/Catalogue';
import { gauge, monthBars, targetRevisedBars } from '../../Utils/ChartBuilders';
import { field } from '../../Utils/Payload';
import { useChartAnswers, type ChartRequest } from '../../Utils/useChartAnswers';
import { useWindowLayout } from '../../Hooks/useWindowLayout';
import { SalesChartTexts as T } from './SalesChartTexts';

type Props = NativeStackScreenProps<MainStackParamList, 'SalesPerformanceSummary'>;

type Request =
  | 'areaSoldSummaryITDData'
  | 'areaMonthData'
  | 'salesPriceMonthData'
  | 'salesValueMonthData'
  | 'salesSummaryTargetRevisedData';

// In the order they are sent: the gauges, the three month charts, then target against revised.
function requestsFor(project_id: ProjectId): Record<Request, ChartRequest> {
  const body = { project_id };
  return {
    areaSoldSummaryITDData: (cb) => AnalyticsService.areaSoldSummaryITDData(body, cb),
    areaMonthData: (cb) => AnalyticsService.areaMonthData(body, cb),
    salesPriceMonthData: (cb) => AnalyticsService.salesPriceMonthData(body, cb),
    salesValueMonthData: (cb) => AnalyticsService.salesValueMonthData(body, cb),
    salesSummaryTargetRevisedData: (cb) => AnalyticsService.salesSummaryTargetRevisedData(body, cb),
  };
}

// Only the last request ends the spinner; the others fill their charts whenever they come.
const ENDS_LOADING: readonly Request[] = ['salesSummaryTargetRevisedData'];

/** One project's sales achievement: three YTD gauges and six bar charts, read only. */
export default function SalesPerformanceSummary({ route }: Props) {
  const { project_id } = route.params;
  const requests = useMemo(() => requestsFor(project_id), [project_id]);
  const { loading, payloads } = useChartAnswers(project_id, requests, ENDS_LOADING);
  const { width, height } = useWindowLayout();

  const charts = useMemo(() => {
    const ytd = payloads.areaSoldSummaryITDData;
    const targets = payloads.salesSummaryTargetRevisedData;
    return {
      gauges: {
        area: gauge(field(ytd, 'area_percentage')),
        price: gauge(field(ytd, 'price_percentage')),
        value: gauge(field(ytd, 'sale_value_percentage')),
      },
      bars: [
        {
          title: T.area,
          bars: monthBars(payloads.areaMonthData, 'area'),
          sections: 5,
          boxHeight: 260,
        },
        {
          title: T.salesPrice,
          bars: monthBars(payloads.salesPriceMonthData, 'sale_price'),
          sections: 6,
          boxHeight: 260,
        },
        {
          title: T.salesValue,
          bars: monthBars(payloads.salesValueMonthData, 'sale_value'),
          sections: 6,
          boxHeight: 260,
        },
        {
          title: T.overallAveragePrice,
          bars: targetRevisedBars(targets, 'overll_average_price'),
          sections: 6,
          boxHeight: 180,
        },
        {
          title: T.inventory,
          bars: targetRevisedBars(targets, 'inventory'),
          sections: 6,
          boxHeight: 180,
        },
        {
          title: T.totalSalesValue,
          bars: targetRevisedBars(targets, 'sale_value'),
          sections: 6,
          boxHeight: 180,
        },
      ],
    };
  }, [payloads]);

  if (loading) {
    return (
      <View style={[styles.page, { height }]}>
        <FullScreenSpinner color={Color.blue} />
      </View>
    );
  }
  const cardWidth = Math.max(0, width - 20);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="sales-performance-summary"
    >
      <ChartCard width={cardWidth} testID="sales-gauges">
        <HalfDonutGauge title={T.areaSoldYTD} gauge={charts.gauges.area} testID="gauge-area" />
        <View style={styles.gaugeRow}>
          <HalfDonutGauge
            title={T.salesPriceYTD}
            gauge={charts.gauges.price}
            testID="gauge-price"
          />
          <HalfDonutGauge
            title={T.salesValueYTD}
            gauge={charts.gauges.value}
            testID="gauge-value"
          />
        </View>
      </ChartCard>
      {charts.bars.map((chart) => (
        <HorizontalBarChartCard key={chart.title} width={cardWidth} {...chart} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  content: { alignItems: 'center', paddingVertical: verticalScale(10) },
  gaugeRow: { flexDirection: 'row', justifyContent: 'space-around' },
});
