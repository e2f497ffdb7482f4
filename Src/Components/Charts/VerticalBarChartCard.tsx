import { View } from 'react-native';

import { Color } from '../../Constants/Color';
import { useScale } from '../../Hooks/useScale';
import { DEFAULT_SECTIONS, type ChartBar } from './ChartBuilders';
import { ChartCard } from './ChartCard';
import { PLAIN_BAR_CHART, signedAxisProps, toBarItems } from './ChartItems';
import { BarChart } from './Library';

export interface VerticalBarChartCardProps {
  title: string;
  bars: readonly ChartBar[];
  /** Height of the box that holds the chart (unscaled). */
  boxHeight: number;
  /** The card's width. */
  width?: number;
  /** Value-axis sections above the zero line; the library's default when absent. */
  sections?: number;
  barWidth?: number;
  /** Room after the last bar (unscaled). */
  endSpacing?: number;
  /** Size of the axis texts (unscaled). */
  axisFontSize?: number;
  autoShiftLabels?: boolean;
  testID?: string;
}

/** A white card with its title over upright bars, their categories under them as plain text. */
export function VerticalBarChartCard({
  title,
  bars,
  boxHeight,
  width,
  sections = DEFAULT_SECTIONS,
  barWidth = 40,
  endSpacing,
  axisFontSize = 12,
  autoShiftLabels = false,
  testID,
}: VerticalBarChartCardProps) {
  const { scale, verticalScale, moderateScale } = useScale();
  const scaledBarWidth = scale(barWidth);
  const axisText = { color: Color.black, fontSize: moderateScale(axisFontSize) };
  const box = verticalScale(boxHeight);
  // The chart draws its bars in `height`; the category line and the value labels need the rest.
  const chartHeight = Math.max(0, box - verticalScale(70));
  return (
    <ChartCard title={title} width={width} testID={testID}>
      <View style={{ height: box, overflow: 'hidden' }}>
        <BarChart
          data={toBarItems(bars, { barWidth: scaledBarWidth, categoryAsText: true })}
          height={chartHeight}
          barWidth={scaledBarWidth}
          {...signedAxisProps(bars, sections)}
          {...PLAIN_BAR_CHART}
          {...(endSpacing === undefined ? {} : { endSpacing: scale(endSpacing) })}
          autoShiftLabels={autoShiftLabels}
          xAxisLabelTextStyle={{ ...axisText, textAlign: 'center' }}
          yAxisTextStyle={axisText}
          disableScroll
        />
      </View>
    </ChartCard>
  );
}
