import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { IconDateLink } from '../../Components/IconDateLink';
import { YearSummaryPage } from '../../Components/Shells/YearSummaryPage';
import { ProjectionRequests } from '../../Services/Projection';
import { OverviewTexts } from './OverviewTexts';
import { PROJECTION_CARDS, summaryCardConfigs } from './SummaryCards';
import { useSummaryAnswers, type SummaryRequests } from './useSummaryAnswers';

// The projection services, not the analytics namesakes: these post to the projection paths.
const requests: SummaryRequests = {
  date: ProjectionRequests.getProjectionSummaryDate,
  sales: ProjectionRequests.getSalesYearSummary,
  billing: ProjectionRequests.getBillingCollectionYearSummary,
  construction: ProjectionRequests.getCustomerBillingPaymentYearSummary,
  cash: ProjectionRequests.getCashflowProfitabilityYearSummary,
};

const projectionIcon = require('../../Assets/Images/report2.png');

/** "Projection Summary": the four year-wise cards for the projected years, without variance. */
export default function ProjectionSummary({ navigation, route }: ScreenProps<'ProjectionSummary'>) {
  const { project_id } = route.params;
  const answers = useSummaryAnswers(project_id, requests);

  return (
    <YearSummaryPage
      loading={answers.loading}
      title={answers.projectName}
      cards={summaryCardConfigs(PROJECTION_CARDS, answers.payloads)}
      testID="projection-summary"
      cardPrefix="projection"
      link={
        // The date stands alone here, without " Onwards".
        <IconDateLink
          icon={projectionIcon}
          text={answers.date}
          label={OverviewTexts.summary.openReport}
          // Returns to the report summary below rather than stacking another.
          onPress={() => openRoute(navigation, 'DashboardReportSummary', { project_id })}
          testID="projection-summary-icon"
        />
      }
    />
  );
}
