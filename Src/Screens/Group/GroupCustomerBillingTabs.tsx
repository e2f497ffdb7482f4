/*
 * Puts three tables behind one row of pills, each with its own request but all following one
 * filter. The answers become a list of row and column pairs, and the active pill's index picks the
 * pair to draw, so changing tabs touches local state only and sends nothing.
 */
import { useMemo, useState } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { PillTabs } from '../../Components/Breakdown/PillTabs';
import {
  DetailTable,
  fieldColumn,
  PROJECT_COLUMN,
  type DetailColumn,
} from '../../Components/Group/DetailTable';
import { GroupFrame } from '../../Components/Shells/GroupFrame';
import { useGroupFilter, useGroupForm, useGroupQuery } from '../../Hooks/useGroupFilter';
import { useHeldKeys } from '../../Hooks/useHeldKeys';
import { GroupRequests } from '../../Services/Group';
import { httpStatus200 } from '../../Services/Outcome';
import { asRecordList, type UnknownRecord } from '../../Utils/Payload';
import { dashCell, delayCell, joinedCell, readYearTable, yearColumns } from './DetailRules';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.billingDetail;

/**
 * Reads two fields through one key: amount_billed also reads amount_billed_percentage. An amount
 * of 12.5 with 40 shows "12.5 | 40%"; an amount of 0 shows "-" whatever its percentage, and a
 * percentage of 0 leaves the amount alone.
 */
const joined = (key: string, title: string): DetailColumn => ({
  key,
  title,
  cell: (row) => joinedCell(row[key], row[`${key}_percentage`]),
  ruleAfter: true,
});

/**
 * Taken by position, so the order must follow texts.analysis or the titles head the wrong fields.
 */
const [saleValue, billable, billed, collected, receivable, homeLoan, remaining, onAccount] =
  texts.analysis;
const ANALYSIS: readonly DetailColumn[] = [
  PROJECT_COLUMN,
  fieldColumn('total_sales', saleValue, dashCell, true),
  joined('revised_due_till_date', billable),
  joined('amount_billed', billed),
  joined('amount_collected', collected),
  fieldColumn('receivable', receivable, dashCell),
  fieldColumn('receivable_home_loan', homeLoan, dashCell),
  fieldColumn('remaining_receivable', remaining, dashCell, true),
  fieldColumn('on_account', onAccount, dashCell),
];

const [target, revised, variance, construction, sales] = texts.delays;
/**
 * The variance cell needs the target of the same row as the base of its percentage: 5 against 200
 * is 2.5%, shown as "5 | 3%".
 */
const DELAYS: readonly DetailColumn[] = [
  PROJECT_COLUMN,
  fieldColumn('target', target, dashCell),
  fieldColumn('billable', revised, dashCell),
  { key: 'variance', title: variance, cell: (row) => delayCell(row.variance, row.target) },
  fieldColumn('construction_impact', construction, dashCell),
  fieldColumn('sales_impact', sales, dashCell),
];

const [value, due, left] = texts.projection;
const PROJECTION: readonly DetailColumn[] = [
  { ...PROJECT_COLUMN, ruleAfter: true },
  fieldColumn('milestone_value', value, dashCell),
  fieldColumn('due_till_date', due, dashCell),
  fieldColumn('remaining_amount', left, dashCell, true),
];

interface Tab {
  rows: readonly UnknownRecord[];
  columns: readonly DetailColumn[];
}

/**
 * "GroupBillingTabs": billing and collection analysis, billing delays and the revised billing
 * projection of each selected project. One body goes to the three services at once; the
 * projection's answer alone ends the spinner, and the other two tables keep the rows of the
 * previous load until their own answers come.
 */
export default function GroupCustomerBillingTabs(_props: ScreenProps<'GroupBillingTabs'>) {
  const filter = useGroupFilter();
  const form = useGroupForm(filter);
  const delays = useGroupQuery(
    GroupRequests.projectWiseBillingDelayAnalysisBreakdownSummaryData,
    filter,
    { form, keepPrevious: true },
  );
  const analysis = useGroupQuery(
    GroupRequests.projectWiseBillingAnalysisBreakdownSummaryData,
    filter,
    { form, keepPrevious: true },
  );
  // Has no keepPrevious, unlike the two queries above, and judges success by httpStatus200.
  const projection = useGroupQuery(
    GroupRequests.projectWiseRevisedBreakdownProjectionSummaryData,
    filter,
    { form, success: httpStatus200 },
  );
  const [tab, setTab] = useState(0);

  const years = useMemo(
    () => readYearTable(projection.ok, projection.payload),
    [projection.ok, projection.payload],
  );
  // An answer without rows brings no keys, so the held ones keep the year headings in place.
  const keys = useHeldKeys(years.keys);
  // The order here must match texts.tabs, because a pill's index is also the index into this list.
  const tables = useMemo(
    (): Tab[] => [
      { rows: asRecordList(analysis.payload), columns: ANALYSIS },
      { rows: asRecordList(delays.payload), columns: DELAYS },
      { rows: years.rows, columns: [...PROJECTION, ...yearColumns(keys)] },
    ],
    [analysis.payload, delays.payload, years.rows, keys],
  );
  // The assertion holds while tabs has no more titles than there are tables; another pill needs
  // another entry above.
  const shown = tables[tab]!;

  // Keying the table by tab mounts a new one on each switch, so no state inside it carries over to
  // other columns.
  return (
    <GroupFrame
      filter={filter}
      loading={projection.fetching}
      above={
        <PillTabs
          tabs={texts.tabs}
          active={tab}
          onChange={setTab}
          pillWidth={220}
          testID="group-billing-detail-tabs"
        />
      }
      testID="group-billing-detail"
    >
      {(width) => (
        <DetailTable
          key={tab}
          rows={shown.rows}
          columns={shown.columns}
          width={width}
          testID="group-billing-detail-table"
        />
      )}
    </GroupFrame>
  );
}
