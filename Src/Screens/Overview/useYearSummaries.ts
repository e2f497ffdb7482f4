import { useEffect, useState } from 'react';

import type { ProjectId } from '../../Services/Analytics/Catalogue';
import type { ServiceCallback } from '../../Services/Types';
import { asText, payloadOf } from '../../Utils/Payload';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import type { SummaryCardId } from './SummaryCards';

type SummaryService = (body: { project_id: ProjectId }, callback: ServiceCallback) => unknown;

/** The date request and the four card requests of one summary screen. */
export type SummaryServices = { date: SummaryService } & Record<SummaryCardId, SummaryService>;

export interface YearSummariesState {
  projectName: string;
  /** The date text as sent; "" until it comes and after a failure. */
  date: string;
  /** Each card's payload as sent; absent until its answer, and after a failure. */
  payloads: Partial<Record<SummaryCardId, unknown>>;
  /** True until shortly after the cash-flow answer, whatever it brought. */
  loading: boolean;
}

/** The spinner outlasts the cash-flow answer a little, so the cards fill in behind it. */
export const SPINNER_DELAY_MS = 500;

// Calls back once, also when the service throws or rejects instead of calling back.
function send(service: SummaryService, projectId: ProjectId, callback: ServiceCallback) {
  let done = false;
  const once: ServiceCallback = (outcome) => {
    if (done) return;
    done = true;
    callback(outcome);
  };
  try {
    Promise.resolve(service({ project_id: projectId }, once)).catch(() => once(undefined));
  } catch {
    once(undefined);
  }
}

/**
 * Sends the project detail, the date and the four card requests at once when the screen opens.
 * Each answer fills its own part; answers and the spinner's timer after closing change nothing.
 */
export function useYearSummaries(
  projectId: ProjectId,
  services: SummaryServices,
): YearSummariesState {
  const { projectName } = useProjectDetail(projectId);
  const [date, setDate] = useState('');
  const [payloads, setPayloads] = useState<YearSummariesState['payloads']>({});
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const keep = (id: SummaryCardId) => (outcome: unknown) => {
      if (live) setPayloads((held) => ({ ...held, [id]: payloadOf(outcome) }));
    };

    send(services.date, projectId, (outcome) => {
      if (live) setDate(asText(payloadOf(outcome)));
    });
    send(services.sales, projectId, keep('sales'));
    send(services.billing, projectId, keep('billing'));
    send(services.construction, projectId, keep('construction'));
    send(services.cash, projectId, (outcome) => {
      keep('cash')(outcome);
      if (live) timer = setTimeout(() => live && setLoading(false), SPINNER_DELAY_MS);
    });

    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [projectId, services]);

  return { projectName, date, payloads, loading };
}
