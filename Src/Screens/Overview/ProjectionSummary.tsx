import type { NavigationHandle } from '../../App/Navigate';
import { openRoute } from '../../App/Navigate';
import type { ProjectParams } from '../../App/MainRoutes';
import { IconDateLink } from '../../Components/IconDateLink';
import { ProjectionService } from '../../Services/Projection';
import { SummaryPage } from './components/SummaryPage';
import { PROJECTION_CARDS } from './SummaryCards';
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
  const state = useYearSummaries(project_id, services);

  return (
    <SummaryPage
      state={state}
      cards={PROJECTION_CARDS}
      testID="projection-summary"
      cardPrefix="projection"
      link={
        // The date stands alone here, without " Onwards".
        <IconDateLink
          icon={projectionIcon}
          text={state.date}
          label="DashboardReportSummary"
          // Returns to the report summary below rather than stacking another.
          onPress={() => openRoute(navigation, 'DashboardReportSummary', { project_id })}
          testID="projection-summary-icon"
        />
      }
    />
  );
}
