import { useEffect, useMemo, useState } from 'react';

import type { ServiceCallback } from '../Services/Types';
import { payloadOf } from './Payload';

/** Sends one request and hands its outcome to the callback (a service function call). */
export type ChartRequest = (callback: ServiceCallback) => unknown;

export interface ChartAnswers<K extends string> {
  /** True until every request named in `endsLoading` has answered or failed. */
  loading: boolean;
  /** The payload of each successful answer; absent until then and after a failure. */
  payloads: Partial<Record<K, unknown>>;
}

/**
 * The chart pages' requests: all are sent at once when the page opens (in the order given) and
 * again when `key` changes; each answer fills only its own payload, whenever it comes. The
 * spinner waits only for the requests in `endsLoading`, and ends also when one of them throws
 * or rejects, so a bad answer never leaves it turning. Answers after unmount are dropped.
 */
export function useChartAnswers<K extends string>(
  key: unknown,
  requests: Record<K, ChartRequest>,
  endsLoading: readonly K[],
): ChartAnswers<K> {
  // Tagged with the key, so answers for an earlier key are told apart and dropped.
  const [state, setState] = useState<{
    key: unknown;
    payloads: Partial<Record<K, unknown>>;
    settled: K[];
  }>({ key, payloads: {}, settled: [] });

  useEffect(() => {
    let live = true;
    for (const name of Object.keys(requests) as K[]) {
      let answered = false;
      const settle = (outcome?: unknown) => {
        if (!live || answered) return;
        answered = true;
        const payload = payloadOf(outcome);
        // A live answer belongs to the current key: the first one for a new key starts afresh.
        setState((current) => {
          const base = current.key === key ? current : { key, payloads: {}, settled: [] };
          return {
            key,
            payloads: payload === undefined ? base.payloads : { ...base.payloads, [name]: payload },
            settled: [...base.settled, name],
          };
        });
      };
      try {
        Promise.resolve(requests[name](settle)).catch(() => settle());
      } catch {
        settle();
      }
    }
    return () => {
      live = false;
    };
    // The requests are read once per key: a page's request table does not change between draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const current = state.key === key;
  const loading = !current || endsLoading.some((name) => !state.settled.includes(name));
  return { loading, payloads: current ? state.payloads : {} };
}

/**
 * A chart page of one request (the tower-wise pages): sent once per project, its payload built
 * into chart items when it answers; a failed answer builds from nothing, an empty chart.
 */
export function useOneChartAnswer<P, I>(
  project_id: P,
  service: (body: { project_id: P }, callback: ServiceCallback) => unknown,
  build: (payload: unknown) => I,
): { loading: boolean; items: I } {
  const requests = useMemo(
    () => ({ answer: (callback: ServiceCallback) => service({ project_id }, callback) }),
    [project_id, service],
  );
  const { loading, payloads } = useChartAnswers(project_id, requests, ONE_ANSWER);
  const items = useMemo(() => build(payloads.answer), [build, payloads.answer]);
  return { loading, items };
}

const ONE_ANSWER = ['answer'] as const;
