import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { preloadChartKit } from '../../Components/Charts/Library';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { profitabilityBars } from './CashflowChartBuilders';
import { CashflowTexts } from './CashflowTexts';

// The chart draws only once its answer is in: fetch its library meanwhile, not after.
preloadChartKit();

const T = CashflowTexts.charts;

// No darkred entry, although negative revised bars are darkred.
const LEGEND = [
  { color: Color.green, text: T.target },
  { color: Color.blue, text: T.revised },
];

/** Target against revised, block by block from sales down to profit, in one grouped chart. */
export default function Profitablity({ route }: ScreenProps<'Profitablity'>) {
  // Sent once; turning the device redraws the same bars.
  const answer = useServiceQuery(AnalyticsRequests.ProfitabilityGraphData, {
    project_id: route.params.project_id,
  });
  const bars = useMemo(() => profitabilityBars(answer.payload), [answer.payload]);
  return (
    <TowerBarChart
      loading={answer.loading}
      title={T.profitabilityTitle}
      legend={LEGEND}
      bars={bars}
      portrait={{ width: 290, height: 490, barWidth: 45, sections: 8 }}
      landscape={{ width: 670, height: 190, barWidth: 45, sections: 8, labelRotate: 10 }}
      testID="profitability-chart"
    />
  );
}
