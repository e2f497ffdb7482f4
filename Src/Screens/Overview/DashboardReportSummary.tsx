import { useCallback, useState } from 'react';

import type { NavigationHandle } from '../../App/Navigate';
import { openRoute } from '../../App/Navigate';
import type { ProjectParams } from '../../App/MainRoutes';
import { IconDateLink } from '../../Components/IconDateLink';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { SummaryPage } from './components/SummaryPage';
import { REPORT_CARDS, type VarianceMode } from './SummaryCards';
import { SummaryTexts } from './SummaryTexts';
import { useYearSummaries, type SummaryServices } from './useYearSummaries';

// The actual figures year by year, from the analytics catalogue; the projection summary has
// namesakes of these on other paths.
const services: SummaryServices = {
  date: AnalyticsService.getReportSummaryDate,
  sales: AnalyticsService.getSalesYearSummary,
  billing: AnalyticsService.getBillingCollectionYearSummary,
  construction: AnalyticsService.getCustomerBillingPaymentYearSummary,
  cash: AnalyticsService.getCashflowProfitabilityYearSummary,
};

const reportIcon = require('../../Assets/Images/report.png');

type Props = { navigation: NavigationHandle; route: { params: ProjectParams } };

/** "Performance Summary": the project's year-wise actual performance in four cards. */
export default function DashboardReportSummary({ navigation, route }: Props) {
  const { project_id } = route.params;
  const state = useYearSummaries(project_id, services);
  // One switch for the variance columns of all four cards.
  const [mode, setMode] = useState<VarianceMode>('amount');
  const flip = useCallback(() => setMode((m) => (m === 'amount' ? 'percent' : 'amount')), []);
  const header = mode === 'amount' ? SummaryTexts.variance : SummaryTexts.variancePercent;

  return (
    <SummaryPage
      state={state}
      cards={REPORT_CARDS}
      variance={{ mode, header, flip }}
      testID="report-summary"
      cardPrefix="report"
      link={
        <IconDateLink
          icon={reportIcon}
          text={`${state.date}${SummaryTexts.onwards}`}
          label="ProjectionSummary"
          onPress={() => openRoute(navigation, 'ProjectionSummary', { project_id })}
          testID="report-summary-icon"
        />
      }
    />
  );
}
