/**
 * What the group summaries show for a figure: the accordion's common rule ("-" for zero, "0" for
 * an absent figure, "v | p%" variances) and the departures of the timelines and billing tables.
 * A figure is zero when it reads as the number 0 ("0", "0.00" and the empty text too); null and
 * absent are never zero.
 */
import { Color } from '../../Constants/Color';
import {
  formatDecimal,
  formatPlain,
  isEmptyText,
  isNumericZero,
  percentOf,
} from '../../Utils/Numbers';
import { asRecordList, type UnknownRecord } from '../../Utils/Payload';

export function isZeroFigure(value: unknown): boolean {
  return isNumericZero(value) || isEmptyText(value);
}

const absent = (value: unknown) => value === undefined || value === null;

/** "en" grouping (at most three decimals) for numbers, a text as sent, anything else blank. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? formatDecimal(value) : '';
}

/** The common rule's value text: absent gives "0". */
export function valueText(value: unknown): string {
  return absent(value) ? '0' : shown(value);
}

/** The common rule's value cell: "-" for zero, else the value text. */
export function valueCell(value: unknown): string {
  return isZeroFigure(value) ? '-' : valueText(value);
}

/** variance / base × 100, halves upwards, and "%"; "0%" when the base is no non-zero number. */
export function percentText(variance: unknown, base: unknown): string {
  return `${percentOf(variance, base) ?? 0}%`;
}

function joined(amount: string, variance: unknown, base: unknown): string {
  const percent = percentText(variance, base);
  return percent === '0%' ? amount : `${amount} | ${percent}`;
}

/** The common rule's variance cell: "-" for zero; the amount alone when its share rounds to 0%. */
export function varianceCell(variance: unknown, base: unknown): string {
  return isZeroFigure(variance) ? '-' : joined(valueText(variance), variance, base);
}

// ---- The billing table's departures.

/** "-" for zero, blank when absent, numbers grouped, a text as sent. */
export function plainCell(value: unknown): string {
  return isZeroFigure(value) ? '-' : shown(value);
}

/** "Revised": zero shows blank, or "-" where the table says so. */
export function revisedCell(value: unknown, dashForZero: boolean): string {
  return isZeroFigure(value) && !dashForZero ? '' : plainCell(value);
}

/** An absent variance is "-" too. */
export function billingVarianceCell(variance: unknown, base: unknown): string {
  return absent(variance) ? '-' : varianceCell(variance, base);
}

function firstNamed(rows: readonly UnknownRecord[], name: string): UnknownRecord | undefined {
  return rows.find((row) => row.name === name);
}

const missing = (value: unknown) =>
  absent(value) || value === '' || (typeof value !== 'number' && typeof value !== 'string');

/**
 * A group row's new-sales or existing-sales cell: the split row's period actual, grouped, 0 as
 * "0". Without a split row or a value, new sales show "-" and existing sales "0".
 */
export function splitCell(
  rows: readonly UnknownRecord[],
  splitName: string,
  kind: 'new' | 'existing',
): string {
  const value = firstNamed(rows, splitName)?.ftm_actual;
  if (missing(value)) return kind === 'new' ? '-' : '0';
  return shown(value);
}

/**
 * A project line's split cell (`getActualITD`): the split row's entry of the same project name,
 * its period actual as sent, ungrouped. Blank without the split row; "-" for the number 0, no
 * value or no such project.
 */
export function getActualITD(
  rows: readonly UnknownRecord[],
  splitName: string,
  projectName: unknown,
): string {
  const split = firstNamed(rows, splitName);
  if (!split) return '';
  const entry = asRecordList(split.project).find((e) => e.project_name === projectName);
  const value = entry?.ftm_actual;
  if (missing(value) || value === 0) return '-';
  return typeof value === 'number' ? formatPlain(value) : String(value);
}

// ---- The timelines table's count cells.

/** "-" for zero, blank when absent; a number plain or grouped; a text as sent. */
export function countCell(value: unknown, grouped: boolean): string {
  if (isZeroFigure(value)) return '-';
  if (typeof value === 'number') return grouped ? formatDecimal(value) : formatPlain(value);
  return typeof value === 'string' ? value : '';
}

/** A coloured count keeps its colour, but its "-" is black. */
export function countColour(value: unknown, colour: string): string {
  return isZeroFigure(value) ? Color.black : colour;
}
