import { StyleSheet, View } from 'react-native';
import { BarChart } from './Library';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Color } from '../../Constants/Color';
import { axisLabelDigits, type ChartBar } from './ChartBuilders';
import { ChartCard } from './ChartCard';
import { PLAIN_BAR_CHART, signedAxisProps, toBarItems } from './ChartItems';

export interface HorizontalBarChartCardProps {
  title: string;
  bars: readonly ChartBar[];
  /** Value-axis sections. */
  sections: number;
  /** Height of the box that holds the chart (unscaled). */
  boxHeight: number;
  /** The card's width. */
  width?: number;
  /** The chart's width along the category axis (unscaled). */
  chartWidth?: number;
  barWidth?: number;
  /** The chart's height across the bars (unscaled); the library's when absent. */
  chartHeight?: number;
  /** Size of the axis texts (unscaled). */
  axisFontSize?: number;
  testID?: string;
}

/** A white card with its title over a bar chart drawn sideways: categories down, values across. */
export function HorizontalBarChartCard({
  title,
  bars,
  sections,
  boxHeight,
  width,
  chartWidth = 240,
  barWidth = 30,
  chartHeight,
  axisFontSize = 10,
  testID,
}: HorizontalBarChartCardProps) {
  const scaledBarWidth = scale(barWidth);
  const axisText = { color: Color.black, fontSize: moderateScale(axisFontSize) };
  const axis = signedAxisProps(bars, sections);
  return (
    <ChartCard title={title} width={width} testID={testID}>
      <View style={[styles.box, { height: verticalScale(boxHeight) }]}>
        <BarChart
          horizontal
          data={toBarItems(bars, {
            barWidth: scaledBarWidth,
            categoryAsText: true,
            boxedLabelsInside: true,
          })}
          width={scale(chartWidth)}
          {...(chartHeight === undefined ? {} : { height: verticalScale(chartHeight) })}
          barWidth={scaledBarWidth}
          // Bars below 0 get sections of their own on the same step, so no bar leaves the chart.
          {...axis}
          {...axisLabelDigits(axis)}
          {...PLAIN_BAR_CHART}
          xAxisLabelTextStyle={axisText}
          yAxisTextStyle={axisText}
          rotateLabel={false}
          // The library would turn each top label itself; the label view carries its own turn.
          intactTopLabel
          disableScroll
        />
      </View>
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
