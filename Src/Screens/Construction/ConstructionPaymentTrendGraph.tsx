/*
 * Hands the shared trend component its request, project and colours; fetching, series building and
 * sizing all happen there.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { ConstructionTrend, NAMED_TREND_COLOURS } from './ConstructionTrend';

/**
 * Both orientations share one set of colours, so turning the device changes the chart's height but
 * not its lines.
 */
const COLOURS = { portrait: NAMED_TREND_COLOURS, landscape: NAMED_TREND_COLOURS };

/** The construction payment trend: target, revised and actual by month. */
export default function ConstructionPaymentTrendGraph({
  route,
}: ScreenProps<'ConstructionPaymentTrendGraph'>) {
  return (
    <ConstructionTrend
      request={AnalyticsRequests.constructionPaymentGraphData}
      project_id={route.params.project_id}
      colours={COLOURS}
      testID="construction-payment-trend"
    />
  );
}
