import { lazyPart } from '../LazyPart';

// The chart library and SVG come with the first chart drawn; the frames keep their size meanwhile.
const load = () => import('./Kit');

export const BarChart = lazyPart(load, 'BarChart');
export const LineChart = lazyPart(load, 'LineChart');
export const PieChart = lazyPart(load, 'PieChart');
export const Svg = lazyPart(load, 'Svg');
export const Path = lazyPart(load, 'Path');
export const Circle = lazyPart(load, 'Circle');
export const G = lazyPart(load, 'G');

/**
 * Fetches the chart library ahead, for a page that draws its charts once its answers are in:
 * each part is then ready on its first drawing instead of drawing a second time.
 */
export function preloadChartKit(): void {
  for (const part of [BarChart, LineChart, PieChart, Svg, Path, Circle, G]) {
    void (part as { preload?: () => Promise<unknown> }).preload?.();
  }
}
