/**
 * Rows whose `year` object maps period keys to amounts. Key order is that of `Object.keys` on the
 * parsed answer: canonical whole-number keys ("2023", not "012") ascending, then the rest in answer
 * order. Do not sort, and do not copy through a Map, or "2024-25"-style keys lose their order.
 */
import { asRecord, asText, isRecord, type UnknownRecord } from './Payload';

/** The keys of a row's `year`, in key order; [] when the row or its `year` is missing. */
export function yearKeys(row: unknown): string[] {
  const year = asRecord(asRecord(row)?.year);
  return year ? Object.keys(year) : [];
}

/**
 * Column keys from the first of the named rows whose `year` has the most keys; a missing row
 * counts as having none ("billing unless collection has more": `['billing', 'collection']`).
 */
export function widestYearKeys(rows: unknown, names: readonly string[]): string[] {
  const source = asRecord(rows);
  let widest: string[] = [];
  for (const name of names) {
    const keys = yearKeys(source?.[name]);
    if (keys.length > widest.length) widest = keys;
  }
  return widest;
}

/**
 * The amount a row holds under one column key; undefined (a blank cell) where the row lacks that
 * key, so a row with fewer years never slides its amounts under the wrong header.
 */
export function yearCell(row: unknown, key: string): unknown {
  const year = asRecord(asRecord(row)?.year);
  return year && Object.prototype.hasOwnProperty.call(year, key) ? year[key] : undefined;
}

/** One cell per column key, looked up by key. */
export function yearCells(row: unknown, keys: readonly string[]): unknown[] {
  return keys.map((key) => yearCell(row, key));
}

export interface NamedRow {
  name: string;
  row: UnknownRecord;
}

/**
 * The rows of a year-wise answer: an object's members in key order, named by member name, or a
 * list's records in list order, named by their `name`. Non-record rows are skipped.
 */
export function namedRows(payload: unknown): NamedRow[] {
  if (Array.isArray(payload)) {
    return payload.filter(isRecord).map((row) => ({ name: asText(row.name), row }));
  }
  const source = asRecord(payload);
  if (!source) return [];
  return Object.keys(source)
    .filter((name) => isRecord(source[name]))
    .map((name) => ({ name, row: source[name] as UnknownRecord }));
}
