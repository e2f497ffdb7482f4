/*
 * Sets up the shared plan table page for the total plan figures, supplying the request, title,
 * captions and variance rule, while PlanTablePage handles loading, empty answers and the switch to
 * percentages.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { CashflowTexts } from './CashflowTexts';
import { PlanTablePage } from './components/PlanTablePage';
import { PLANNED_LABELS, PLANNED_UNKNOWN, plannedRevisedCell } from './PlanRows';

/** The approved plan's totals against the project's totals as now revised. */
export default function PlannedRevised({ route }: ScreenProps<'PlannedRevised'>) {
  // Without unitCaption no "(₹ Crs)" stands under the title; PLANNED_LABELS carries the units on
  // each caption's second line.
  return (
    <PlanTablePage
      request={AnalyticsRequests.approvalVsActualTotalPlanData}
      project_id={route.params.project_id}
      title={(date) => `${CashflowTexts.planTables.asOn}${date}`}
      labels={PLANNED_LABELS}
      unknownLabel={PLANNED_UNKNOWN}
      varianceText={plannedRevisedCell}
      testID="planned-revised"
    />
  );
}
