import { useCallback, useRef } from 'react';

/**
 * Runs one piece of async work at a time: a call while the last one is still running is
 * ignored. A busy flag in state would let a second tap through before the screen redraws.
 */
export function useExclusive(): <T>(work: () => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  return useCallback(async <T>(work: () => Promise<T>) => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
