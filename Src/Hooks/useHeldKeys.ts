import { useState } from 'react';

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, i) => key === b[i]);

/**
 * Column keys that outlast answers without any: the latest keys given, or while none are given
 * (an empty or failed answer, a load under way) the last ones that were. None at first.
 */
export function useHeldKeys(keys: readonly string[] | undefined): readonly string[] {
  const [held, setHeld] = useState<readonly string[]>([]);
  // Kept during render, as derived state: an effect would draw one frame without them.
  if (keys !== undefined && !same(keys, held)) setHeld(keys);
  return keys ?? held;
}
