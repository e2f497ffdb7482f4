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

const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "Mar 5, 24" for a year, a month from 1 to 12 and a day. */
export function shortUsDay(year: number, month: number, day: number): string {
  return `${MONTH_NAMES[month - 1]} ${day}, ${String(year % 100).padStart(2, '0')}`;
}

/** "05-Mar-2024" for a year, a month from 1 to 12 and a day. */
export function dayMonthYearOf(year: number, month: number, day: number): string {
  return `${String(day).padStart(2, '0')}-${MONTH_NAMES[month - 1]}-${year}`;
}

// A calendar day at the start of a text: "2024-03-05", "2024-03-05 10:30:00",
// "2024-03-05T00:00:00.000000Z" (a date column sent as midnight UTC).
const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * The calendar day a text starts with, as written: no time zone can move it, as reading it
 * through `Date` would (midnight UTC is the day before west of Greenwich). Anything else,
 * including an impossible day such as 2023-02-29, gives undefined.
 */
export function calendarDay(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string') return undefined;
  const match = LEADING_DAY.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const check = new Date(Date.UTC(year, month - 1, day));
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day;
  return real ? { year, month, day } : undefined;
}

/** "Mar 5, 24": the short US date of the calendar day a text starts with; "" for anything else. */
export function shortCalendarDate(value: unknown): string {
  const date = calendarDay(value);
  if (!date) return '';
  return shortUsDay(date.year, date.month, date.day);
}
