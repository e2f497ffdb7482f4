import { useState } from 'react';

import { useChangeEffect } from '../../../Hooks/useChangeEffect';
import { useServiceQuery } from '../../../Hooks/useServiceQuery';
import type { TowerId } from '../../../Hooks/useTowerOptions';
import { allOf, answered, bodyCode200 } from '../../../Services/Outcome';
import { SiteUpdateRequests } from '../../../Services/SiteUpdates';
import { readMilestones, type MilestoneRecord } from './Milestones';

/** A listing is done when its answer came and its body's `code` is 200. */
export const listed = allOf(answered, bodyCode200);

interface Filters {
  milestone_status: string;
  tower_id: TowerId | undefined;
}

export interface MilestoneList {
  rows: MilestoneRecord[];
  /** Until the first answer. */
  loading: boolean;
  /** Asks again with the chosen filters, or with the one a pick just changed. */
  reload(changed?: Partial<Filters>): void;
}

/**
 * The milestone table's requests: "0" and "0" on opening, then the chosen tower and status on
 * each pick, after each write and whenever the table turns empty or non-empty. Only the latest
 * request's answer shows; a repeated answer of the same emptiness asks nothing more.
 */
export function useMilestoneList(projectId: number | string, chosen: Filters): MilestoneList {
  // `round` makes each reload a request of its own, also with unchanged filters.
  const [request, setRequest] = useState({
    filters: { milestone_status: '0', tower_id: '0' } as Filters,
    round: 0,
  });
  const body = { project_id: projectId, ...request.filters };
  const list = useServiceQuery(SiteUpdateRequests.milestoneListingData, body, {
    success: listed,
    keepPrevious: true,
    key: [body, request.round],
  });
  const rows = list.ok ? readMilestones(list.payload) : [];
  const reload = (changed: Partial<Filters> = {}) =>
    setRequest((r) => ({ filters: { ...chosen, ...changed }, round: r.round + 1 }));
  useChangeEffect(rows.length > 0, () => reload());
  return { rows, loading: list.loading, reload };
}
