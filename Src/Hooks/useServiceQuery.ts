import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useId } from 'react';

import { answered, payloadOf } from '../Services/Outcome';
import { failedOutcome } from '../Services/Run';
import type { RequestFunction } from '../Services/ServiceTable';
import type { Outcome, SuccessTest } from '../Services/Types';

export interface ScopedQueryOptions {
  /** False holds the request back (a request that waits for another's answer). */
  enabled?: boolean;
  /** While a new key is out, show what the previous key brought instead of loading again. */
  keepPrevious?: boolean;
}

export interface ScopedQuery<T> {
  /** What the current key brought; with `keepPrevious`, the previous key's until then. */
  data: T | undefined;
  /** True until there is something to show: the first answer, or a held request. */
  loading: boolean;
  /** True while a request of this hook is out. */
  fetching: boolean;
  refetch(): void;
}

/**
 * Async work keyed to one mounted component: the key starts with the hook's own id, so two
 * screens (or two openings of one) never share a request or its answer, and an answer to an
 * older key is never shown under a newer one.
 */
export function useScopedQuery<T>(
  key: readonly unknown[],
  run: () => Promise<T>,
  { enabled = true, keepPrevious = false }: ScopedQueryOptions = {},
): ScopedQuery<T> {
  const scope = useId();
  const query = useQuery({
    queryKey: [scope, ...key],
    queryFn: run,
    enabled,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });
  const { refetch: again } = query;
  const refetch = useCallback(() => void again(), [again]);
  return { data: query.data, loading: query.isPending, fetching: query.isFetching, refetch };
}

export interface ServiceQueryOptions extends ScopedQueryOptions {
  /** The success test of the caller's contract; by default an answer with a success status. */
  success?: SuccessTest;
  /** Runs once per answer, also after the screen was left (the snapshot forgets the period). */
  onAnswer?: (outcome: Outcome) => void | Promise<void>;
  /** Stands for the body in the key where the body is not plain data (a multipart form). */
  key?: unknown;
}

export interface ServiceQuery {
  loading: boolean;
  fetching: boolean;
  /** The decoded answer or failure on show; undefined while loading. */
  outcome: Outcome | undefined;
  /** The outcome passed the success test. */
  ok: boolean;
  /** The body's `data` when `ok`; undefined otherwise. */
  payload: unknown;
  refetch(): void;
}

async function settle<B>(
  request: RequestFunction<B>,
  body: B,
  onAnswer: ServiceQueryOptions['onAnswer'],
): Promise<Outcome> {
  let outcome: Outcome;
  try {
    outcome = await request(body);
  } catch (error) {
    outcome = failedOutcome(error);
  }
  try {
    await onAnswer?.(outcome);
  } catch {
    // A fault in the caller's follow-up must not turn the answer into a failure.
  }
  return outcome;
}

/** One service request of a screen, sent when the screen opens and again when its body changes. */
export function useServiceQuery<B>(
  request: RequestFunction<B>,
  body: B,
  { success = answered, onAnswer, key, ...options }: ServiceQueryOptions = {},
): ServiceQuery {
  const query = useScopedQuery(
    [request.serviceKey, key === undefined ? body : key],
    () => settle(request, body, onAnswer),
    options,
  );
  const outcome = query.data;
  const ok = outcome !== undefined && success(outcome);
  return {
    loading: query.loading,
    fetching: query.fetching,
    outcome,
    ok,
    payload: payloadOf(outcome, success),
    refetch: query.refetch,
  };
}

export interface ServiceMutation<B> {
  /** Sends the write; resolves with its outcome once `onAnswer` has run. Never rejects. */
  send(body: B): Promise<Outcome>;
  pending: boolean;
  /** The last write's outcome; undefined before the first answer. */
  outcome: Outcome | undefined;
}

/** A write (upload, delete, milestone update): sent only when the user asks. */
export function useServiceMutation<B>(
  request: RequestFunction<B>,
  { onAnswer }: Pick<ServiceQueryOptions, 'onAnswer'> = {},
): ServiceMutation<B> {
  const mutation = useMutation({
    mutationKey: [request.serviceKey],
    mutationFn: (body: B) => settle(request, body, onAnswer),
  });
  const { mutateAsync } = mutation;
  const send = useCallback((body: B) => mutateAsync(body), [mutateAsync]);
  return { send, pending: mutation.isPending, outcome: mutation.data };
}
