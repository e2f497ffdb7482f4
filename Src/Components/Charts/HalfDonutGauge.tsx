import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import type { Gauge, GaugeSlice } from './ChartBuilders';
import { Path, Svg } from './Library';

// Plain numbers on purpose: the gauges keep one size on every screen.
const RADIUS = 60;
const INNER_RADIUS = 30;

export interface RingSegment {
  color: string;
  /** SVG path of the segment in a box 2 × radius wide and radius high. */
  d: string;
}

const point = (radius: number, outer: number, angle: number) =>
  `${radius + outer * Math.cos(angle)} ${radius - outer * Math.sin(angle)}`;

/**
 * The half ring cut into the slices' shares, from the left end over the top to the right end.
 * A negative share cannot be drawn and counts as none; the figure still shows as sent.
 */
export function halfRing(
  slices: readonly GaugeSlice[],
  radius = RADIUS,
  inner = INNER_RADIUS,
): RingSegment[] {
  const values = slices.map((slice) => Math.max(0, slice.value));
  const total = values.reduce((sum, value) => sum + value, 0);
  if (!(total > 0) || !Number.isFinite(total)) return [];
  const segments: RingSegment[] = [];
  let from = Math.PI;
  slices.forEach((slice, index) => {
    const share = (values[index] ?? 0) / total;
    if (share <= 0) return;
    const to = from - Math.PI * share;
    segments.push({
      color: slice.color,
      d:
        `M ${point(radius, radius, from)} A ${radius} ${radius} 0 0 1 ${point(radius, radius, to)} ` +
        `L ${point(radius, inner, to)} A ${inner} ${inner} 0 0 0 ${point(radius, inner, from)} Z`,
    });
    from = to;
  });
  return segments;
}

export interface HalfDonutGaugeProps {
  title: string;
  gauge: Gauge;
  testID?: string;
}

/**
 * A titled half-ring gauge with its figure centred under the ring's base line: a figure such as
 * "103.24%" is wider than the hole, and in the hole it ran over the ring. Drawn here rather than
 * by the chart library's semicircle pie, which on the web squeezes its drawing to half size
 * inside its own half-height box, so the ring lost its hole.
 */
export function HalfDonutGauge({ title, gauge, testID = 'gauge' }: HalfDonutGaugeProps) {
  const styles = useStyles();
  const segments = halfRing(gauge.slices);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.ring}>
        {segments.length > 0 ? (
          <Svg
            width={2 * RADIUS}
            height={RADIUS}
            viewBox={`0 0 ${2 * RADIUS} ${RADIUS}`}
            style={styles.svg}
          >
            {segments.map((segment, index) => (
              <Path
                key={index}
                d={segment.d}
                fill={segment.color}
                testID={`${testID}-slice-${index}`}
              />
            ))}
          </Svg>
        ) : null}
      </View>
      <Text style={styles.centre} testID={`${testID}-centre`}>
        {gauge.centre}
      </Text>
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  box: { alignItems: 'center', paddingVertical: verticalScale(6) },
  title: {
    color: Color.black,
    fontSize: moderateScale(13),
    fontWeight: '600',
    marginBottom: verticalScale(6),
  },
  ring: { width: 2 * RADIUS, height: RADIUS },
  svg: { position: 'absolute', left: 0, top: 0, flexShrink: 0 },
  centre: {
    color: Color.black,
    fontSize: moderateScale(18),
    lineHeight: moderateScale(22),
    marginTop: verticalScale(4),
  },
}));
