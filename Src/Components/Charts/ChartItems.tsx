import { StyleSheet, Text, View } from 'react-native';
import type { barDataItem, stackDataItem } from 'react-native-gifted-charts';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Color } from '../../Constants/Color';
import type { ChartBar, ChartStack, ValueLabel } from './ChartBuilders';

const LABEL_LINE = 16;

/**
 * A value label as built, drawn at the bar's end; sizes scaled here. `inside` lays a label with a
 * box width into the bar's end, the box running back from the end (white labels of the sideways
 * charts), instead of past it.
 */
export function ValueLabelView({ label, inside = false }: { label: ValueLabel; inside?: boolean }) {
  const turn = label.rotate ? [{ rotate: `${label.rotate}deg` }] : [];
  const box = label.width === undefined ? undefined : scale(label.width);
  const line = moderateScale(LABEL_LINE);
  // The box turns about its centre, so moving it by half its length and half its height puts
  // the turned box just inside the bar's end.
  const into = inside && box !== undefined ? (box + line) / 2 : 0;
  const raise = (label.raise === undefined ? 0 : verticalScale(label.raise)) - into;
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

/** The category text under a vertical bar, centred over `span` bar widths. */
function CategoryView({ text, width }: { text: string; width: number }) {
  return (
    <View style={[styles.category, { width }]}>
      <Text numberOfLines={2} style={styles.categoryText}>
        {text}
      </Text>
    </View>
  );
}

export interface ItemOptions {
  /** The scaled bar width of the chart, for category views under vertical bars. */
  barWidth: number;
  /** Horizontal charts print the category as the library's own label text. */
  categoryAsText?: boolean;
  /** Boxed value labels sit inside the bar's end (see `ValueLabelView`). */
  boxedLabelsInside?: boolean;
}

/** gifted-charts bar items from built bars. */
export function toBarItems(bars: readonly ChartBar[], options: ItemOptions): barDataItem[] {
  return bars.map((bar) => {
    const item: barDataItem = { value: bar.value, frontColor: bar.color };
    if (bar.spacing !== undefined) item.spacing = scale(bar.spacing);
    if (bar.label !== undefined) {
      if (options.categoryAsText) item.label = bar.label;
      else {
        const width = options.barWidth * (bar.labelSpan ?? 1);
        item.labelWidth = width;
        const text = bar.label;
        item.labelComponent = () => <CategoryView text={text} width={width} />;
      }
    }
    const valueLabel = bar.valueLabel;
    if (valueLabel && valueLabel.text !== '') {
      const inside = options.boxedLabelsInside === true;
      item.topLabelComponent = () => <ValueLabelView label={valueLabel} inside={inside} />;
    }
    return item;
  });
}

/** gifted-charts stacked items from built stacks. */
export function toStackItems(stacks: readonly ChartStack[], options: ItemOptions): stackDataItem[] {
  return stacks.map((stack) => {
    const item: stackDataItem = {
      stacks: stack.segments.map((segment) => {
        const part: stackDataItem['stacks'][number] = {
          value: segment.value,
          color: segment.color,
        };
        if (segment.gapBelow !== undefined) part.marginBottom = verticalScale(segment.gapBelow);
        const inner = segment.inner;
        if (inner) {
          part.innerBarComponent = () => (
            <View style={[styles.inner, inner.hidden && styles.hidden]}>
              {inner.hidden ? null : (
                <Text numberOfLines={1} style={[styles.innerText, { color: inner.color }]}>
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
      item.labelWidth = options.barWidth;
      item.labelComponent = () => <CategoryView text={text} width={options.barWidth} />;
    }
    const valueLabel = stack.valueLabel;
    if (valueLabel) item.topLabelComponent = () => <ValueLabelView label={valueLabel} />;
    return item;
  });
}

const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  category: { alignItems: 'center' },
  categoryText: { color: Color.black, fontSize: moderateScale(11), textAlign: 'center' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { height: 0, flex: 0 },
  innerText: { fontSize: moderateScale(12) },
});
