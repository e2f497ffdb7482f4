import { StyleSheet, View } from 'react-native';
import { BarChart } from './Library';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Color } from '../../Constants/Color';
import { chartValues, valueAxis, type ChartBar } from './ChartBuilders';
import { ChartCard } from './ChartCard';
import { toBarItems } from './ChartItems';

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
  testID,
}: HorizontalBarChartCardProps) {
  const scaledBarWidth = scale(barWidth);
  const axis = valueAxis(chartValues(bars), sections);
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
          barWidth={scaledBarWidth}
          maxValue={axis.maxValue}
          stepValue={axis.stepValue}
          noOfSections={axis.noOfSections}
          backgroundColor={Color.white}
          xAxisLabelTextStyle={styles.axisText}
          yAxisTextStyle={styles.axisText}
          rotateLabel={false}
          showXAxisIndices={false}
          showYAxisIndices={false}
          dashWidth={0}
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
  axisText: { color: Color.black, fontSize: moderateScale(10) },
});
