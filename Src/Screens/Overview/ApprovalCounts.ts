/**
 * The approval count row: built from the first record of the primary and the secondary count
 * payloads. A failed or empty answer (no payload, or no first record) leaves its fields absent
 * (blank cells), never zero.
 */
import { dashForZero, readNumber, receivedText } from '../../Utils/Numbers';
import { asList, asRecord } from '../../Utils/Payload';

export interface ApprovalCountRow {
  total?: unknown;
  complete?: unknown;
  not_due?: unknown;
  due?: unknown;
  on_time?: unknown;
  delay?: unknown;
  advance?: unknown;
}

/** Before the answers: every count 0, so every cell shows "-". */
export const ZERO_COUNTS: ApprovalCountRow = {
  total: 0,
  complete: 0,
  not_due: 0,
  due: 0,
  on_time: 0,
  delay: 0,
  advance: 0,
};

function firstRecord(payload: unknown) {
  return asRecord(asList(payload)[0]);
}

// null counts as 0 in the total; an absent or non-numeric count makes the total absent. Texts
// are read as numbers first, or "3" + "2" + "1" would read "321".
function totalOf(...counts: unknown[]): number | undefined {
  let sum = 0;
  for (const count of counts) {
    const n = count === null ? 0 : readNumber(count);
    if (n === undefined) return undefined;
    sum += n;
  }
  return sum;
}

/** The row from the two count payloads (undefined where a request failed). */
export function approvalCountRow(primary: unknown, secondary: unknown): ApprovalCountRow {
  const p = firstRecord(primary);
  const s = firstRecord(secondary);
  return {
    total: p ? totalOf(p.completed, p.not_due, p.pending) : undefined,
    complete: p?.completed,
    not_due: p?.not_due,
    due: p?.pending,
    on_time: s?.on_time,
    delay: s?.delay,
    advance: s?.not_started,
  };
}

/** "-" for a count that reads as 0; blank when absent; anything else as received. */
export function countCell(value: unknown): string {
  return dashForZero(value, receivedText);
}
