/**
 * How wide a chart may draw, in pixels, so that it stays inside the box it is given. The chart
 * library lays an upright chart out as the value-axis labels, the axis line, the plot (`width`,
 * which scrolls sideways when its bars need more) and the rules running `endSpacing` past the
 * plot; left to itself it makes the plot as wide as its bars, wider than any phone.
 */

/** The chart library's own sizes, where a chart does not set them. */
export const LIBRARY = {
  /** The value-axis labels' column, with the numbers shown and hidden. */
  axisLabelWidth: 35,
  emptyAxisLabelWidth: 10,
  axisThickness: 1,
  spacing: 20,
  height: 200,
} as const;

export interface PlotRoom {
  /** The width the whole chart may take. */
  room: number;
  /** Whether the value axis prints its numbers. */
  axisNumbers: boolean;
  /** The rules' run past the plot: the chart's `endSpacing`, else its spacing. */
  endSpacing: number;
  /** A plot width the page asks for; held to the room. */
  requested?: number;
}

/** The plot width (the library's `width`) that keeps the chart inside its room. */
export function plotWidth({ room, axisNumbers, endSpacing, requested }: PlotRoom): number {
  const labels = axisNumbers ? LIBRARY.axisLabelWidth : LIBRARY.emptyAxisLabelWidth;
  const fits = Math.max(0, room - labels - LIBRARY.axisThickness - endSpacing);
  return requested === undefined ? fits : Math.min(requested, fits);
}

export interface BarRun {
  /** The bars, each with its own gap after it where it has one. */
  bars: readonly { spacing?: number }[];
  barWidth: number;
  spacing: number;
  initialSpacing?: number;
  endSpacing?: number;
}

/** How wide the library lays a row of bars out: the width the plot scrolls over when narrower. */
export function barRunWidth({
  bars,
  barWidth,
  spacing,
  initialSpacing = spacing,
  endSpacing = spacing,
}: BarRun): number {
  const gaps = bars.reduce(
    (sum, bar, i) => sum + (i === bars.length - 1 ? spacing : (bar.spacing ?? spacing)),
    0,
  );
  return initialSpacing + bars.length * barWidth + gaps + endSpacing;
}

/**
 * Where a value label pulled into its bar (a negative `raise`, in pixels) is drawn: inside the
 * bar when the bar is at least that tall, else on top of it, so it never crosses the axis.
 */
export function labelRaiseFor(raise: number, barHeight: number): number {
  return raise < 0 && barHeight < -raise ? 0 : raise;
}

/** The drawn height of a bar of `value` on an axis up to `maxValue` over `height` pixels. */
export function barHeightOf(value: number, maxValue: number, height: number): number {
  return maxValue > 0 ? (Math.abs(value) / maxValue) * height : 0;
}

/*
 * A sideways chart is the upright one turned a quarter round: its `width` is the value axis's
 * length across the screen. Measured in the browser, the zero line stands about `origin` in
 * from the box's left edge (plus the chart's `shiftX`), and the drawing runs half a section and
 * `end` more past the value axis's far end.
 */
const SIDEWAYS = { origin: 62, end: 16, labelCentre: 15, labelGap: 4, nearestOrigin: 56 };

export interface SidewaysRoom {
  room: number;
  /** The value-axis length the page asks for. */
  requested: number;
  sections: number;
  /** Sections under 0, left of the zero line. */
  sectionsBelow: number;
  /** How far the chart is moved right. */
  shiftX: number;
}

/** The value-axis length (the library's `width` of a sideways chart) that fits the room. */
export function sidewaysLength({
  room,
  requested,
  sections,
  sectionsBelow,
  shiftX,
}: SidewaysRoom): number {
  const free = room - SIDEWAYS.origin - shiftX - SIDEWAYS.end;
  const perLength = (sections + sectionsBelow + 0.5) / sections;
  return Math.max(0, Math.floor(Math.min(requested, free / perLength)));
}

/**
 * Where the category texts of a sideways chart go: the library centres each in a box as wide as
 * a bar and its gap, 15 left of the zero line, so a long text ran over the axis. The texts move
 * left until the box ends clear of the axis, and the chart right until the box starts inside.
 */
export function sidewaysLabels(labelBox: number): {
  labelsDistanceFromXaxis: number;
  shiftX: number;
} {
  return {
    labelsDistanceFromXaxis: Math.max(
      0,
      Math.ceil(labelBox / 2 - SIDEWAYS.labelCentre + SIDEWAYS.labelGap),
    ),
    shiftX: Math.max(0, Math.ceil(labelBox + 2 * SIDEWAYS.labelGap - SIDEWAYS.nearestOrigin)),
  };
}
