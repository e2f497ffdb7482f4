import { useCallback, useState } from 'react';

import type { NavigationHandle } from '../../App/Navigate';
import { openRoute } from '../../App/Navigate';
import type { ProjectParams } from '../../App/MainRoutes';
import { IconDateLink } from '../../Components/IconDateLink';
import { ProjectTitleRow } from '../../Components/ProjectTitleRow';
import { ScreenFrame } from '../../Components/ScreenFrame';
import { YearSummaryCard } from '../../Components/YearSummaryTable';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { REPORT_CARDS, summaryTable, type VarianceMode } from './SummaryCards';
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
  const { projectName, date, payloads, loading } = useYearSummaries(project_id, services);
  // One switch for the variance columns of all four cards.
  const [variance, setVariance] = useState<VarianceMode>('amount');
  const flip = useCallback(() => setVariance((m) => (m === 'amount' ? 'percent' : 'amount')), []);
  const varianceHeader =
    variance === 'amount' ? SummaryTexts.variance : SummaryTexts.variancePercent;

  return (
    <ScreenFrame loading={loading} testID="report-summary">
      {({ contentWidth }) => (
        <>
          <ProjectTitleRow
            title={projectName}
            right={
              <IconDateLink
                icon={reportIcon}
                text={`${date}${SummaryTexts.onwards}`}
                label="ProjectionSummary"
                onPress={() => openRoute(navigation, 'ProjectionSummary', { project_id })}
                testID="report-summary-icon"
              />
            }
          />
          {REPORT_CARDS.map((card) => {
            const table = summaryTable(card, payloads[card.id], variance);
            return (
              <YearSummaryCard
                key={card.id}
                title={card.title}
                columns={[
                  ...card.headers.map((header) => ({ header })),
                  { header: varianceHeader, onPress: flip },
                ]}
                yearKeys={table.yearKeys}
                rows={table.rows}
                width={contentWidth}
                testID={`report-${card.id}`}
              />
            );
          })}
        </>
      )}
    </ScreenFrame>
  );
}
