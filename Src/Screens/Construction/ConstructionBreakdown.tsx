/*
 * Sends the project detail request and three analytics requests for one project, then hands the
 * answers to a shared tabbed page as three tables. Each payload passes through asRecordList to
 * become the rows of one tab, with its columns taken from the tables module. The component holds
 * no state of its own, so each render rebuilds the tabs from whatever the queries hold at that
 * moment.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import { isTotalRow } from '../../Components/Breakdown';
import { BreakdownPage, type BreakdownTab } from '../../Components/Shells/BreakdownPage';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { asRecordList } from '../../Utils/Payload';
import {
  COST_ANALYSIS_COLUMNS,
  COST_BUDGET_COLUMNS,
  DERIVED_PROGRESS_COLUMNS,
} from './ConstructionBreakdownTables';
import { ConstructionTexts } from './ConstructionTexts';

const T = ConstructionTexts.breakdown;

/**
 * Kept outside the component so that the style object is the same one on every render; the const
 * assertion keeps the literal type instead of widening it to string.
 */
const UPRIGHT = { fontStyle: 'normal' as const };

/** Cost against budget per phase and package, derived progress per tower and each tower's budget. */
export default function ConstructionBreakdown({ route }: ScreenProps<'ConstructionBreak'>) {
  const { project_id } = route.params;
  // All four go out at once; the tabs only switch the table shown.
  const { projectName } = useProjectDetail(project_id);
  const budget = useServiceQuery(AnalyticsRequests.getConstructionExpCostBudget, { project_id });
  const derived = useServiceQuery(AnalyticsRequests.derivedProgressITDConstructionData, {
    project_id,
  });
  const costs = useServiceQuery(AnalyticsRequests.constructionCostAnalysisData, { project_id });

  // The shade has to name the field that holds the row's title in that table: phase_name for the
  // cost analysis, tower_name for the two tower tables.
  const tabs: BreakdownTab[] = [
    {
      label: T.costAnalysis,
      id: 'construction-cost',
      unitNote: T.crsNote,
      unitNoteStyle: UPRIGHT,
      columns: COST_ANALYSIS_COLUMNS,
      rows: asRecordList(costs.payload),
      shade: isTotalRow('phase_name'),
      emptyText: null,
    },
    {
      label: T.derivedProgress,
      id: 'construction-derived',
      columns: DERIVED_PROGRESS_COLUMNS,
      rows: asRecordList(derived.payload),
      shade: isTotalRow('tower_name'),
      emptyText: null,
    },
    {
      label: T.constructionBudget,
      id: 'construction-budget',
      columns: COST_BUDGET_COLUMNS,
      rows: asRecordList(budget.payload),
      shade: isTotalRow('tower_name'),
      emptyText: null,
    },
  ];

  // loading stays false whatever the queries are doing, so one slow answer does not hold back the
  // tabs whose rows are already there.
  return (
    <BreakdownPage
      loading={false}
      title={projectName}
      // No period picker: the title keeps its 70 % of the row to itself.
      right={null}
      tabs={tabs}
      pillWidth={160}
      testID="construction-breakdown"
    />
  );
}
