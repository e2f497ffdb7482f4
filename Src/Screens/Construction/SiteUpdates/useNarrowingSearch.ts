import { useState } from 'react';

import { matchesQuery } from '../../../Utils/ProjectSearch';
import type { UnknownRecord } from '../../../Utils/Payload';

export interface NarrowingSearch {
  query: string;
  /** The records left by every query typed since the field was last emptied. */
  shown: UnknownRecord[];
  change(text: string): void;
}

/**
 * A search that narrows what is shown with every keystroke, at once and without a request:
 * deleting letters keeps the narrower result, and only an emptied field asks for the whole list
 * again (`reload`). The queries apply to the latest list, so a reload that answers after the
 * user typed again shows that list narrowed by what they typed.
 */
export function useNarrowingSearch(records: UnknownRecord[], reload: () => void): NarrowingSearch {
  const [query, setQuery] = useState('');
  const [queries, setQueries] = useState<string[]>([]);
  const change = (text: string) => {
    setQuery(text);
    if (text === '') {
      setQueries([]);
      reload();
    } else {
      setQueries((typed) => [...typed, text]);
    }
  };
  const shown = queries.reduce(
    (left, typed) => left.filter((record) => matchesQuery(record, typed)),
    records,
  );
  return { query, shown, change };
}
