import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles, useScale } from '../../Hooks/useScale';
import { useWindowLayout } from '../../Hooks/useWindowLayout';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { VerticalBarChart } from './BarChartCard';
import type { ChartBar, ChartStack } from './ChartBuilders';
import type { CategoryBox } from './ChartItems';
import { Legend, type LegendEntry } from './Legend';

/** Unscaled sizes of the chart in one orientation; the page's width when absent. */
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

// A plain 10 around the landscape chart: only chart sizes, bar widths, label offsets and
// swatches follow the scaling.
const LANDSCAPE_PADDING = 10;
const PORTRAIT_PADDING = 4;

/**
 * A tower-by-tower vertical bar chart page: in portrait the title, legend and a tall chart; in
 * landscape the chart alone. Rotation redraws from the same items; the chart keeps to the page's
 * width and scrolls sideways through the towers beyond it.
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
  const { orientation, width: pageWidth } = useWindowLayout();
  const { scale, verticalScale, moderateScale } = useScale();
  const styles = useStyles();
  if (loading) {
    return (
      <View style={styles.page} testID={testID}>
        <FullScreenSpinner color={spinnerColor} />
      </View>
    );
  }
  const size = orientation === 'portrait' ? portrait : landscape;
  const padding = orientation === 'portrait' ? scale(PORTRAIT_PADDING) : LANDSCAPE_PADDING;
  const chart = (
    <VerticalBarChart
      bars={bars}
      stacks={stacks}
      room={pageWidth - 2 * padding}
      {...(size.width !== undefined ? { width: scale(size.width) } : {})}
      height={verticalScale(size.height)}
      barWidth={scale(size.barWidth)}
      {...(size.sections !== undefined ? { sections: size.sections } : {})}
      axisNumbers={valueAxisText}
      axisText={{
        color: Color.black,
        fontWeight: 'normal',
        ...(size.valueAxisFontSize === undefined
          ? {}
          : { fontSize: moderateScale(size.valueAxisFontSize) }),
      }}
      {...(categoryBox ? { categoryBox: { ...categoryBox, rotate: size.labelTurn } } : {})}
      labelRotate={size.labelRotate}
      autoShiftLabels={autoShiftLabels}
      testID={`${testID}-chart`}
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

const useStyles = scaledStyles(({ moderateScale, scale, verticalScale }) => ({
  page: {
    flex: 1,
    backgroundColor: Color.white,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  landscape: { padding: LANDSCAPE_PADDING },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: Color.black,
    fontSize: moderateScale(14),
    marginVertical: verticalScale(8),
  },
  stretch: { alignSelf: 'stretch' },
  chart: {
    alignSelf: 'stretch',
    paddingTop: verticalScale(10),
    paddingHorizontal: scale(PORTRAIT_PADDING),
  },
}));
