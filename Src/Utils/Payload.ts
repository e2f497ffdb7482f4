/**
 * The one way screens read what a service callback hands them: an `ApiResponse`, a failure, the
 * failed answer or nothing. Nothing here throws, whatever the backend sent, so a wrongly shaped
 * answer ends in the screen's empty state rather than a crash or a spinner left up.
 */
import type { ResponseEnvelope } from '../Services/Types';
import { readNumber } from './Numbers';

export type UnknownRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body of an answer, when the outcome is an answer at all (a failure is not). */
function envelopeOf(outcome: unknown): ResponseEnvelope | undefined {
  if (!isRecord(outcome) || typeof outcome.status !== 'number') return undefined;
  return isRecord(outcome.data) ? (outcome.data as ResponseEnvelope) : undefined;
}

function isHttpSuccess(outcome: unknown): boolean {
  return (
    isRecord(outcome) &&
    typeof outcome.status === 'number' &&
    outcome.status >= 200 &&
    outcome.status < 300
  );
}

/** The envelope's `data` of a successful answer; undefined for failures and failed answers. */
export function payloadOf(outcome: unknown): unknown {
  return isHttpSuccess(outcome) ? envelopeOf(outcome)?.data : undefined;
}

/**
 * The body's `message` of the answer, or of the failed answer a failure carries; never the
 * failure's own technical message.
 */
export function messageOf(outcome: unknown): string | undefined {
  const answer = isRecord(outcome) && isRecord(outcome.response) ? outcome.response : outcome;
  const message = envelopeOf(answer)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// ---- Success tests: each call's contract names one.

/** The body's `success` flag is true. */
export function bodySuccess(outcome: unknown): boolean {
  return isHttpSuccess(outcome) && envelopeOf(outcome)?.success === true;
}

/** The body's `code` is 200 (the backend sends it as a number or as text). */
export function bodyCode200(outcome: unknown): boolean {
  return isHttpSuccess(outcome) && readNumber(envelopeOf(outcome)?.code) === 200;
}

/** The body's `status` field is 200. */
export function bodyStatus200(outcome: unknown): boolean {
  return isHttpSuccess(outcome) && readNumber(envelopeOf(outcome)?.status) === 200;
}

/** The HTTP status of the answer is 200. */
export function httpStatus200(outcome: unknown): boolean {
  return isRecord(outcome) && outcome.status === 200;
}

/** A payload other than null came with a successful answer. */
export function payloadPresent(outcome: unknown): boolean {
  return payloadOf(outcome) != null;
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
