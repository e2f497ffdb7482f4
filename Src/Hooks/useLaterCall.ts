import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a call after a delay unless the component has gone by then: a timer set by a screen
 * never fires after the user left it, and none is set once it has left.
 */
export function useLaterCall(): (call: () => void, ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(timer.current);
    };
  }, []);
  return useCallback((call, ms) => {
    if (gone.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(call, ms);
  }, []);
}
