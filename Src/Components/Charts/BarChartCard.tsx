import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles, useScale } from '../../Hooks/useScale';
import {
  axisLabelDigits,
  chartValues,
  DEFAULT_SECTIONS,
  valueAxis,
  type ChartBar,
} from './ChartBuilders';
import { ChartCard } from './ChartCard';
import { toBarItems } from './ChartItems';
import { BarChart } from './Library';

export interface VerticalBarChartProps {
  bars: readonly ChartBar[];
  /** Sizes in pixels, already scaled or taken from the window; the library's width when absent. */
  width?: number;
  /** The library's default height when absent. */
  height?: number;
  barWidth: number;
  /** Gap between bars; the library's default when absent. */
  spacing?: number;
  sections?: number;
  /** The value axis numbers, in black; hidden when false. */
  axisNumbers?: boolean;
  /** Degrees clockwise the category texts are tilted. */
  labelRotate?: number;
  testID?: string;
}

/** Upright bars over one value axis, without tick marks; each bar carries its own labels. */
export function VerticalBarChart({
  bars,
  width,
  height,
  barWidth,
  spacing,
  sections = DEFAULT_SECTIONS,
  axisNumbers = true,
  labelRotate,
  testID = 'vertical-bar-chart',
}: VerticalBarChartProps) {
  const styles = useStyles();
  const axis = valueAxis(chartValues(bars), sections);
  return (
    <View testID={testID} style={styles.box}>
      <BarChart
        data={toBarItems(bars, { barWidth, labelRotate })}
        {...(width !== undefined ? { width } : {})}
        {...(height !== undefined ? { height } : {})}
        {...(spacing !== undefined ? { spacing } : {})}
        barWidth={barWidth}
        maxValue={axis.maxValue}
        stepValue={axis.stepValue}
        noOfSections={axis.noOfSections}
        {...axisLabelDigits(axis)}
        backgroundColor={Color.white}
        hideYAxisText={!axisNumbers}
        yAxisTextStyle={styles.axisText}
        showXAxisIndices={false}
        showYAxisIndices={false}
        dashWidth={0}
        disableScroll
      />
    </View>
  );
}

export interface BarChartCardProps {
  title: string;
  bars: readonly ChartBar[];
  /** The card's width. */
  width?: number;
  /** Unscaled sizes of the chart; the library's width when absent. */
  chartWidth?: number;
  height: number;
  barWidth: number;
  spacing?: number;
  sections?: number;
  axisNumbers?: boolean;
  /** Shown in the card instead of the chart when there are no bars; the empty chart when absent. */
  emptyText?: string;
  testID?: string;
}

/** A white card with its title over a vertical bar chart, or its empty text. */
export function BarChartCard({
  title,
  bars,
  width,
  chartWidth,
  height,
  barWidth,
  spacing,
  emptyText,
  testID,
  ...chart
}: BarChartCardProps) {
  const { scale, verticalScale } = useScale();
  const styles = useStyles();
  return (
    <ChartCard title={title} width={width} testID={testID}>
      {bars.length === 0 && emptyText !== undefined ? (
        <Text style={styles.empty} testID={testID && `${testID}-empty`}>
          {emptyText}
        </Text>
      ) : (
        <VerticalBarChart
          bars={bars}
          {...(chartWidth !== undefined ? { width: scale(chartWidth) } : {})}
          height={verticalScale(height)}
          barWidth={scale(barWidth)}
          {...(spacing !== undefined ? { spacing: scale(spacing) } : {})}
          {...chart}
          testID={testID && `${testID}-chart`}
        />
      )}
    </ChartCard>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  box: { overflow: 'hidden' },
  axisText: { color: Color.black, fontSize: moderateScale(10) },
  empty: {
    color: Color.black,
    fontSize: moderateScale(13),
    textAlign: 'center',
    paddingVertical: verticalScale(24),
  },
}));
