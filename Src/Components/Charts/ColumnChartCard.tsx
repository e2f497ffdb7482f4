import { Color } from '../../Constants/Color';
import { scaledStyles, useScale } from '../../Hooks/useScale';
import {
  belowAxis,
  chartValues,
  DEFAULT_SECTIONS,
  valueAxis,
  type ChartBar,
  type ChartStack,
} from './ChartBuilders';
import { ChartCard } from './ChartCard';
import { toBarItems, toStackItems } from './ChartItems';
import { Legend, type LegendEntry } from './Legend';
import { BarChart } from './Library';

export interface ColumnChartCardProps {
  title: string;
  /** Swatches under the title; none when absent. */
  legend?: readonly LegendEntry[];
  /** Plain bars, or stacks when given. */
  bars?: readonly ChartBar[];
  stacks?: readonly ChartStack[];
  /** The card's width. */
  width: number;
  /** Chart height, unscaled; the library's 200 when absent. */
  height?: number;
  /** Value-axis sections above the axis. */
  sections?: number;
  /** Bar width, unscaled. */
  barWidth: number;
  /** Room after the last bar, unscaled. */
  endSpacing?: number;
  testID?: string;
}

// The card's padding on both sides and the value axis' labels.
const AXIS_ROOM = 16 + 40;

/**
 * A white card with its title, an optional legend and a column chart (plain or stacked) whose
 * value axis is printed. Negative bars draw under the axis, in the axis' own steps.
 */
export function ColumnChartCard({
  title,
  legend,
  bars = [],
  stacks,
  width,
  height = 200,
  sections = DEFAULT_SECTIONS,
  barWidth,
  endSpacing,
  testID,
}: ColumnChartCardProps) {
  const { scale, verticalScale } = useScale();
  const styles = useStyles();
  const scaledBarWidth = scale(barWidth);
  const values = chartValues(stacks ?? bars);
  const axis = valueAxis(values, sections);
  const below = belowAxis(values, axis);
  const items = stacks
    ? { stackData: toStackItems(stacks, { barWidth: scaledBarWidth }) }
    : { data: toBarItems(bars, { barWidth: scaledBarWidth }) };
  return (
    <ChartCard title={title} width={width} testID={testID}>
      {legend ? <Legend entries={legend} /> : null}
      <BarChart
        {...items}
        {...(below ?? {})}
        {...(endSpacing === undefined ? {} : { endSpacing: scale(endSpacing) })}
        width={Math.max(0, width - scale(AXIS_ROOM))}
        height={verticalScale(height)}
        barWidth={scaledBarWidth}
        // The axis holds the chart's maxValue, stepValue and noOfSections.
        {...axis}
        backgroundColor={Color.white}
        yAxisTextStyle={styles.axisText}
        xAxisColor={Color.graylight}
        yAxisColor={Color.graylight}
        rulesColor={Color.graylight}
        disableScroll
      />
    </ChartCard>
  );
}

const useStyles = scaledStyles((s) => ({
  axisText: { color: Color.black, fontSize: s.moderateScale(10) },
}));
