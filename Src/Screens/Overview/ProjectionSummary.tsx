import type { NavigationHandle } from '../../App/Navigate';
import { openRoute } from '../../App/Navigate';
import type { ProjectParams } from '../../App/MainRoutes';
import { IconDateLink } from '../../Components/IconDateLink';
import { ProjectTitleRow } from '../../Components/ProjectTitleRow';
import { ScreenFrame } from '../../Components/ScreenFrame';
import { YearSummaryCard } from '../../Components/YearSummaryTable';
import { ProjectionService } from '../../Services/Projection';
import { PROJECTION_CARDS, summaryTable } from './SummaryCards';
import { useYearSummaries, type SummaryServices } from './useYearSummaries';

// The projection services, not the analytics namesakes: these post to the projection paths.
const services: SummaryServices = {
  date: ProjectionService.getProjectionSummaryDate,
  sales: ProjectionService.getSalesYearSummary,
  billing: ProjectionService.getBillingCollectionYearSummary,
  construction: ProjectionService.getCustomerBillingPaymentYearSummary,
  cash: ProjectionService.getCashflowProfitabilityYearSummary,
};

const projectionIcon = require('../../Assets/Images/report2.png');

type Props = { navigation: NavigationHandle; route: { params: ProjectParams } };

/** "Projection Summary": the four year-wise cards for the projected years, without variance. */
export default function ProjectionSummary({ navigation, route }: Props) {
  const { project_id } = route.params;
  const { projectName, date, payloads, loading } = useYearSummaries(project_id, services);

  return (
    <ScreenFrame loading={loading} testID="projection-summary">
      {({ contentWidth }) => (
        <>
          <ProjectTitleRow
            title={projectName}
            right={
              <IconDateLink
                icon={projectionIcon}
                text={date}
                label="DashboardReportSummary"
                // Returns to the report summary below rather than stacking another.
                onPress={() => openRoute(navigation, 'DashboardReportSummary', { project_id })}
                testID="projection-summary-icon"
              />
            }
          />
          {PROJECTION_CARDS.map((card) => {
            const table = summaryTable(card, payloads[card.id]);
            return (
              <YearSummaryCard
                key={card.id}
                title={card.title}
                columns={card.headers.map((header) => ({ header }))}
                yearKeys={table.yearKeys}
                rows={table.rows}
                width={contentWidth}
                testID={`projection-${card.id}`}
              />
            );
          })}
        </>
      )}
    </ScreenFrame>
  );
}
