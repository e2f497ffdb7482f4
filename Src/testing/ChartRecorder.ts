/**
 * The chart library as screen tests see it: each bar chart drawn records the props it got, so a
 * test reads the built items; drawing them is the library's job.
 *
 *   jest.mock('react-native-gifted-charts', () => require('../../testing/ChartRecorder').chartsMock());
 */
export type ChartProps = Record<string, unknown>;

/** Every bar chart drawn since the last `clearCharts`, in drawing order. */
export const drawnBarCharts: ChartProps[] = [];

export function chartsMock() {
  return {
    BarChart: (props: ChartProps) => {
      drawnBarCharts.push(props);
      return null;
    },
  };
}

export function clearCharts(): void {
  drawnBarCharts.length = 0;
}

/** The value of each bar of a drawn chart. */
export const barValues = (chart: ChartProps | undefined) =>
  ((chart?.data ?? []) as ChartProps[]).map((bar) => bar.value);

/** The colour of each bar of a drawn chart. */
export const barColours = (chart: ChartProps | undefined) =>
  ((chart?.data ?? []) as ChartProps[]).map((bar) => bar.frontColor);
