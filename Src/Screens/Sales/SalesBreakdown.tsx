import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { isTotalRow } from '../../Components/Breakdown';
import { PeriodPicker } from '../../Components/OptionPicker';
import { BreakdownPage, type BreakdownTab } from '../../Components/Shells/BreakdownPage';
import { usePercentSwitch } from '../../Components/VarianceCell';
import { Color } from '../../Constants/Color';
import { usePeriod, type Period } from '../../Hooks/usePeriod';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests, type ProjectId } from '../../Services/Analytics/Catalogue';
import { bodyCode200 } from '../../Services/Outcome';
import { asRecordList } from '../../Utils/Payload';
import { isSamePeriod } from '../../Utils/Periods';
import { GROSS_COLUMNS, GROSS_GROUPS, UNSOLD_COLUMNS, towerTable } from './SalesBreakdownTables';
import { readSalesSummary } from './SalesRows';
import { SalesTexts } from './SalesTexts';

const T = SalesTexts.breakdown;

const isUnsoldTotal = isTotalRow('unit_product_type');

/** Sales per tower, gross sales and cancellation by month, and unsold inventory by unit type. */
export default function SalesBreakdown({ route }: ScreenProps<'SalesBreak'>) {
  // The period list goes out after the tables' requests: a child's effects, which send them,
  // run before its parent's. The first tower request does not wait for the list (interval "").
  const period = usePeriod('SalesBreak', {
    request: AnalyticsRequests.getMultiPeriodDropdown,
    body: undefined,
  });
  return <SalesBreakdownTabs project_id={route.params.project_id} period={period} />;
}

function SalesBreakdownTabs({ project_id, period }: { project_id: ProjectId; period: Period }) {
  const { projectName } = useProjectDetail(project_id);
  const gross = useServiceQuery(
    AnalyticsRequests.grossSalesCancelReport,
    { project_id },
    { success: bodyCode200 },
  );
  // Loading ends with this answer, whatever it holds, even none at all.
  const unsold = useServiceQuery(
    AnalyticsRequests.unsoldInventoryByUnitType,
    { project_id },
    { success: bodyCode200 },
  );
  // A pick redraws the rows shown in the new period's layout until its own answer replaces them.
  const towers = useServiceQuery(
    AnalyticsRequests.getTowerwiseSalesSummary,
    { project_id, interval: period.interval ?? '' },
    { keepPrevious: true },
  );
  const tower = readSalesSummary(towers.payload);
  const variance = usePercentSwitch();
  const periodFive = isSamePeriod(period.value, 5);
  const towerColumns = useMemo(
    () => towerTable(periodFive, tower.reportingDate, variance),
    [periodFive, tower.reportingDate, variance],
  );

  const tabs: BreakdownTab[] = [
    {
      label: T.towerWise,
      id: 'sales-tower',
      ...towerColumns,
      rows: tower.rows,
      emptyText: null,
    },
    {
      label: T.grossSalesCancellation,
      id: 'sales-gross',
      unitNote: T.grossNote,
      groups: GROSS_GROUPS,
      groupBackground: Color.bluelight,
      columns: GROSS_COLUMNS,
      rows: asRecordList(gross.payload),
      emptyText: null,
    },
    {
      label: T.unsoldByUnitType,
      id: 'sales-unsold',
      columns: UNSOLD_COLUMNS,
      rows: asRecordList(unsold.payload),
      shade: isUnsoldTotal,
      emptyText: null,
    },
  ];

  return (
    <BreakdownPage
      loading={unsold.loading}
      title={projectName}
      right={
        <PeriodPicker options={period.options} value={period.value} onUserPick={period.pick} />
      }
      tabs={tabs}
      testID="sales-breakdown"
    />
  );
}
