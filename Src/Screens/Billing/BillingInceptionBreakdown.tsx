import { useEffect, useMemo, useState } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { BreakdownPage, type BreakdownTab } from '../../Components/Shells/BreakdownPage';
import { Color } from '../../Constants/Color';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { asRecordList } from '../../Utils/Payload';
import { isTotal } from './BillingBreakdownTables';
import {
  CONSTRUCTION_IMPACT,
  projectionColumns,
  projectionTable,
  projectionTower,
} from './BillingInceptionTables';
import { BillingTexts } from './BillingTexts';

const T = BillingTexts.inception;

/** The spinner stays this long after the projection's answer. */
const PROJECTION_SETTLE_MS = 500;

const byTower = isTotal('tower_name');
const byMilestone = isTotal('milestone_name');

/** Billing held back by delayed milestones, and one tower's revised billing projection by year. */
export default function BillingInceptionBreakdown({ route }: ScreenProps<'BillingInceptionBreak'>) {
  const { project_id } = route.params;
  const { projectName } = useProjectDetail(project_id);
  const towers = useServiceQuery(AnalyticsRequests.getRevisedBillingTowerList, { project_id });
  const delays = useServiceQuery(AnalyticsRequests.getMilestoneDelayBilling, { project_id });
  // Asked only once the tower list came as a list, for the tower the list names second.
  const tower = projectionTower(towers.payload);
  const projection = useServiceQuery(
    AnalyticsRequests.getRevisedBillingProjectionSummary,
    { project_id, tower_id: tower?.towerId },
    { enabled: tower !== undefined },
  );

  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (projection.outcome === undefined) return undefined;
    const timer = setTimeout(() => setSettled(true), PROJECTION_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [projection.outcome]);
  // The spinner follows the tower list and the projection it leads to; a window change does
  // not end it early.
  const loading = towers.loading || (tower !== undefined && !settled);

  const table = useMemo(() => projectionTable(projection.payload), [projection.payload]);
  const columns = useMemo(() => projectionColumns(table.keys), [table]);

  const tabs: BreakdownTab[] = [
    {
      label: T.constructionImpact,
      id: 'billing-impact',
      columns: CONSTRUCTION_IMPACT,
      rows: asRecordList(delays.payload),
      shade: byTower,
      // This answer may come after the spinner: until it does, no "No Record Found".
      emptyText: delays.loading ? null : undefined,
    },
    {
      label: T.revisedProjection,
      id: 'billing-projection',
      columns,
      rows: table.rows,
      shade: byMilestone,
    },
  ];

  return (
    <BreakdownPage
      loading={loading}
      spinnerColor={Color.green}
      title={projectName}
      tabs={tabs}
      testID="billing-inception-breakdown"
    />
  );
}
