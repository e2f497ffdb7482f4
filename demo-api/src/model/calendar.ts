import { dayOf, monthYear as monthYearOfDay, type Day } from '../lib/dates';

// The model counts time in whole calendar months; milestone dates stay whole days. Financial
// years run April to March and are named by the year they start in ("2026" is Apr-2026 to
// Mar-2027), as the year-wise summaries key them.

/** year × 12 + month index (0 = January). */
export type Month = number;

export const monthOf = (year: number, monthIndex: number): Month => year * 12 + monthIndex;

/** The demo's "as on" month: every actual is to the end of it, everything later is projected. */
export const REPORTING_MONTH: Month = monthOf(2026, 10);

const yearOf = (month: Month) => Math.floor(month / 12);
const indexOf = (month: Month) => month - yearOf(month) * 12;

export function firstDay(month: Month): Day {
  return dayOf(yearOf(month), indexOf(month), 1);
}

export function lastDay(month: Month): Day {
  return dayOf(yearOf(month), indexOf(month) + 1, 1) - 1;
}

export const REPORTING_DAY: Day = lastDay(REPORTING_MONTH);

/** The month of a day, by arithmetic on the day count (it runs for every demand of every unit). */
export function monthOfDay(day: Day): Month {
  // Days since 1 March of year 0, in 400-year eras of 146,097 days.
  const z = day + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1_460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153); // 0 = March
  const year = yearOfEra + era * 400 + (shifted >= 10 ? 1 : 0);
  return monthOf(year, (shifted + 2) % 12);
}

/** The financial year holding a month. */
export function fyOf(month: Month): number {
  return indexOf(month) >= 3 ? yearOf(month) : yearOf(month) - 1;
}

export const fyStart = (fy: number): Month => monthOf(fy, 3);

/** "Nov-2026" */
export function monthYear(month: Month): string {
  return monthYearOfDay(firstDay(month));
}

const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Nov-26" */
export function monthShort(month: Month): string {
  return `${NAMES[indexOf(month)]}-${String(yearOf(month)).slice(2)}`;
}

/** Financial years from the one holding `from` to the one holding `to`, as year keys. */
export function fyKeys(from: Month, to: Month): string[] {
  const keys: string[] = [];
  for (let fy = fyOf(from); fy <= fyOf(to); fy += 1) keys.push(String(fy));
  return keys;
}

// ---- reporting periods

/** A run of months, both ends included. */
export interface MonthRange {
  from: Month;
  to: Month;
}

export interface Period extends MonthRange {
  /** The server's period id (1 FTM, 2 FTQ, 3 YTD, 4 ITD, 5 unsold stock, read as ITD). */
  id: number;
  /** The period's name in the period lists. */
  name: string;
  /** The months it covers, as a caption: "Nov-2026", "Oct-2026 to Nov-2026". */
  label: string;
}

/** From the project's first month on; no project starts before this. */
export const INCEPTION: Month = monthOf(2000, 0);

export const PERIOD_NAMES: Readonly<Record<number, string>> = {
  1: 'FTM',
  2: 'FTQ',
  3: 'YTD',
  4: 'ITD',
  5: 'Unsold',
};

const quarterStart = (month: Month) => month - ((indexOf(month) + 9) % 3);

/**
 * The period of a request's `interval`: the id as a number, as text, or as the JSON text the app
 * stores ("\"2\""); null, "" and unknown ids read as the first period, FTM.
 */
export function periodOf(raw: unknown): Period {
  const id = Number(typeof raw === 'string' ? raw.replace(/"/g, '').trim() : (raw ?? ''));
  const known = Number.isInteger(id) && PERIOD_NAMES[id] !== undefined ? id : 1;
  const to = REPORTING_MONTH;
  const from =
    known === 2 ? quarterStart(to) : known === 3 ? fyStart(fyOf(to)) : known >= 4 ? INCEPTION : to;
  const label =
    from === to
      ? monthYear(to)
      : from === INCEPTION
        ? `Inception to ${monthYear(to)}`
        : `${monthYear(from)} to ${monthYear(to)}`;
  return { id: known, name: PERIOD_NAMES[known]!, from, to, label };
}

export const inRange = (month: Month, range: MonthRange) =>
  month >= range.from && month <= range.to;

/** Whole months from one day's month to another's. */
export function monthsApart(from: Day, to: Day): number {
  return monthOfDay(to) - monthOfDay(from);
}
