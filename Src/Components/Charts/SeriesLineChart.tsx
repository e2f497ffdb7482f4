import { useWindowDimensions, View } from 'react-native';
import type { lineDataItem } from 'react-native-gifted-charts';

import { Color } from '../../Constants/Color';
import { useLayoutWidth } from '../../Hooks/useLayoutWidth';
import { scaledStyles } from '../../Hooks/useScale';
import { FullScreenSpinner } from '../FullScreenSpinner';
import type { LinePoint } from './ChartBuilders';
import { plotWidth } from './ChartFit';
import { LineChart } from './Library';

export interface SeriesLineChartProps {
  loading: boolean;
  spinnerColor?: string;
  /** Up to three series over the same labels, drawn in this order. */
  series: readonly (readonly LinePoint[])[];
  /** The line colour of each series. */
  colors: readonly string[];
  /** The chart's height; it keeps to the page's width and scrolls through the months beyond. */
  height: number;
  testID?: string;
}

function items(points: readonly LinePoint[] | undefined): lineDataItem[] {
  return (points ?? []).map((point) => ({
    value: point.value,
    dataPointText: point.text,
    label: point.label,
  }));
}

// The page's padding on every side, and the library's run of the rules past the last point.
const PAGE_PADDING = 10;
const LINE_END_SPACING = 20;

/**
 * A page of one curved line chart of up to three series, 60 apart after an initial 12, with the
 * value written at each point; the spinner alone until the answer.
 */
export function SeriesLineChart({
  loading,
  spinnerColor = Color.green,
  series,
  colors,
  height,
  testID = 'series-line-chart',
}: SeriesLineChartProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [room, onLayout] = useLayoutWidth(window.width - 2 * PAGE_PADDING);
  if (loading) {
    return (
      <View style={styles.page} testID={testID}>
        <FullScreenSpinner color={spinnerColor} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.fit} onLayout={onLayout}>
        <LineChart
          data={items(series[0])}
          data2={items(series[1])}
          data3={items(series[2])}
          color1={colors[0]}
          color2={colors[1]}
          color3={colors[2]}
          height={Math.max(0, height)}
          curved
          spacing={60}
          initialSpacing={12}
          dataPointsShape="rectangular"
          dataPointsWidth={10}
          dataPointsHeight={8}
          dataPointsColor1="red"
          textColor1="blue"
          textFontSize={10}
          textShiftX={-9}
          textShiftY={-2}
          dashWidth={0}
          // The chart schedules its line-drawing steps one animation length apart even when it
          // does not animate; all at once and at once, none is left to run after the page closed.
          animateTogether
          animationDuration={0}
          xAxisLabelTextStyle={styles.axisText}
          yAxisTextStyle={styles.axisText}
          width={plotWidth({ room, axisNumbers: true, endSpacing: LINE_END_SPACING })}
          showScrollIndicator
        />
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale }) => ({
  page: { flex: 1, backgroundColor: Color.white, padding: PAGE_PADDING },
  fit: { alignSelf: 'stretch', overflow: 'hidden' },
  axisText: { color: Color.black, fontSize: moderateScale(10) },
}));
