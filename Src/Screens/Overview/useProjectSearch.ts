import { useCallback, useEffect, useRef, useState } from 'react';

import { useScopedQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { payloadOf } from '../../Services/Outcome';
import { asRecordList, type UnknownRecord } from '../../Utils/Payload';
import { filterProjects } from '../../Utils/ProjectSearch';

export const SEARCH_DELAY_MS = 400;

export interface ProjectSearch {
  /** True until the first list answer (or failure) has come. */
  loading: boolean;
  /** The list on display, already filtered; empty after a failed request. */
  projects: UnknownRecord[];
  query: string;
  /** A new search text, typed or spoken. */
  change(text: string): void;
  /** The cross: empty text and the whole list again, at once. */
  clear(): void;
}

/** One ask for the list: the first load, a change of the text (sent later) or a clear. */
interface ListAsk {
  /** Every ask is a request of its own, also for a text asked before. */
  seq: number;
  text: string;
  /** A typed or spoken change: sent after the delay, and its answer ends listening. */
  search: boolean;
}

interface ListAnswer {
  projects: UnknownRecord[];
  search: boolean;
}

/** Waits `ms`; false when `cancel` (kept in `pending` meanwhile) came first. */
function delay(ms: number, pending: Set<() => void>): Promise<boolean> {
  return new Promise((resolve) => {
    const cancel = () => {
      clearTimeout(timer);
      pending.delete(cancel);
      resolve(false);
    };
    const timer = setTimeout(() => {
      pending.delete(cancel);
      resolve(true);
    }, ms);
    pending.add(cancel);
  });
}

/**
 * The project list and its search. Each change asks the backend for the whole list 400 ms later
 * and filters the answer by that change's text. The ask is the query's key, so only the answer
 * to the latest change (or clear) is shown: an older text's list never lands under the field.
 * A clear, and leaving the screen, cancel the delays still pending.
 */
export function useProjectSearch(onSearchAnswer: () => void): ProjectSearch {
  const [query, setQuery] = useState('');
  const [ask, setAsk] = useState<ListAsk>({ seq: 0, text: '', search: false });
  const pending = useRef(new Set<() => void>());

  const list = useScopedQuery(
    ['projectList', ask.seq, ask.text, ask.search],
    async (): Promise<ListAnswer> => {
      // A change superseded by a later one still sends its own request when its delay ends.
      const due = !ask.search || (await delay(SEARCH_DELAY_MS, pending.current));
      if (!due) return { projects: [], search: false };
      const outcome = await AnalyticsRequests.projectListData();
      const projects = filterProjects(asRecordList(payloadOf(outcome)), ask.text);
      return { projects, search: ask.search };
    },
    // A search refills the list in place: the spinner belongs to the first load only.
    { keepPrevious: true },
  );

  const answered = useRef(onSearchAnswer);
  useEffect(() => {
    answered.current = onSearchAnswer;
  });
  // A new answer on show (not the previous one kept meanwhile) that came for a search.
  useEffect(() => {
    if (list.data?.search) answered.current();
  }, [list.data]);

  const cancelPending = useCallback(() => {
    for (const cancel of [...pending.current]) cancel();
  }, []);
  useEffect(() => cancelPending, [cancelPending]);
  // Cancelled once the list has moved on to the clear's own request, so a cancelled delay never
  // lands on the list.
  useEffect(() => {
    if (!ask.search) cancelPending();
  }, [ask, cancelPending]);

  const change = useCallback((text: string) => {
    setQuery(text);
    setAsk((last) => ({ seq: last.seq + 1, text, search: true }));
  }, []);

  const clear = useCallback(() => {
    setQuery('');
    setAsk((last) => ({ seq: last.seq + 1, text: '', search: false }));
  }, []);

  return {
    loading: list.loading,
    projects: list.data?.projects ?? [],
    query,
    change,
    clear,
  };
}
