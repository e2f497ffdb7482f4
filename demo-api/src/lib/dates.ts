// Demo dates are whole UTC days, so no time zone moves a milestone.

export type Day = number;

const MS_PER_DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function dayOf(year: number, month: number, date = 1): Day {
  return Math.floor(Date.UTC(year, month, date) / MS_PER_DAY);
}

export function toDate(day: Day): Date {
  return new Date(day * MS_PER_DAY);
}

export function fromDate(date: Date): Day {
  return Math.floor(date.getTime() / MS_PER_DAY);
}

/** The last day of the month that lies `months` after the one holding `day`. */
export function monthEnd(day: Day, months = 0): Day {
  const date = toDate(day);
  return dayOf(date.getUTCFullYear(), date.getUTCMonth() + months + 1, 1) - 1;
}

export function yearOf(day: Day): number {
  return toDate(day).getUTCFullYear();
}

/** "2025-09-30" */
export function isoDay(day: Day): string {
  return toDate(day).toISOString().slice(0, 10);
}

/** "Sep-2025" */
export function monthYear(day: Day): string {
  const date = toDate(day);
  return `${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()}`;
}

/** "Sep-25" */
export function monthShortYear(day: Day): string {
  const date = toDate(day);
  return `${MONTHS[date.getUTCMonth()]}-${String(date.getUTCFullYear()).slice(2)}`;
}

/** "30-Sep-2025" */
export function dayMonthYear(day: Day): string {
  const date = toDate(day);
  return `${String(date.getUTCDate()).padStart(2, '0')}-${monthYear(day)}`;
}

/** Whole months from `from` to `to`, by calendar month. */
export function monthsBetween(from: Day, to: Day): number {
  const a = toDate(from);
  const b = toDate(to);
  return (b.getUTCFullYear() - a.getUTCFullYear()) * 12 + b.getUTCMonth() - a.getUTCMonth();
}
