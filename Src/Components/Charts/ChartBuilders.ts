/**
 * Pure builders, per chart kind, from chart payloads to what the chart frames here draw: the item
 * types (bars, stacks, gauges), the value axis, and the readers every area's charts share (named
 * fields of one record, parallel per-tower arrays). An area's own charts build on these beside
 * its screens. Nothing here knows the chart library: items carry values, colours and label texts
 * only, so each rule is tested as a table without drawing anything. Sizes here are unscaled; the
 * frames scale them.
 */
import { Color } from '../../Constants/Color';
import { formatPlain, readNumber } from '../../Utils/Numbers';
import { asList, asRecord, field } from '../../Utils/Payload';

/** A text drawn at a bar's end (above it on vertical charts). */
export interface ValueLabel {
  text: string;
  color: string;
  /** Degrees; 270 makes a label readable on a chart drawn horizontally. */
  rotate?: number;
  /** Width of the label's box. */
  width?: number;
  /** Moves the label away from the bar (positive) or into it (negative). */
  raise?: number;
  fontSize?: number;
}

export interface ChartBar {
  /** The bar's length; never negative on horizontal charts. */
  value: number;
  color: string;
  /** The category text beside (or under) the bar. */
  label?: string;
  /** Gap after the bar; the chart's default when absent. */
  spacing?: number;
  /** How many bar widths the category text spans: 2 centres it under a touching pair. */
  labelSpan?: number;
  valueLabel?: ValueLabel;
}

export interface ChartSegment {
  value: number;
  color: string;
  /** Gap under this segment, between it and the one below. */
  gapBelow?: number;
  /** A text centred inside the segment; hidden when the segment carries nothing to show. */
  inner?: { text: string; color: string; hidden: boolean };
}

export interface ChartStack {
  /** From the bottom up. */
  segments: ChartSegment[];
  label?: string;
  valueLabel?: ValueLabel;
}

export interface GaugeSlice {
  value: number;
  color: string;
}

export interface Gauge {
  slices: GaugeSlice[];
  /** The text in the gauge's middle. */
  centre: string;
}

export interface ValueAxis {
  maxValue: number;
  stepValue: number;
  noOfSections: number;
}

/** gifted-charts' own section count, used where a chart keeps its default. */
export const DEFAULT_SECTIONS = 10;

// ---- Numbers as the backend sent them.

/**
 * A number written plainly, without grouping: a numeric text as sent (so "45.50" keeps its
 * zero), a number in its shortest form; "" for anything that is not a number.
 */
export function plainNumberText(value: unknown): string {
  const n = readNumber(value);
  if (n === undefined) return '';
  return typeof value === 'string' ? value.trim() : formatPlain(n);
}

function decimalsOf(n: number): number {
  const text = formatPlain(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** a + b without float noise (400.1 + 0.2 gives 400.3): kept to the longer decimals of the two. */
export function addExact(a: number, b: number): number {
  const decimals = Math.min(15, Math.max(decimalsOf(a), decimalsOf(b)));
  return Number((a + b).toFixed(decimals)) + 0;
}

// ---- Gauges.

/**
 * A half-ring gauge of a percentage: blue p and grey 100 − p, or two blue slices of p above 100
 * so the ring is all blue. The middle shows p as sent; without a number, no slices and "%" alone.
 */
export function gauge(percentage: unknown): Gauge {
  const p = readNumber(percentage);
  if (p === undefined) return { slices: [], centre: '%' };
  const rest: GaugeSlice =
    p > 100 ? { value: p, color: Color.blue } : { value: 100 - p, color: Color.graylight };
  return {
    slices: [{ value: p, color: Color.blue }, rest],
    centre: `${plainNumberText(percentage)}%`,
  };
}

// ---- Horizontal bars from named fields of one record.

export interface FieldBar {
  label: string;
  key: string;
  color: string;
}

/**
 * One bar per field that holds a number, in the order given; a field that is absent or not a
 * number gives no bar rather than a bar of 0. `shown` turns the figure into the number printed;
 * the bar's length is its absolute value, so negative figures draw the same way.
 */
export function fieldBars(
  source: unknown,
  fields: readonly FieldBar[],
  shown: (figure: number) => number,
  label: (shownNumber: number, sentText: string) => ValueLabel,
): ChartBar[] {
  const record = asRecord(source);
  if (!record) return [];
  const bars: ChartBar[] = [];
  for (const { label: category, key, color } of fields) {
    const figure = readNumber(record[key]);
    if (figure === undefined) continue;
    const n = shown(figure) + 0;
    bars.push({
      value: Math.abs(n),
      color,
      label: category,
      valueLabel: label(n, plainNumberText(record[key])),
    });
  }
  return bars;
}

// ---- Tower-wise charts: parallel arrays, entry i of each belonging to tower i.

/** The number of towers: the length of `tower_name`, 0 when it is not a list. */
export function towerCount(payload: unknown): number {
  return asList(field(payload, 'tower_name')).length;
}

/** Entry i of one of the parallel arrays; undefined where the array is absent or too short. */
export function towerEntry(payload: unknown, key: string, index: number): unknown {
  return asList(field(payload, key))[index];
}

/** The tower's name as text; a number prints as such, anything else as "". */
export function towerName(payload: unknown, index: number): string {
  const name = towerEntry(payload, 'tower_name', index);
  return typeof name === 'string' ? name : plainNumberText(name);
}

// ---- Value axis.

/** The bar values, and the totals of stacks, that an axis must hold. */
export function chartValues(items: readonly (ChartBar | ChartStack)[]): number[] {
  return items.map((item) =>
    'segments' in item ? item.segments.reduce((sum, s) => sum + s.value, 0) : item.value,
  );
}

// The first of these times a power of ten that is at least the raw step.
const NICE_STEPS = [1, 2, 2.5, 3, 4, 5, 6, 8, 10];

/**
 * A value axis of `sections` equal steps with round labels that holds the largest value. With
 * nothing above 0 (no bars, all zero or negative) the axis still runs 0 to `sections`, so the
 * chart never divides by a maximum of 0. Negative values are left to the chart's lower sections.
 */
export function valueAxis(
  values: readonly number[],
  sections: number = DEFAULT_SECTIONS,
): ValueAxis {
  const noOfSections = Math.max(1, Math.round(sections));
  const largest = Math.max(0, ...values.filter(Number.isFinite));
  if (largest === 0) return { maxValue: noOfSections, stepValue: 1, noOfSections };
  const raw = largest / noOfSections;
  const power = 10 ** Math.floor(Math.log10(raw));
  const nice = NICE_STEPS.find((s) => s * power >= raw * (1 - 1e-12)) ?? 10;
  const stepValue = Number((nice * power).toPrecision(12));
  return { maxValue: Number((stepValue * noOfSections).toPrecision(12)), stepValue, noOfSections };
}
