/**
 * Cells of the group detail tables. Most show a value as the server sends it: a number in its
 * shortest form, never grouped or rounded, a text unchanged; an absent value leaves the cell
 * blank. A figure is zero when it reads as the number 0 ("0", "0.00" and the empty text too).
 */
import type { DetailColumn } from '../../Components/Group/DetailTable';
import { calendarDay, monthShortYear } from '../../Utils/Dates';
import { percentOf, receivedText } from '../../Utils/Numbers';
import { asList, asRecord, isRecord, type UnknownRecord } from '../../Utils/Payload';
import { yearCell, yearKeys } from '../../Utils/YearKeys';
import { isZeroFigure } from './GroupRules';

/**
 * A handover date as "MMM-YY" (Mar-25). A text that starts with a calendar day keeps that day in
 * every time zone, midnight UTC ("2025-03-01T00:00:00Z") too; other date texts are read as local.
 */
export function handoverMonth(value: unknown): string {
  const day = calendarDay(value);
  return monthShortYear(day ? new Date(day.year, day.month - 1, day.day) : value);
}

/** "-" for zero, blank when absent, otherwise as sent. */
export function dashCell(value: unknown): string {
  return isZeroFigure(value) ? '-' : receivedText(value);
}

/** A year's amount: "-" for the number 0 or the text "0" alone (0.00 stays 0.00). */
export function yearAmountCell(value: unknown): string {
  return value === 0 || value === '0' ? '-' : receivedText(value);
}

/** A value with the server's own share of it: "12.5 | 40%", or the value alone without a share. */
export function joinedCell(value: unknown, percent: unknown): string {
  const amount = dashCell(value);
  if (amount === '-' || amount === '') return amount;
  const share = receivedText(percent);
  return share === '' || isZeroFigure(percent) ? amount : `${amount} | ${share}%`;
}

/** A variance with its share of the target, worked out here; alone when that share is 0 or none. */
export function delayCell(variance: unknown, target: unknown): string {
  const amount = dashCell(variance);
  if (amount === '-' || amount === '') return amount;
  const percent = percentOf(variance, target);
  return percent === undefined || percent === 0 ? amount : `${amount} | ${percent}%`;
}

/** A server percentage with its sign (" %" or "%"); blank when absent. */
export function percentCell(value: unknown, suffix: ' %' | '%'): string {
  const text = receivedText(value);
  return text === '' ? '' : `${text}${suffix}`;
}

export interface YearTable {
  rows: UnknownRecord[];
  /** The first row's year keys; undefined when the answer brings no rows to take them from. */
  keys?: string[];
}

/**
 * A year-wise projection answer: with a good answer whose first row has a `year`, every row and
 * that row's keys; otherwise no rows and no keys (the header keeps the ones it had).
 */
export function readYearTable(ok: boolean, payload: unknown): YearTable {
  const list = asList(payload);
  if (!ok || !isRecord(list[0]) || !asRecord(list[0].year)) return { rows: [] };
  return { rows: list.filter(isRecord), keys: yearKeys(list[0]) };
}

/** One column per year key, titled with the key; each row's amount looked up by that key. */
export function yearColumns(keys: readonly string[]): DetailColumn[] {
  return keys.map((key) => ({
    key: `year-${key}`,
    title: key,
    cell: (row) => yearAmountCell(yearCell(row, key)),
  }));
}
