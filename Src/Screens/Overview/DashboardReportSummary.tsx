import { useCallback, useState } from 'react';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { IconDateLink } from '../../Components/IconDateLink';
import { YearSummaryPage } from '../../Components/Shells/YearSummaryPage';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { OverviewTexts } from './OverviewTexts';
import { REPORT_CARDS, summaryCardConfigs, type VarianceMode } from './SummaryCards';
import { useSummaryAnswers, type SummaryRequests } from './useSummaryAnswers';

// The actual figures year by year, from the analytics catalogue; the projection summary has
// namesakes of these on other paths.
const requests: SummaryRequests = {
  date: AnalyticsRequests.getReportSummaryDate,
  sales: AnalyticsRequests.getSalesYearSummary,
  billing: AnalyticsRequests.getBillingCollectionYearSummary,
  construction: AnalyticsRequests.getCustomerBillingPaymentYearSummary,
  cash: AnalyticsRequests.getCashflowProfitabilityYearSummary,
};

const reportIcon = require('../../Assets/Images/report.png');

/** "Performance Summary": the project's year-wise actual performance in four cards. */
export default function DashboardReportSummary({
  navigation,
  route,
}: ScreenProps<'DashboardReportSummary'>) {
  const { project_id } = route.params;
  const answers = useSummaryAnswers(project_id, requests);
  // One switch for the variance columns of all four cards.
  const [mode, setMode] = useState<VarianceMode>('amount');
  const flip = useCallback(() => setMode((m) => (m === 'amount' ? 'percent' : 'amount')), []);

  return (
    <YearSummaryPage
      loading={answers.loading}
      title={answers.projectName}
      cards={summaryCardConfigs(REPORT_CARDS, answers.payloads, { mode, flip })}
      testID="report-summary"
      cardPrefix="report"
      link={
        <IconDateLink
          icon={reportIcon}
          text={`${answers.date}${OverviewTexts.summary.onwards}`}
          label={OverviewTexts.summary.openProjection}
          onPress={() => openRoute(navigation, 'ProjectionSummary', { project_id })}
          testID="report-summary-icon"
        />
      }
    />
  );
}
