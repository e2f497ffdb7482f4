/*
 * Asks for one project's year-to-date prices by tower, has `priceYTDBars` shape the payload and
 * leaves drawing, in either orientation, to the shared tower chart.
 */
import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { priceYTDBars } from './SalesChartBuilders';
import { SalesTexts } from './SalesTexts';

const T = SalesTexts.charts;

/**
 * A single entry, because this chart has no target bars to tell apart from the actual ones.
 */
const LEGEND = [{ color: Color.darkred, text: T.actual }];

/** Year-to-date actual price per sq ft, one bar per tower. */
export default function SalesPriceYTDAnalysis({ route }: ScreenProps<'SalesPriceYTDAnalysis'>) {
  const answer = useServiceQuery(AnalyticsRequests.salesPriceYTDData, {
    project_id: route.params.project_id,
  });
  // The payload is the sole dependency, so the bars keep their identity between answers.
  const bars = useMemo(() => priceYTDBars(answer.payload), [answer.payload]);
  return (
    <TowerBarChart
      loading={answer.loading}
      title={T.priceYTDTitle}
      legend={LEGEND}
      bars={bars}
      portrait={{ height: 450, barWidth: 48, sections: 8 }}
      landscape={{ height: 180, barWidth: 50, sections: 8 }}
      autoShiftLabels
      testID="sales-price-ytd"
    />
  );
}
