import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { ConstructionTrend, NAMED_TREND_COLOURS, type TrendColours } from './ConstructionTrend';

// Upright, target and revised in the palette's green and brown, actual in its blue.
const COLOURS: TrendColours = {
  portrait: [Color.green, Color.brown, Color.blue],
  landscape: NAMED_TREND_COLOURS,
};

/** The construction billing trend: target, revised and actual by month. */
export default function ConstructionBillingTrendGraph({
  route,
}: ScreenProps<'ConstructionBillingTrendGraph'>) {
  return (
    <ConstructionTrend
      request={AnalyticsRequests.constructionBillingGraphData}
      project_id={route.params.project_id}
      colours={COLOURS}
      testID="construction-billing-trend"
    />
  );
}
