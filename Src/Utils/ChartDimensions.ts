import { useWindowLayout, type WindowLayout } from './useWindowLayout';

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

/** The chart size for the current window; call it while drawing so it follows rotation. */
export function calculateChartDimensions(): ChartDimensions {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook by nature: call it only while drawing
  return chartDimensionsFor(useWindowLayout());
}
