/**
 * The search rule of the project lists (the dashboard's and the site updates'). A record is kept
 * when any of its own top-level fields holds a text that contains the query, ignoring case;
 * fields the card does not show count as well.
 * Numbers, booleans, null and nested values never match, so digits find only fields sent as text.
 * The query is used as typed: not trimmed, not split into words.
 */
import type { UnknownRecord } from './Payload';

export function matchesQuery(record: UnknownRecord, query: string): boolean {
  if (query === '') return true;
  const wanted = query.toLowerCase();
  return Object.values(record).some(
    (value) => typeof value === 'string' && value !== '' && value.toLowerCase().includes(wanted),
  );
}

/** The records that match, in the order received; the empty query keeps them all. */
export function filterProjects(records: readonly UnknownRecord[], query: string): UnknownRecord[] {
  return query === '' ? [...records] : records.filter((record) => matchesQuery(record, query));
}
