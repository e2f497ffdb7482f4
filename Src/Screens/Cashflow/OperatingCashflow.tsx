/*
 * Gives the shared fund requirement page the operating cash flow request, the route's project id
 * and a chart layout for each orientation.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { FundRequirementPage } from './components/FundRequirementPage';

/** The months ahead with a negative operating cash flow; a route no screen opens. */
export default function OperatingCashflow({ route }: ScreenProps<'OperatingCashflow'>) {
  // Neither layout sets a height. Landscape has wider bars, 50 against 27, and is the one to set
  // sections and turn the labels.
  return (
    <FundRequirementPage
      request={AnalyticsRequests.operatingCashflowGraph}
      project_id={route.params.project_id}
      portrait={({ chartWidth }) => ({ title: true, width: chartWidth, barWidth: 27, spacing: 10 })}
      landscape={({ chartWidth }) => ({
        title: false,
        width: chartWidth,
        barWidth: 50,
        sections: 8,
        labelRotate: 10,
      })}
      testID="operating-cashflow"
    />
  );
}
