/*
 * Hands the shared fund requirement page its request, the project id from the route and one chart
 * layout for each orientation.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { FundRequirementPage } from './components/FundRequirementPage';

/** The months ahead with a negative net cash flow; a route no screen opens. */
export default function NetCashflow({ route }: ScreenProps<'NetCashflow'>) {
  // Portrait fixes the chart at 350 high in a frame of 500, while landscape takes the height it is
  // given, drops the title and turns the labels by 10.
  return (
    <FundRequirementPage
      request={AnalyticsRequests.netCashflowGraph}
      project_id={route.params.project_id}
      portrait={({ chartWidth }) => ({
        title: true,
        width: chartWidth,
        height: 350,
        barWidth: 36,
        frameHeight: 500,
      })}
      landscape={({ chartWidth, chartHeight }) => ({
        title: false,
        width: chartWidth,
        height: chartHeight,
        barWidth: 50,
        labelRotate: 10,
      })}
      testID="net-cashflow"
    />
  );
}
