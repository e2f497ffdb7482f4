import { useEffect, useRef } from 'react';

/**
 * Calls `onChange` after each render in which `value` differs from the one before, not on mount.
 * The call sees that render's values.
 */
export function useChangeEffect<T>(value: T, onChange: (value: T) => void): void {
  const previous = useRef(value);
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    onChange(value);
    // Only a change of `value` calls: a new `onChange` every render must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}
