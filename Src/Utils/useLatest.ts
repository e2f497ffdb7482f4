import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * Requests are never cancelled, so answers may arrive after the screen has closed or after a newer
 * choice was sent. These guards let a callback tell whether its answer still matters.
 */

/** A function that says whether the component is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set here, not at first render: strict mode unmounts and remounts once.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export interface LatestRequest {
  /** A ticket for a request about to be sent; it makes every earlier ticket stale. */
  next(): number;
  /** True while no newer request was sent and the component is still mounted. */
  isCurrent(ticket: number): boolean;
}

/**
 * Latest choice wins: only the answer to the last request sent is shown.
 *
 *   const ticket = latest.next();
 *   service(body, (outcome) => { if (!latest.isCurrent(ticket)) return; ... });
 */
export function useLatestRequest(): LatestRequest {
  const isMounted = useMounted();
  const last = useRef(0);
  return useMemo(
    () => ({
      next: () => ++last.current,
      isCurrent: (ticket: number) => ticket === last.current && isMounted(),
    }),
    [isMounted],
  );
}
