import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { NO_RECORD_FOUND } from '../../Components/EmptyState';
import { BreakdownPage, type BreakdownTab } from '../../Components/Shells/BreakdownPage';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { anyAnswer, httpStatus200 } from '../../Services/Outcome';
import { asRecordList, field } from '../../Utils/Payload';
import {
  PERFORMANCE_COLUMNS,
  PERFORMANCE_GROUPS,
  performanceMark,
  projectionColumns,
  projectionMark,
  readProjection,
} from './CashflowBreakdownTables';
import { CashflowTexts } from './CashflowTexts';

const T = CashflowTexts.breakdown;

/** Cash-flow lines to date against target with their period figures, and the revised projection. */
export default function CashflowBreakdown({ route }: ScreenProps<'CashflowBreak'>) {
  const { project_id } = route.params;
  const { projectName } = useProjectDetail(project_id);
  // Read whatever came back, a failed answer's body too: this call has no success test.
  const performance = useServiceQuery(
    AnalyticsRequests.getCashflowBreak,
    { project_id },
    { success: anyAnswer },
  );
  // Only this answer ends the spinner, and only a 200 fills its table.
  const projectionQuery = useServiceQuery(
    AnalyticsRequests.revisedCashflowMonthData,
    { project_id },
    { success: httpStatus200 },
  );
  const projection = useMemo(
    () => readProjection(projectionQuery.payload),
    [projectionQuery.payload],
  );
  const columns = useMemo(() => projectionColumns(projection.keys), [projection.keys]);

  const tabs: BreakdownTab[] = [
    {
      label: T.performance,
      id: 'cashflow-performance',
      groups: PERFORMANCE_GROUPS,
      columns: PERFORMANCE_COLUMNS,
      rows: asRecordList(field(performance.payload, 'cashflow_profitable')),
      rowMark: performanceMark,
      // The spinner may go before this answer comes: no "No Record Found" while it is out.
      emptyText: performance.loading ? null : NO_RECORD_FOUND,
    },
    {
      label: T.projection,
      id: 'cashflow-projection',
      unitNote: T.crs,
      columns,
      rows: projection.rows,
      rowMark: projectionMark,
    },
  ];

  return (
    <BreakdownPage
      loading={projectionQuery.loading}
      title={projectName}
      tabs={tabs}
      pillWidth={210}
      testID="cashflow-breakdown"
    />
  );
}
