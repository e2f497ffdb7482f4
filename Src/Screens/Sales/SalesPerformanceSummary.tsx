/*
 * Draws one project's sales results from five independent requests. Each payload passes through a
 * memoised builder that turns it into gauge or bar props, and the page's render function lays
 * these out at the card width it is handed. Because the answers come separately, the builders also
 * run while some payloads are still missing, and a chart is rebuilt when its own group's data
 * changes.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { gauge } from '../../Components/Charts/ChartBuilders';
import { ChartCard } from '../../Components/Charts/ChartCard';
import { HalfDonutGauge } from '../../Components/Charts/HalfDonutGauge';
import { HorizontalBarChartCard } from '../../Components/Charts/HorizontalBarChartCard';
import { ChartPage } from '../../Components/Shells/ChartPage';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { field } from '../../Utils/Payload';
import { monthBars, targetRevisedBars } from './SalesChartBuilders';
import { SalesTexts } from './SalesTexts';

const T = SalesTexts.charts;

/** One project's sales achievement: three YTD gauges and six bar charts, read only. */
export default function SalesPerformanceSummary({ route }: ScreenProps<'SalesPerformanceSummary'>) {
  // One body serves all five requests. It is a new object on each render, so it is no use as a
  // memo dependency.
  const body = { project_id: route.params.project_id };
  // All go out at once, in this order: the gauges, the three month charts, target against
  // revised. Each fills its own charts whenever it comes; only the last one ends the spinner.
  const ytd = useServiceQuery(AnalyticsRequests.areaSoldSummaryITDData, body).payload;
  // Only the payload is kept, so a slow or failed request here shows in its own chart and not in
  // the page's loading state.
  const area = useServiceQuery(AnalyticsRequests.areaMonthData, body).payload;
  const price = useServiceQuery(AnalyticsRequests.salesPriceMonthData, body).payload;
  const value = useServiceQuery(AnalyticsRequests.salesValueMonthData, body).payload;
  // Kept whole, unlike the four above, because its `loading` flag is read below.
  const targets = useServiceQuery(AnalyticsRequests.salesSummaryTargetRevisedData, body);

  // The three gauges are cut from one payload, so that payload is the only dependency.
  const gauges = useMemo(
    () => ({
      area: gauge(field(ytd, 'area_percentage')),
      price: gauge(field(ytd, 'price_percentage')),
      value: gauge(field(ytd, 'sale_value_percentage')),
    }),
    [ytd],
  );
  // The second argument names the figure to take from each payload. The array is one memo: when
  // one of the three answers arrives, all three charts are rebuilt. `sections` differs by chart, 5
  // for area and 6 for the other two.
  const monthCharts = useMemo(
    () => [
      { title: T.area, bars: monthBars(area, 'area'), sections: 5 },
      { title: T.salesPrice, bars: monthBars(price, 'sale_price'), sections: 6 },
      { title: T.salesValue, bars: monthBars(value, 'sale_value'), sections: 6 },
    ],
    [area, price, value],
  );
  const revised = targets.payload;
  // These charts share one answer and so fill together. Their entries carry no `sections`; the JSX
  // sets 6 for the whole group.
  const targetCharts = useMemo(
    () => [
      { title: T.overallAveragePrice, bars: targetRevisedBars(revised, 'overll_average_price') },
      { title: T.inventory, bars: targetRevisedBars(revised, 'inventory') },
      { title: T.totalSalesValue, bars: targetRevisedBars(revised, 'sale_value') },
    ],
    [revised],
  );

  // Titles double as React keys, so two charts in one list must not share a title. Each chart is
  // spread last, so a field in its entry wins over the same prop written before it.
  return (
    <ChartPage
      loading={targets.loading}
      spinnerColor={Color.blue}
      windowHighSpinner
      testID="sales-performance-summary"
    >
      {(cardWidth) => (
        <>
          <ChartCard width={cardWidth} testID="sales-gauges">
            <HalfDonutGauge title={T.areaSoldYTD} gauge={gauges.area} testID="gauge-area" />
            <View style={styles.gaugeRow}>
              <HalfDonutGauge title={T.salesPriceYTD} gauge={gauges.price} testID="gauge-price" />
              <HalfDonutGauge title={T.salesValueYTD} gauge={gauges.value} testID="gauge-value" />
            </View>
          </ChartCard>
          {monthCharts.map((chart) => (
            <HorizontalBarChartCard
              key={chart.title}
              width={cardWidth}
              boxHeight={260}
              {...chart}
            />
          ))}
          {targetCharts.map((chart) => (
            <HorizontalBarChartCard
              key={chart.title}
              width={cardWidth}
              boxHeight={180}
              sections={6}
              {...chart}
            />
          ))}
        </>
      )}
    </ChartPage>
  );
}

const styles = StyleSheet.create({
  gaugeRow: { flexDirection: 'row', justifyContent: 'space-around' },
});
