/*
 * Draws one table whose first three columns are fixed and whose remaining columns come from the
 * answer itself. useGroupScreen ties the filter to the request and hands back the payload,
 * readYearTable splits that into rows and year keys, and the keys pass through useHeldKeys before
 * yearColumns turns them into columns. Rows and keys travel separately, so the table can be empty
 * while its year headings stay.
 */
import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import {
  DetailTable,
  fieldColumn,
  PROJECT_COLUMN,
  type DetailColumn,
} from '../../Components/Group/DetailTable';
import { GroupFrame } from '../../Components/Shells/GroupFrame';
import { useGroupScreen } from '../../Hooks/useGroupFilter';
import { useHeldKeys } from '../../Hooks/useHeldKeys';
import { GroupRequests } from '../../Services/Group';
import { httpStatus200 } from '../../Services/Outcome';
import type { UnknownRecord } from '../../Utils/Payload';
import { dashCell, readYearTable, yearColumns } from './DetailRules';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.cashflowDetail;

// Every column takes an equal share: the table never scrolls sideways.
const FIXED: readonly DetailColumn[] = [
  { ...PROJECT_COLUMN, share: 1 },
  fieldColumn('actual_itd', texts.actual, dashCell),
  fieldColumn('remaining_amount', texts.remaining, dashCell),
];

/**
 * The whole name must match, case included; a lower-case spelling of the same name is left
 * unshaded.
 */
const isNet = (row: UnknownRecord) => row.project_name === texts.net;
const isCumulative = (row: UnknownRecord) => row.project_name === texts.cumulative;

/** "GroupCashflowTab": the revised cash-flow projection of each selected project, by year. */
export default function GroupCashflowTabs(_props: ScreenProps<'GroupCashflowTab'>) {
  const { filter, loading, payload, ok } = useGroupScreen(
    GroupRequests.revisedCashflowGroupProjectionData,
    { success: httpStatus200 },
  );
  const table = useMemo(() => readYearTable(ok, payload), [ok, payload]);
  // An answer without rows keeps the year columns of the last one that had some.
  const keys = useHeldKeys(table.keys);
  // Spreads FIXED into a new array, so year columns never pile up in the shared constant, and
  // rebuilds it only when the held keys change.
  const columns = useMemo(() => [...FIXED, ...yearColumns(keys)], [keys]);
  return (
    <GroupFrame filter={filter} loading={loading} testID="group-cashflow-detail">
      {(width) => (
        <DetailTable
          rows={table.rows}
          columns={columns}
          width={width}
          shaded={isNet}
          semibold={isCumulative}
          testID="group-cashflow-detail-table"
        />
      )}
    </GroupFrame>
  );
}
