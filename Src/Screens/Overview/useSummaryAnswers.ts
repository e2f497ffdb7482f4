import { useEffect, useState } from 'react';

import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import type { ProjectId } from '../../Services/Analytics/Catalogue';
import type { RequestFunction } from '../../Services/ServiceTable';
import { asText } from '../../Utils/Payload';
import type { SummaryCardId } from './SummaryCards';

type SummaryRequest = RequestFunction<{ project_id: ProjectId }>;

/** The date request and the four card requests of one summary screen. */
export type SummaryRequests = { date: SummaryRequest } & Record<SummaryCardId, SummaryRequest>;

export interface SummaryAnswers {
  projectName: string;
  /** The date text as sent; "" until it comes and after a failure. */
  date: string;
  /** Each card's payload; undefined until its answer, and after a failure. */
  payloads: Record<SummaryCardId, unknown>;
  /** True until shortly after the cash-flow answer, whatever it brought. */
  loading: boolean;
}

/** The spinner outlasts the cash-flow answer a little, so the cards fill in behind it. */
export const SPINNER_DELAY_MS = 500;

/** True while `busy`, and for `ms` after it first turns false; the timer ends with the screen. */
function useLingering(busy: boolean, ms: number): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    if (busy) return undefined;
    const timer = setTimeout(() => setOver(true), ms);
    return () => clearTimeout(timer);
  }, [busy, ms]);
  return !over;
}

/**
 * The project detail, the date and the four card requests, all sent at once when the screen
 * opens; each answer fills its own part. Only the cash-flow answer ends the spinner.
 */
export function useSummaryAnswers(
  project_id: ProjectId,
  requests: SummaryRequests,
): SummaryAnswers {
  const { projectName } = useProjectDetail(project_id);
  const body = { project_id };
  const date = useServiceQuery(requests.date, body);
  const sales = useServiceQuery(requests.sales, body);
  const billing = useServiceQuery(requests.billing, body);
  const construction = useServiceQuery(requests.construction, body);
  const cash = useServiceQuery(requests.cash, body);
  return {
    projectName,
    date: asText(date.payload),
    payloads: {
      sales: sales.payload,
      billing: billing.payload,
      construction: construction.payload,
      cash: cash.payload,
    },
    loading: useLingering(cash.loading, SPINNER_DELAY_MS),
  };
}
