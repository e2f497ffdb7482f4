import type { ScreenProps } from '../../App/ScreenTypes';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { CashflowTexts } from './CashflowTexts';
import { PlanTablePage } from './components/PlanTablePage';
import { VARIANCE_LABELS, varianceAnalysisCell } from './PlanRows';

/** The approved plan against the actual figures, inception to date. */
export default function VarianceAnalysis({ route }: ScreenProps<'VarianceAnalysis'>) {
  return (
    <PlanTablePage
      request={AnalyticsRequests.approvalVsActualPlanData}
      project_id={route.params.project_id}
      // The blank after the date is part of the title.
      title={(date) => `${CashflowTexts.planTables.inceptionToDate}${date} `}
      unitCaption
      labels={VARIANCE_LABELS}
      varianceText={varianceAnalysisCell}
      testID="variance-analysis"
    />
  );
}
