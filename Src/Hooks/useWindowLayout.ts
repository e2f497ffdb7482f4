import { useWindowDimensions } from 'react-native';

import {
  chartDimensionsFor,
  orientationOf,
  type ChartDimensions,
  type WindowLayout,
} from '../Utils/Layout';

export type { Orientation, WindowLayout } from '../Utils/Layout';

/** The current window size and orientation; re-renders on rotation and resize. */
export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return { width, height, orientation: orientationOf(width, height) };
}

/** The chart size for the current window; call it while drawing so it follows rotation. */
export function calculateChartDimensions(): ChartDimensions {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook by nature: call it only while drawing
  return chartDimensionsFor(useWindowLayout());
}
