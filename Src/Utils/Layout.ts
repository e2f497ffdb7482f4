/** Window sizes as screens lay out by them. */
export type Orientation = 'portrait' | 'landscape';

export interface WindowLayout {
  width: number;
  height: number;
  orientation: Orientation;
}

/** A square window counts as portrait. */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

export interface ChartDimensions {
  chartWidth: number;
  chartHeight: number;
}

// Room the page keeps around a chart: header, title, legend and padding differ by orientation.
const MARGINS = {
  portrait: { width: 70, height: 255 },
  landscape: { width: 40, height: 155 },
} as const;

/** The chart size for a window; never negative, so a tiny window draws an empty chart. */
export function chartDimensionsFor({ width, height, orientation }: WindowLayout): ChartDimensions {
  const margin = MARGINS[orientation];
  return {
    chartWidth: Math.max(0, width - margin.width),
    chartHeight: Math.max(0, height - margin.height),
  };
}
