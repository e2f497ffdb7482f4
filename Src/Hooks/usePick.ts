import { useCallback, useState } from 'react';

export interface Pick<T> {
  /** The value picked last, or the first value until a pick. */
  value: T;
  /**
   * Counts the picks, for a request's key: picking the value already shown asks again, as a pick
   * always does, instead of finding the request of that value still on its way.
   */
  count: number;
  pick(value: T): void;
}

/** A picker's choice where every pick sends a request of its own. */
export function usePick<T>(first: T): Pick<T> {
  const [state, setState] = useState({ value: first, count: 0 });
  const pick = useCallback(
    (value: T) => setState((previous) => ({ value, count: previous.count + 1 })),
    [],
  );
  return { value: state.value, count: state.count, pick };
}
