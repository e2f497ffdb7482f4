import { useWindowDimensions, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { useLayoutWidth } from '../../Hooks/useLayoutWidth';
import { scaledStyles, useScale } from '../../Hooks/useScale';
import type { ChartBar } from './ChartBuilders';
import { CARD_PADDING, ChartCard } from './ChartCard';
import { LIBRARY, sidewaysLabels, sidewaysLength } from './ChartFit';
import { PLAIN_BAR_CHART, signedAxisProps, toBarItems } from './ChartItems';
import { BarChart } from './Library';

export interface HorizontalBarChartCardProps {
  title: string;
  bars: readonly ChartBar[];
  /** Value-axis sections. */
  sections: number;
  /** Height of the box that holds the chart (unscaled). */
  boxHeight: number;
  /** The card's width. */
  width?: number;
  /** The value axis's length across the card (unscaled), held to the card's width. */
  chartWidth?: number;
  barWidth?: number;
  /** The chart's length down the categories (unscaled); the library's when absent. */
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
  const scaler = useScale();
  const { scale, verticalScale, moderateScale } = scaler;
  const styles = useStyles();
  const window = useWindowDimensions();
  const [room, onLayout] = useLayoutWidth((width ?? window.width) - 2 * scale(CARD_PADDING));
  const scaledBarWidth = scale(barWidth);
  const axisText = { color: Color.black, fontSize: moderateScale(axisFontSize) };
  const axis = signedAxisProps(bars, sections);
  const labels = sidewaysLabels(scaledBarWidth + LIBRARY.spacing);
  const length = sidewaysLength({
    room,
    requested: scale(chartWidth),
    sections: axis.noOfSections,
    sectionsBelow: axis.noOfSectionsBelowXAxis ?? 0,
    shiftX: labels.shiftX,
  });
  return (
    <ChartCard title={title} width={width} testID={testID}>
      <View
        style={[styles.box, { height: verticalScale(boxHeight) }]}
        onLayout={onLayout}
        testID={testID ? `${testID}-chart` : 'horizontal-bar-chart'}
      >
        <BarChart
          horizontal
          data={toBarItems(bars, {
            scaler,
            barWidth: scaledBarWidth,
            categoryAsText: true,
            boxedLabelsInside: true,
          })}
          width={length}
          {...(chartHeight === undefined ? {} : { height: verticalScale(chartHeight) })}
          barWidth={scaledBarWidth}
          // Bars below 0 get sections of their own on the same step, so no bar leaves the chart.
          {...axis}
          {...PLAIN_BAR_CHART}
          {...labels}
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

const useStyles = scaledStyles(() => ({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
}));
