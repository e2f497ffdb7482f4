import { useMemo } from 'react';

import { useGroupScreen } from '../../Hooks/useGroupFilter';
import type { RequestFunction } from '../../Services/ServiceTable';
import { asRecord, asRecordList, type UnknownRecord } from '../../Utils/Payload';
import { GroupFrame } from '../Shells/GroupFrame';
import { FlowTable, type FlowColumn, type FlowTableProps } from './FlowTable';

export interface GroupFlowPageProps extends Omit<
  FlowTableProps,
  'rows' | 'columns' | 'windowWidth' | 'filter' | 'testID'
> {
  /** The summary request, sent with the filter's selection. */
  request: RequestFunction<FormData>;
  /** The columns, given the summary (a header may read its date). */
  columns(summary: UnknownRecord | undefined): readonly FlowColumn[];
  /** The table is `${testID}-table`. */
  testID: string;
}

/**
 * A group cash-flow or profitability summary: the filter frame around one flow table of the
 * answer's `cashflow_profitable` rows, built afresh after every load.
 */
export function GroupFlowPage({ request, columns, testID, ...table }: GroupFlowPageProps) {
  const { filter, loading, payload } = useGroupScreen(request);
  const summary = asRecord(payload);
  const rows = useMemo(() => asRecordList(summary?.cashflow_profitable), [summary]);
  return (
    <GroupFrame filter={filter} loading={loading} testID={testID}>
      {(_width, page) => (
        <FlowTable
          {...table}
          rows={rows}
          columns={columns(summary)}
          windowWidth={page.width}
          filter={filter}
          testID={`${testID}-table`}
        />
      )}
    </GroupFrame>
  );
}
