import type { ScreenProps } from '../../App/ScreenTypes';
import { BreakdownPage } from '../../Components/Shells/BreakdownPage';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { anyAnswer } from '../../Services/Outcome';
import { asRecordList } from '../../Utils/Payload';
import {
  PROFITABILITY_COLUMNS,
  PROFITABILITY_GROUPS,
  isProfitabilitySubtotal,
} from './CashflowBreakdownTables';
import { CashflowTexts } from './CashflowTexts';

/** The profitability lines: target, realised, remaining and total, with their variance. */
export default function ProfitablityBreakdown({ route }: ScreenProps<'ProfitablityBreak'>) {
  const { project_id } = route.params;
  const { projectName } = useProjectDetail(project_id);
  // No success test: whatever came back is the list of rows, a failed answer's body too.
  const profitability = useServiceQuery(
    AnalyticsRequests.getProfitabilityBreak,
    { project_id },
    { success: anyAnswer },
  );
  return (
    <BreakdownPage
      loading={profitability.loading}
      title={projectName}
      pills={false}
      tabs={[
        {
          label: CashflowTexts.hub.profitability,
          id: 'profitability',
          groups: PROFITABILITY_GROUPS,
          columns: PROFITABILITY_COLUMNS,
          rows: asRecordList(profitability.payload),
          shade: isProfitabilitySubtotal,
          // An empty table keeps its two header rows, without a text.
          emptyText: null,
        },
      ]}
      testID="profitability-breakdown"
    />
  );
}
