import { StyleSheet, Text, View } from 'react-native';
import type { barDataItem, stackDataItem } from 'react-native-gifted-charts';

import { Color } from '../../Constants/Color';
import type { Scaler } from '../../Utils/Scale';
import {
  axisLabelDigits,
  chartValues,
  signedValueAxis,
  type ChartBar,
  type ChartStack,
  type ValueLabel,
} from './ChartBuilders';
import { barHeightOf, labelRaiseFor } from './ChartFit';

const LABEL_LINE = 16;

/**
 * A value label as built, drawn at the bar's end; sizes scaled here, by the scaling of the chart
 * that draws it (the library calls label views outside its own drawing, so they keep no hooks).
 * `inside` lays a label with a box width into the bar's end, the box running back from the end
 * (white labels of the sideways charts), instead of past it. `barHeight` (pixels) keeps a label
 * pulled into its bar from reaching through a bar too short to hold it.
 */
export function ValueLabelView({
  label,
  scaler,
  inside = false,
  barHeight,
}: {
  label: ValueLabel;
  scaler: Scaler;
  inside?: boolean;
  barHeight?: number;
}) {
  const { scale, verticalScale, moderateScale } = scaler;
  const turn = label.rotate ? [{ rotate: `${label.rotate}deg` }] : [];
  const box = label.width === undefined ? undefined : scale(label.width);
  const line = moderateScale(LABEL_LINE);
  // The box turns about its centre, so moving it by half its length and half its height puts
  // the turned box just inside the bar's end.
  const into = inside && box !== undefined ? (box + line) / 2 : 0;
  const raised = label.raise === undefined ? 0 : verticalScale(label.raise);
  const raise = (barHeight === undefined ? raised : labelRaiseFor(raised, barHeight)) - into;
  return (
    <View
      testID="value-label"
      style={[
        styles.label,
        box !== undefined && { width: box },
        into > 0 && { height: line },
        raise !== 0 && { marginBottom: raise },
        { transform: turn },
      ]}
    >
      <Text
        numberOfLines={1}
        style={{ color: label.color, fontSize: moderateScale(label.fontSize ?? 12) }}
      >
        {label.text}
      </Text>
    </View>
  );
}

/** A box of its own for the category texts under vertical bars (unscaled sizes). */
export interface CategoryBox {
  width: number;
  height: number;
  /** Degrees; 350 leans the text 10 degrees against the clock, 370 as far with it. */
  rotate?: number;
  fontSize?: number;
}

/**
 * The category text under a vertical bar, centred over `span` bar widths, or in a box of its own
 * centred under the bar (a box wider than the bar reaches out on both sides).
 */
function CategoryView({
  text,
  width,
  scaler,
  box,
  rotate,
}: {
  text: string;
  width: number;
  scaler: Scaler;
  box?: CategoryBox;
  /** Degrees clockwise the text under the bar is tilted, without a box. */
  rotate?: number;
}) {
  const { scale, verticalScale, moderateScale } = scaler;
  const label = (
    <Text
      numberOfLines={2}
      style={[
        styles.categoryText,
        { fontSize: moderateScale(box?.fontSize ?? CATEGORY_FONT_SIZE) },
      ]}
    >
      {text}
    </Text>
  );
  if (!box) {
    const tilt = rotate ? { transform: [{ rotate: `${rotate}deg` }] } : null;
    return <View style={[styles.category, { width }, tilt]}>{label}</View>;
  }
  const turn = box.rotate ? [{ rotate: `${box.rotate}deg` }] : [];
  return (
    <View style={styles.category}>
      <View
        style={[
          styles.category,
          { width: scale(box.width), height: verticalScale(box.height), transform: turn },
        ]}
      >
        {label}
      </View>
    </View>
  );
}

/**
 * How far the chart moves the category line down, and the room it adds under the chart, so a
 * box of this height sits under the axis rather than over the bars' feet.
 */
export function categoryBoxShift(box: CategoryBox, { verticalScale }: Scaler): number {
  // The library draws the label line 24 below the axis and hangs the box from there.
  return Math.max(0, verticalScale(box.height) - 20);
}

/** Where an upright chart's bars reach: its axis top and drawn height, in pixels. */
export interface PlotScale {
  maxValue: number;
  height: number;
}

export interface ItemOptions {
  /** The chart's scaling, for the label views' sizes. */
  scaler: Scaler;
  /** The scaled bar width of the chart, for category views under vertical bars. */
  barWidth: number;
  /** Horizontal charts print the category as the library's own label text. */
  categoryAsText?: boolean;
  /** Boxed value labels sit inside the bar's end (see `ValueLabelView`). */
  boxedLabelsInside?: boolean;
  /** Category texts of stacks in a box of their own rather than the bar's width. */
  categoryBox?: CategoryBox;
  /** Degrees clockwise the category texts under vertical bars are tilted. */
  labelRotate?: number;
  /** An upright chart's axis and height: value labels pulled into a bar stay clear of the axis. */
  plot?: PlotScale;
}

/** gifted-charts bar items from built bars. */
export function toBarItems(bars: readonly ChartBar[], options: ItemOptions): barDataItem[] {
  const { scaler, plot } = options;
  return bars.map((bar) => {
    const item: barDataItem = { value: bar.value, frontColor: bar.color };
    if (bar.spacing !== undefined) item.spacing = scaler.scale(bar.spacing);
    if (bar.label !== undefined) {
      if (options.categoryAsText) item.label = bar.label;
      else {
        const width = options.barWidth * (bar.labelSpan ?? 1);
        item.labelWidth = width;
        const text = bar.label;
        const rotate = options.labelRotate;
        item.labelComponent = () => (
          <CategoryView text={text} width={width} scaler={scaler} rotate={rotate} />
        );
      }
    }
    const valueLabel = bar.valueLabel;
    if (valueLabel && valueLabel.text !== '') {
      const inside = options.boxedLabelsInside === true;
      const barHeight = plot && barHeightOf(bar.value, plot.maxValue, plot.height);
      item.topLabelComponent = () => (
        <ValueLabelView label={valueLabel} scaler={scaler} inside={inside} barHeight={barHeight} />
      );
    }
    return item;
  });
}

/** gifted-charts stacked items from built stacks. */
export function toStackItems(stacks: readonly ChartStack[], options: ItemOptions): stackDataItem[] {
  const { scaler } = options;
  return stacks.map((stack) => {
    const item: stackDataItem = {
      stacks: stack.segments.map((segment) => {
        const part: stackDataItem['stacks'][number] = {
          value: segment.value,
          color: segment.color,
        };
        if (segment.gapBelow !== undefined) {
          part.marginBottom = scaler.verticalScale(segment.gapBelow);
        }
        const inner = segment.inner;
        if (inner) {
          const fontSize = scaler.moderateScale(INNER_FONT_SIZE);
          part.innerBarComponent = () => (
            <View style={[styles.inner, inner.hidden && styles.hidden]}>
              {inner.hidden ? null : (
                <Text numberOfLines={1} style={{ fontSize, color: inner.color }}>
                  {inner.text}
                </Text>
              )}
            </View>
          );
        }
        return part;
      }),
    };
    if (stack.label !== undefined) {
      const text = stack.label;
      const box = options.categoryBox;
      const rotate = options.labelRotate;
      item.labelWidth = options.barWidth;
      item.labelComponent = () => (
        <CategoryView
          text={text}
          width={options.barWidth}
          scaler={scaler}
          box={box}
          rotate={rotate}
        />
      );
    }
    const valueLabel = stack.valueLabel;
    if (valueLabel) {
      item.topLabelComponent = () => <ValueLabelView label={valueLabel} scaler={scaler} />;
    }
    return item;
  });
}

/**
 * gifted-charts axis props for bars or stacks that may be negative: sections below 0 on the same
 * step, and labels printed with the step's decimals.
 */
export function signedAxisProps(items: readonly (ChartBar | ChartStack)[], sections: number) {
  const axis = signedValueAxis(chartValues(items), sections);
  return {
    maxValue: axis.maxValue,
    stepValue: axis.stepValue,
    noOfSections: axis.noOfSections,
    ...(axis.sectionsBelow > 0
      ? { noOfSectionsBelowXAxis: axis.sectionsBelow, mostNegativeValue: axis.mostNegativeValue }
      : {}),
    ...axisLabelDigits(axis),
  };
}

/** What the bar frames share: a white ground, no ticks, solid rules, labels without delay. */
export const PLAIN_BAR_CHART = {
  backgroundColor: Color.white,
  showXAxisIndices: false,
  showYAxisIndices: false,
  dashWidth: 0,
  // The bars do not animate; the labels' fade-in then starts at once rather than on a timer
  // that could outlive the page.
  animationDuration: 0,
} as const;

const CATEGORY_FONT_SIZE = 11;
const INNER_FONT_SIZE = 12;

const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  category: { alignItems: 'center' },
  categoryText: { color: Color.black, textAlign: 'center' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { height: 0, flex: 0 },
});
