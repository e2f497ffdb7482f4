/**
 * Date texts from the backend, written in the app's fixed English patterns. An absent, empty or
 * unreadable date gives "" (never "Invalid Date", never today's month).
 */
import dayjs, { type Dayjs } from 'dayjs';

/**
 * dayjs reads "2024-03-01" (and "2024-03-01 10:30:00") as local time, unlike `new Date`, which
 * reads a date-only text as UTC midnight and so lands on the previous day west of UTC.
 */
function readDate(value: unknown): Dayjs | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : dayjs(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = dayjs(value.trim());
  return date.isValid() ? date : undefined;
}

function formatted(value: unknown, pattern: string): string {
  return readDate(value)?.format(pattern) ?? '';
}

/** "MMM-yyyy": "Mar-2024" (the "As on" line). */
export function monthYear(value: unknown): string {
  return formatted(value, 'MMM-YYYY');
}

/** "DD-MMM-YYYY": "05-Mar-2024". */
export function dayMonthYear(value: unknown): string {
  return formatted(value, 'DD-MMM-YYYY');
}

/** "MMM-YY": "Mar-24". */
export function monthShortYear(value: unknown): string {
  return formatted(value, 'MMM-YY');
}

/** The short table date in US English: "Mar 5, 25". */
export function shortTableDate(value: unknown): string {
  return formatted(value, 'MMM D, YY');
}
