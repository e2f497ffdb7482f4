/*
 * Asks the analytics service for one project's graph data and draws it as stacked bars per tower.
 * The payload goes through timelineStacks, and the chart receives the result with the query's
 * loading flag, a fixed legend and one set of sizes each for portrait and landscape. The screen
 * keeps no state of its own.
 */
import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { TowerBarChart } from '../../Components/Charts/TowerBarChart';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { timelineStacks } from './ConstructionChartBuilders';
import { ConstructionTexts } from './ConstructionTexts';

const T = ConstructionTexts.graph;

const LEGEND = [
  { color: Color.green, text: T.target },
  { color: Color.red, text: T.delay },
];

/** Per tower the target timeline with the delay stacked on it, in months; follows the window. */
export default function PhysicalProgressGraph({ route }: ScreenProps<'PhysicalProgressGraph'>) {
  const answer = useServiceQuery(AnalyticsRequests.physicalGraphData, {
    project_id: route.params.project_id,
  });
  // timelineStacks also runs on the first render, whether or not an answer is in, so it has to
  // accept whatever payload holds then. It runs again when the payload changes.
  const stacks = useMemo(() => timelineStacks(answer.payload), [answer.payload]);
  return (
    <TowerBarChart
      loading={answer.loading}
      title={T.title}
      legend={LEGEND}
      stacks={stacks}
      portrait={{ width: 280, height: 480, barWidth: 40, sections: 8, labelTurn: 350 }}
      landscape={{
        width: 650,
        height: 200,
        barWidth: 50,
        sections: 8,
        labelTurn: 370,
        valueAxisFontSize: 12,
      }}
      valueAxisText
      categoryBox={{ width: 100, height: 50, fontSize: 12 }}
      testID="physical-progress-graph"
    />
  );
}
