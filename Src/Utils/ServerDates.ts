/**
 * Date texts of the site-update answers, read field by field rather than through `Date` parsing,
 * whose handling of "2025-01-05 10:20:30" and of six-digit fractions differs between engines.
 * A text without a zone is the backend's wall-clock time and is read as local; one with "Z" or an
 * offset is an instant and is shown in local time. Anything else reads as no date.
 */
import { dayMonthYearOf, shortUsDay } from './Dates';

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/** The moment a backend date text names, or undefined when it names none. */
export function readServerDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = PATTERN.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const ms = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  const zone = match[8];
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysIn(year!, month! - 1)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone !== undefined && Math.abs(offsetMinutes(zone)) > 18 * 60) return undefined;
  const date =
    zone === undefined
      ? new Date(year!, month! - 1, day!, hour, minute, second, ms)
      : new Date(
          Date.UTC(year!, month! - 1, day!, hour, minute, second, ms) -
            offsetMinutes(zone) * 60_000,
        );
  // Years before 100 would be taken as 19xx by the local constructor.
  if (zone === undefined) date.setFullYear(year!);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "05-Jan-2025" in local time; "" for no date. */
export function photoDate(value: unknown): string {
  const date = readServerDate(value);
  if (!date) return '';
  return dayMonthYearOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The short US table date in local time, "Jan 5, 25"; "" for no date. */
export function shortUsDate(value: unknown): string {
  const date = value instanceof Date ? value : readServerDate(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  return shortUsDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The text a picked calendar day is sent as: that day at 12:00 local time, as an ISO instant in
 * UTC. Noon keeps the UTC date equal to the local one for every offset from −11 to +12 hours,
 * where midnight or the picker's time of day could fall on the day before.
 */
export function noonInstant(day: Date): string {
  const noon = new Date(day.getTime());
  noon.setHours(12, 0, 0, 0);
  return noon.toISOString();
}
