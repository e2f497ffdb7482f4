import { useWindowDimensions, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { useLayoutWidth } from '../../Hooks/useLayoutWidth';
import { scaledStyles, useScale } from '../../Hooks/useScale';
import { DEFAULT_SECTIONS, type ChartBar, type ChartStack } from './ChartBuilders';
import { CARD_PADDING, ChartCard } from './ChartCard';
import { LIBRARY, barRunWidth, plotWidth } from './ChartFit';
import {
  categoryBoxShift,
  PLAIN_BAR_CHART,
  signedAxisProps,
  toBarItems,
  toStackItems,
  type CategoryBox,
} from './ChartItems';
import { Legend, type LegendEntry } from './Legend';
import { BarChart } from './Library';

export interface VerticalBarChartProps {
  /** Plain bars, or stacks when given. */
  bars?: readonly ChartBar[];
  stacks?: readonly ChartStack[];
  /**
   * The width the chart may take until its box is laid out (then the box's own): the plot is
   * held to it and scrolls sideways when its bars need more, so the last bar stays reachable.
   */
  room: number;
  /** Sizes in pixels, already scaled or taken from the window. A plot width held to the room. */
  width?: number;
  /** The library's default height when absent. */
  height?: number;
  barWidth: number;
  /** Gap between bars; the library's default when absent. */
  spacing?: number;
  /** Room after the last bar; the spacing when absent. */
  endSpacing?: number;
  /** Value-axis sections above the axis; negative bars get sections of their own below it. */
  sections?: number;
  /** The value axis numbers, in `axisText` (black, scaled 10 when absent); hidden when false. */
  axisNumbers?: boolean;
  axisText?: TextStyle;
  /** The category under each bar as the library's own text, in the axis text centred. */
  categoryText?: boolean;
  /** The category texts of stacks in a box of their own. */
  categoryBox?: CategoryBox;
  /** Degrees clockwise the category texts are tilted. */
  labelRotate?: number;
  autoShiftLabels?: boolean;
  /** Grey axes and dashed grey rules instead of black axes and solid rules. */
  greyRules?: boolean;
  testID?: string;
}

const GREY_RULES = {
  xAxisColor: Color.graylight,
  yAxisColor: Color.graylight,
  rulesColor: Color.graylight,
  // the library's own dashes rather than solid rules
  dashWidth: undefined,
} as const;

/**
 * Upright bars (plain or stacked) over one value axis, without tick marks, each bar carrying its
 * own labels; bars below 0 hang under the axis in sections of the same step. The chart keeps to
 * the width of its box and scrolls within it.
 */
export function VerticalBarChart({
  bars = [],
  stacks,
  room,
  width,
  height,
  barWidth,
  spacing,
  endSpacing,
  sections = DEFAULT_SECTIONS,
  axisNumbers = true,
  axisText,
  categoryText = false,
  categoryBox,
  labelRotate,
  autoShiftLabels,
  greyRules = false,
  testID = 'vertical-bar-chart',
}: VerticalBarChartProps) {
  const scaler = useScale();
  const styles = useStyles();
  const [boxWidth, onLayout] = useLayoutWidth(room);
  const items = stacks ?? bars;
  const axis = signedAxisProps(items, sections);
  const gap = spacing ?? LIBRARY.spacing;
  const end = endSpacing ?? gap;
  const plot = plotWidth({ room: boxWidth, axisNumbers, endSpacing: end, requested: width });
  const run = barRunWidth({
    bars: items.map((item) =>
      'segments' in item || item.spacing === undefined
        ? {}
        : { spacing: scaler.scale(item.spacing) },
    ),
    barWidth,
    spacing: gap,
    endSpacing: end,
  });
  const options = { scaler, barWidth, labelRotate, categoryAsText: categoryText };
  const data = stacks
    ? { stackData: toStackItems(stacks, { ...options, categoryBox }) }
    : {
        data: toBarItems(bars, {
          ...options,
          plot: { maxValue: axis.maxValue, height: height ?? LIBRARY.height },
        }),
      };
  const text = axisText ?? styles.axisText;
  const shift = categoryBox && categoryBoxShift(categoryBox, scaler);
  return (
    <View testID={testID} style={styles.box} onLayout={onLayout}>
      <BarChart
        {...data}
        width={plot}
        {...(height !== undefined ? { height } : {})}
        {...(spacing !== undefined ? { spacing } : {})}
        {...(endSpacing !== undefined ? { endSpacing } : {})}
        barWidth={barWidth}
        {...axis}
        {...PLAIN_BAR_CHART}
        {...(greyRules ? GREY_RULES : {})}
        {...(axisNumbers ? { yAxisTextStyle: text } : { hideYAxisText: true })}
        {...(categoryText ? { xAxisLabelTextStyle: { ...text, textAlign: 'center' } } : {})}
        {...(shift !== undefined
          ? { labelsDistanceFromXaxis: shift, labelsExtraHeight: shift }
          : {})}
        {...(autoShiftLabels !== undefined ? { autoShiftLabels } : {})}
        showScrollIndicator={run > plot}
      />
    </View>
  );
}

export interface BarChartCardProps {
  title: string;
  /** Swatches under the title; none when absent. */
  legend?: readonly LegendEntry[];
  /** Plain bars, or stacks when given. */
  bars?: readonly ChartBar[];
  stacks?: readonly ChartStack[];
  /** The card's width; the parent's when absent. */
  width?: number;
  /** Unscaled sizes of the chart; a plot width is held to the card. */
  chartWidth?: number;
  height: number;
  barWidth: number;
  spacing?: number;
  endSpacing?: number;
  sections?: number;
  axisNumbers?: boolean;
  /** Size of the axis texts (unscaled); 10 when absent. */
  axisFontSize?: number;
  categoryText?: boolean;
  autoShiftLabels?: boolean;
  greyRules?: boolean;
  /** Shown in the card instead of the chart when there are no bars; the empty chart when absent. */
  emptyText?: string;
  testID?: string;
}

/** A white card with its title, an optional legend and a vertical bar chart, or its empty text. */
export function BarChartCard({
  title,
  legend,
  bars = [],
  stacks,
  width,
  chartWidth,
  height,
  barWidth,
  spacing,
  endSpacing,
  axisFontSize,
  emptyText,
  testID,
  ...chart
}: BarChartCardProps) {
  const { scale, verticalScale, moderateScale } = useScale();
  const window = useWindowDimensions();
  const styles = useStyles();
  const empty = (stacks ?? bars).length === 0 && emptyText !== undefined;
  const inner = (width ?? window.width) - 2 * scale(CARD_PADDING);
  return (
    <ChartCard title={title} width={width} testID={testID}>
      {legend ? <Legend entries={legend} /> : null}
      {empty ? (
        <Text style={styles.empty} testID={testID && `${testID}-empty`}>
          {emptyText}
        </Text>
      ) : (
        <VerticalBarChart
          bars={bars}
          stacks={stacks}
          room={inner}
          {...(chartWidth !== undefined ? { width: scale(chartWidth) } : {})}
          height={verticalScale(height)}
          barWidth={scale(barWidth)}
          {...(spacing !== undefined ? { spacing: scale(spacing) } : {})}
          {...(endSpacing !== undefined ? { endSpacing: scale(endSpacing) } : {})}
          {...(axisFontSize !== undefined
            ? { axisText: { color: Color.black, fontSize: moderateScale(axisFontSize) } }
            : {})}
          {...chart}
          testID={testID && `${testID}-chart`}
        />
      )}
    </ChartCard>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  axisText: { color: Color.black, fontSize: moderateScale(10) },
  empty: {
    color: Color.black,
    fontSize: moderateScale(13),
    textAlign: 'center',
    paddingVertical: verticalScale(24),
  },
}));
