import { StyleSheet, View } from 'react-native';
import { BarChart } from './Library';
import { Text } from 'react-native-paper';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Color } from '../../Constants/Color';
import {
  chartValues,
  DEFAULT_SECTIONS,
  valueAxis,
  type ChartBar,
  type ChartStack,
} from './ChartBuilders';
import { useWindowLayout } from '../../Hooks/useWindowLayout';
import { FullScreenSpinner } from '../FullScreenSpinner';
import {
  categoryBoxShift,
  PLAIN_BAR_CHART,
  toBarItems,
  toStackItems,
  type CategoryBox,
} from './ChartItems';
import { Legend, type LegendEntry } from './Legend';

/** Unscaled sizes of the chart in one orientation; the library picks the width when absent. */
export interface TowerChartSize {
  width?: number;
  height: number;
  barWidth: number;
  /** Value-axis sections; the library's default when absent. */
  sections?: number;
  /** Turn of the category texts in their box, in degrees (with `categoryBox`). */
  labelTurn?: number;
  /** Size of the value-axis numbers (with `valueAxisText`); the library's when absent. */
  valueAxisFontSize?: number;
  /** Degrees clockwise the category texts are tilted; upright when absent. */
  labelRotate?: number;
}

export interface TowerBarChartProps {
  loading: boolean;
  spinnerColor?: string;
  /** Portrait only, with the legend. */
  title: string;
  legend: readonly LegendEntry[];
  legendBackground?: string;
  /** Plain bars, or stacks when given. */
  bars?: readonly ChartBar[];
  stacks?: readonly ChartStack[];
  portrait: TowerChartSize;
  landscape: TowerChartSize;
  autoShiftLabels?: boolean;
  /** Shows the value axis's numbers (black, normal weight); hidden when absent. */
  valueAxisText?: boolean;
  /** The category texts of stacks in a box of their own, turned by each size's `labelTurn`. */
  categoryBox?: Omit<CategoryBox, 'rotate'>;
  testID?: string;
}

/**
 * A tower-by-tower vertical bar chart page: in portrait the title, legend and a tall chart; in
 * landscape the chart alone. Rotation redraws from the same items.
 */
export function TowerBarChart({
  loading,
  spinnerColor = Color.green,
  title,
  legend,
  legendBackground,
  bars = [],
  stacks,
  portrait,
  landscape,
  autoShiftLabels = false,
  valueAxisText = false,
  categoryBox,
  testID = 'tower-bar-chart',
}: TowerBarChartProps) {
  const { orientation } = useWindowLayout();
  if (loading) {
    return (
      <View style={styles.page} testID={testID}>
        <FullScreenSpinner color={spinnerColor} />
      </View>
    );
  }
  const size = orientation === 'portrait' ? portrait : landscape;
  const barWidth = scale(size.barWidth);
  const axis = valueAxis(chartValues(stacks ?? bars), size.sections ?? DEFAULT_SECTIONS);
  const box = categoryBox && { ...categoryBox, rotate: size.labelTurn };
  const boxRoom = box
    ? { labelsDistanceFromXaxis: categoryBoxShift(box), labelsExtraHeight: categoryBoxShift(box) }
    : {};
  const labelRotate = size.labelRotate;
  const items = stacks
    ? { stackData: toStackItems(stacks, { barWidth, categoryBox: box, labelRotate }) }
    : { data: toBarItems(bars, { barWidth, labelRotate }) };
  const axisText = valueAxisText
    ? {
        yAxisTextStyle: {
          color: Color.black,
          fontWeight: 'normal' as const,
          ...(size.valueAxisFontSize === undefined
            ? {}
            : { fontSize: moderateScale(size.valueAxisFontSize) }),
        },
      }
    : { hideYAxisText: true };
  const chart = (
    <BarChart
      {...items}
      {...(size.width !== undefined ? { width: scale(size.width) } : {})}
      height={verticalScale(size.height)}
      barWidth={barWidth}
      maxValue={axis.maxValue}
      stepValue={axis.stepValue}
      noOfSections={axis.noOfSections}
      {...PLAIN_BAR_CHART}
      {...axisText}
      {...boxRoom}
      autoShiftLabels={autoShiftLabels}
    />
  );
  if (orientation === 'landscape') {
    return (
      <View style={[styles.page, styles.landscape]} testID={testID}>
        {chart}
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.stretch}>
        <Legend entries={legend} background={legendBackground} />
      </View>
      <View style={styles.chart}>{chart}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.white,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  // A plain 10: only chart sizes, bar widths, label offsets and swatches follow the scaling.
  landscape: { padding: 10 },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: Color.black,
    fontSize: moderateScale(14),
    marginVertical: verticalScale(8),
  },
  stretch: { alignSelf: 'stretch' },
  chart: { paddingTop: verticalScale(10), paddingHorizontal: scale(4) },
});
