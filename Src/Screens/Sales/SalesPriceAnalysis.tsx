/*
 * Fetches one project's tower prices, turns the payload into bars with `priceITDBars` and hands
 * them to the shared tower chart together with the loading flag.
 */
import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { priceITDBars } from './SalesChartBuilders';
import { SalesTexts } from './SalesTexts';

const T = SalesTexts.charts;

/**
 * Fixed at module level, so the chart gets the same array on each render, whatever the answer
 * holds.
 */
const LEGEND = [
  { color: Color.green, text: T.target },
  { color: Color.blue, text: T.actual },
];

/** Inception-to-date target and actual price per sq ft: a touching pair of bars per tower. */
export default function SalesPriceAnalysis({ route }: ScreenProps<'SalesPriceAnalysis'>) {
  const answer = useServiceQuery(AnalyticsRequests.salesPriceData, {
    project_id: route.params.project_id,
  });
  // Rebuilt only when the payload changes; a render for another reason, such as the loading flag,
  // passes the same bars on.
  const bars = useMemo(() => priceITDBars(answer.payload), [answer.payload]);
  return (
    <TowerBarChart
      loading={answer.loading}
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
