import { renderHook, act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { chartDimensionsFor } from '../Utils/Layout';
import { calculateChartDimensions } from './useWindowLayout';

// width, height, orientation, expected chart size
const table: [number, number, 'portrait' | 'landscape', [number, number]][] = [
  [411, 820, 'portrait', [341, 565]],
  [820, 411, 'landscape', [780, 256]],
  [400, 400, 'portrait', [330, 145]],
  [50, 100, 'portrait', [0, 0]],
];

it.each(table)('a %i × %i window in %s gives %j', (width, height, orientation, [w, h]) => {
  expect(chartDimensionsFor({ width, height, orientation })).toEqual({
    chartWidth: w,
    chartHeight: h,
  });
});

it('follows the window when it turns', () => {
  const resize = (width: number, height: number) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  };
  resize(411, 820);
  const { result } = renderHook(() => calculateChartDimensions());
  expect(result.current).toEqual({ chartWidth: 341, chartHeight: 565 });
  resize(820, 411);
  expect(result.current).toEqual({ chartWidth: 780, chartHeight: 256 });
});
