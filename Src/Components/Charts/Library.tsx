// Devices bundle everything together, so the chart frames take the kit as it is.
export { BarChart, Circle, G, LineChart, Path, PieChart, Svg } from './Kit';

/** The kit is bundled on devices: nothing to fetch ahead. */
export function preloadChartKit(): void {}
