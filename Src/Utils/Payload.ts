/**
 * The one way screens read a payload. Nothing here throws, whatever the backend sent, so a
 * wrongly shaped answer ends in the screen's empty state rather than a crash or a spinner left up.
 */
import { readNumber } from './Numbers';

export type UnknownRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Readers of payload parts.

/** The value when it is a plain object, else undefined (a list is not a record). */
export function asRecord(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The value when it is a real list, else [] (a record where a list is expected gives []). */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, skipping null or otherwise shaped elements. */
export function asRecordList(value: unknown): UnknownRecord[] {
  return asList(value).filter(isRecord);
}

/** A text as sent, a finite number as its text; anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A record's id as sent (a number stays a number): a finite number or a non-empty text. */
export function asId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Strict number: numeric text counts; null, "", other text and non-finite values do not. */
export const asNumber = readNumber;

/** The value under a path of keys, undefined as soon as a step is not a record. */
export function field(source: unknown, ...path: string[]): unknown {
  let value = source;
  for (const key of path) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}
