import { useMemo, type ReactNode } from 'react';

import { useGroupScreen } from '../../Hooks/useGroupFilter';
import type { RequestFunction } from '../../Services/ServiceTable';
import { asRecordList } from '../../Utils/Payload';
import { GroupFrame } from '../Shells/GroupFrame';
import { DetailTable, type DetailTableProps } from './DetailTable';

export interface GroupDetailPageProps extends Omit<DetailTableProps, 'rows' | 'width' | 'testID'> {
  /** The screen's one request, sent with the filter's selection. */
  request: RequestFunction<FormData>;
  /** Between the filter bar and the card (a strip of tabs). */
  above?: ReactNode;
  /** The table is `${testID}-table`. */
  testID: string;
}

/**
 * A group detail screen of one request: the filter frame around one project-wise table of the
 * answer's list. Any other payload, a failed answer's too, reads as no rows.
 */
export function GroupDetailPage({ request, above, testID, ...table }: GroupDetailPageProps) {
  const { filter, loading, payload } = useGroupScreen(request);
  const rows = useMemo(() => asRecordList(payload), [payload]);
  return (
    <GroupFrame filter={filter} loading={loading} above={above} testID={testID}>
      {(width) => <DetailTable {...table} rows={rows} width={width} testID={`${testID}-table`} />}
    </GroupFrame>
  );
}
