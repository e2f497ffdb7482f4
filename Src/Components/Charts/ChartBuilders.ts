/**
 * Pure builders, per chart kind, from chart payloads to what the chart frames here draw: the item
 * types (bars, stacks, gauges), the value axis, and the readers every area's charts share (named
 * fields of one record, parallel per-tower arrays). An area's own charts build on these beside
 * its screens. Nothing here knows the chart library: items carry values, colours and label texts
 * only, so each rule is tested as a table without drawing anything. Sizes here are unscaled; the
 * frames scale them.
 */
import { Color } from '../../Constants/Color';
import { formatPlain, readNumber, roundHalfUp } from '../../Utils/Numbers';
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
  /** The bar's length; negative only where the chart's builder keeps the sign. */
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
  /** The figure shown under the gauge. */
  centre: string;
}

export interface Ring {
  /** The filled share of a 0 to 100 scale, held to that scale. */
  fill: number;
  /** The text in the ring's middle. */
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
 * so the ring is all blue. The figure shows p as sent; without a number, no slices and "%" alone.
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

// ---- Progress rings (the cash-flow and expenditure rings).

/**
 * A progress ring of a percentage on a 0 to 100 scale: a share above 100 fills the ring, one
 * below 0 leaves it empty, and the middle shows the figure as sent either way. Without a number
 * the ring stands at 0, as it does before its answer.
 */
export function ring(percentage: unknown): Ring {
  const p = readNumber(percentage);
  if (p === undefined) return { fill: 0, centre: '0' };
  return { fill: Math.min(100, Math.max(0, p)), centre: plainNumberText(percentage) };
}

// ---- Horizontal bars from named fields of one record.

export interface FieldBar {
  label: string;
  key: string;
  color: string;
}

export interface FieldBarOptions {
  /** The bar's length keeps the figure's sign, for a chart that draws negative bars. */
  keepSign?: boolean;
}

/**
 * One bar per field that holds a number, in the order given; a field that is absent or not a
 * number gives no bar rather than a bar of 0. `shown` turns the figure into the number printed;
 * the bar's length is its absolute value, so negative figures draw the same way, unless the
 * options keep the sign.
 */
export function fieldBars(
  source: unknown,
  fields: readonly FieldBar[],
  shown: (figure: number) => number,
  label: (shownNumber: number, sentText: string) => ValueLabel,
  { keepSign = false }: FieldBarOptions = {},
): ChartBar[] {
  const record = asRecord(source);
  if (!record) return [];
  const bars: ChartBar[] = [];
  for (const { label: category, key, color } of fields) {
    const figure = readNumber(record[key]);
    if (figure === undefined) continue;
    const n = shown(figure) + 0;
    bars.push({
      value: keepSign ? n : Math.abs(n),
      color,
      label: category,
      valueLabel: label(n, plainNumberText(record[key])),
    });
  }
  return bars;
}

// ---- Whole-number bars: each figure rounded, drawn as high as its size, labelled with its sign.

/** A figure read as a number and rounded, halves upward; an absent or unreadable one counts 0. */
export function wholeFigure(value: unknown): number {
  return roundHalfUp(readNumber(value) ?? 0);
}

export interface WholeBarOptions {
  /** The category under the bar. */
  label?: string;
  /** Drawn to its signed value (below the axis when negative) instead of its size. */
  signed?: boolean;
  labelColor?: string;
}

/** A plain bar of a whole figure, its figure with its sign above it; a figure of 0 has no label. */
export function wholeBar(figure: number, color: string, options: WholeBarOptions = {}): ChartBar {
  const n = roundHalfUp(figure);
  const bar: ChartBar = { value: options.signed ? n : Math.abs(n), color };
  if (options.label !== undefined) bar.label = options.label;
  if (n !== 0) bar.valueLabel = { text: formatPlain(n), color: options.labelColor ?? Color.black };
  return bar;
}

export interface StackPart {
  value: unknown;
  color: string;
}

/**
 * A stack of whole figures from the bottom up: each segment as high as its rounded figure's size,
 * that figure inside it (none at 0); above the stack the sum of the figures as sent, rounded,
 * shown at 0 too.
 */
export function wholeStack(
  parts: readonly StackPart[],
  label: string,
  {
    innerColor = Color.white,
    totalColor = Color.black,
    totalRaise,
  }: { innerColor?: string; totalColor?: string; totalRaise?: number } = {},
): ChartStack {
  const sum = parts.reduce((total, part) => addExact(total, readNumber(part.value) ?? 0), 0);
  return {
    segments: parts.map(({ value, color }) => {
      const n = wholeFigure(value);
      return {
        value: Math.abs(n),
        color,
        inner: { text: formatPlain(n), color: innerColor, hidden: n === 0 },
      };
    }),
    label,
    valueLabel: {
      text: formatPlain(roundHalfUp(sum)),
      color: totalColor,
      ...(totalRaise === undefined ? {} : { raise: totalRaise }),
    },
  };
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

/**
 * The library's options that print an axis's labels with the decimals of its step (0.25, 0.5,
 * 0.75 rather than 0, 1, 1); none for whole steps, which print as they are.
 */
export function axisLabelDigits(axis: ValueAxis): {
  showFractionalValues?: true;
  roundToDigits?: number;
} {
  const digits = decimalsOf(axis.stepValue);
  return digits === 0 ? {} : { showFractionalValues: true, roundToDigits: digits };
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

// ---- Stacked tower bars: a lower and an upper measure of each tower, one stack per tower.

export interface TowerStackSpec {
  lower: { key: string; color: string };
  upper: { key: string; color: string };
  /** Moves the upper measure's label off the top of the stack (negative: down into it). */
  topLabelRaise?: number;
}

/**
 * One stack per tower: the lower measure, its value written inside unless it is 0, under the
 * upper one, 2 apart; the upper measure's value shows above the stack only when it is above 0.
 * An entry that is missing or not a number counts as 0.
 */
export function towerStacks(payload: unknown, spec: TowerStackSpec): ChartStack[] {
  const stacks: ChartStack[] = [];
  for (let i = 0; i < towerCount(payload); i += 1) {
    const lowerSent = towerEntry(payload, spec.lower.key, i);
    const upperSent = towerEntry(payload, spec.upper.key, i);
    const lower = readNumber(lowerSent) ?? 0;
    const upper = readNumber(upperSent) ?? 0;
    const stack: ChartStack = {
      segments: [
        {
          value: lower,
          color: spec.lower.color,
          inner: { text: plainNumberText(lowerSent), color: Color.white, hidden: lower === 0 },
        },
        { value: upper, color: spec.upper.color, gapBelow: 2 },
      ],
      label: towerName(payload, i),
    };
    if (upper > 0) {
      stack.valueLabel = {
        text: plainNumberText(upperSent),
        color: Color.black,
        fontSize: 12,
        ...(spec.topLabelRaise === undefined ? {} : { raise: spec.topLabelRaise }),
      };
    }
    stacks.push(stack);
  }
  return stacks;
}

// ---- Line charts: index-aligned series over one list of labels.

export interface LinePoint {
  value: number;
  /** Written at the point. */
  text: string;
  /** The x-axis label under the point. */
  label: string;
}

/**
 * One series of points per key of `valueKeys`, a point per entry of the label list: the entry of
 * the series' list at that index, 0 where it is missing, null, empty or not a number; extra
 * entries of a series are ignored. No label list gives series without points.
 */
export function lineSeries(
  payload: unknown,
  labelKey: string,
  valueKeys: readonly string[],
): LinePoint[][] {
  const labels = asList(field(payload, labelKey));
  return valueKeys.map((key) => {
    const values = asList(field(payload, key));
    return labels.map((label, i) => {
      const value = (readNumber(values[i]) ?? 0) + 0;
      return { value, text: formatPlain(value), label: plainLabel(label) };
    });
  });
}

function plainLabel(label: unknown): string {
  return typeof label === 'string' ? label : plainNumberText(label);
}

// ---- Value axis for charts whose bars may be negative.

export interface SignedValueAxis extends ValueAxis {
  /** Sections under the zero line; 0 when nothing is negative. */
  sectionsBelow: number;
  /** The lowest value the axis shows: 0, or the foot of the sections below. */
  mostNegativeValue: number;
}

/**
 * A value axis that also holds negative values: the step is chosen for the largest size either
 * way, `sections` of it above the zero line and as many below as the lowest value needs.
 */
export function signedValueAxis(
  values: readonly number[],
  sections: number = DEFAULT_SECTIONS,
): SignedValueAxis {
  const finite = values.filter(Number.isFinite);
  const lowest = Math.min(0, ...finite);
  const axis = valueAxis(
    finite.map((v) => Math.abs(v)),
    sections,
  );
  if (lowest === 0) return { ...axis, sectionsBelow: 0, mostNegativeValue: 0 };
  const sectionsBelow = Math.ceil(-lowest / axis.stepValue - 1e-9);
  return {
    ...axis,
    sectionsBelow,
    mostNegativeValue: Number((-sectionsBelow * axis.stepValue).toPrecision(12)),
  };
}
