import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { asRecordList, payloadOf, type UnknownRecord } from '../../Utils/Payload';
import { filterProjects } from '../../Utils/ProjectSearch';
import { useLatestRequest } from '../../Utils/useLatest';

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

/**
 * The project list and its search. Each change asks the backend for the whole list 400 ms later
 * and filters the answer by that change's text. Only the answer to the latest change (or clear)
 * is shown, so answers that cross on the way cannot put an older text's list under the field,
 * and a clear cancels the timers still pending.
 */
export function useProjectSearch(onSearchAnswer: () => void): ProjectSearch {
  const [loading, setLoading] = useState(true);
  const [projects, setProjects] = useState<UnknownRecord[]>([]);
  const [query, setQuery] = useState('');
  const latest = useLatestRequest();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const answered = useRef(onSearchAnswer);
  useEffect(() => {
    answered.current = onSearchAnswer;
  });

  const fetchList = useCallback(
    (text: string, ticket: number, isSearch: boolean) => {
      void AnalyticsService.projectListData((outcome) => {
        if (!latest.isCurrent(ticket)) return;
        setProjects(filterProjects(asRecordList(payloadOf(outcome)), text));
        setLoading(false);
        if (isSearch) answered.current();
      });
    },
    [latest],
  );

  const cancelTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  useEffect(() => {
    fetchList('', latest.next(), false);
    return cancelTimers;
  }, [fetchList, cancelTimers, latest]);

  const change = useCallback(
    (text: string) => {
      setQuery(text);
      // The ticket is taken now, not when the timer fires: a later change supersedes this one.
      const ticket = latest.next();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        fetchList(text, ticket, true);
      }, SEARCH_DELAY_MS);
      timers.current.add(timer);
    },
    [fetchList, latest],
  );

  const clear = useCallback(() => {
    cancelTimers();
    setQuery('');
    fetchList('', latest.next(), false);
  }, [cancelTimers, fetchList, latest]);

  return { loading, projects, query, change, clear };
}
