import { useMemo } from 'react';

import { SeriesLineChart } from '../../Components/Charts/SeriesLineChart';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { useWindowLayout, type Orientation } from '../../Hooks/useWindowLayout';
import type { RequestFunction } from '../../Services/ServiceTable';
import type { ProjectId } from '../../Services/Analytics/Catalogue';
import { trendSeries } from './ConstructionChartBuilders';

/** Target, revised and actual line colours, per orientation. */
export type TrendColours = Record<Orientation, readonly [string, string, string]>;

/** Named colours, not the palette's: the trend charts have always drawn these. */
export const NAMED_TREND_COLOURS = ['skyblue', 'orange', 'green'] as const;

export interface ConstructionTrendProps {
  request: RequestFunction<{ project_id: ProjectId }>;
  project_id: ProjectId;
  colours: TrendColours;
  testID: string;
}

/** One month-by-month trend of target, revised and actual, as high as the window allows. */
export function ConstructionTrend({
  request,
  project_id,
  colours,
  testID,
}: ConstructionTrendProps) {
  const answer = useServiceQuery(request, { project_id });
  const { height, orientation } = useWindowLayout();
  const series = useMemo(() => trendSeries(answer.payload), [answer.payload]);
  return (
    <SeriesLineChart
      loading={answer.loading}
      series={series}
      colors={colours[orientation]}
      height={orientation === 'portrait' ? height - 150 : 200}
      spinnerColor={Color.green}
      testID={testID}
    />
  );
}
