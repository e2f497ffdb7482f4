import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import type { Ring } from './ChartBuilders';
import { Circle, G, Svg } from './Library';

export const RING_DASHES = 40;
const DURATION_MS = 2000;
// Each dash takes this share of its step round the ring; the rest is the gap after it.
const DASH_SHARE = 0.6;

/** The ring's outer radius and stroke width, in plain numbers: a ring keeps one size everywhere. */
export interface RingSize {
  radius: number;
  stroke: number;
  /** The figure's size in the middle; scaled 18 when absent. */
  centreFontSize?: number;
}

export const SMALL_RING: RingSize = { radius: 52, stroke: 10 };

/**
 * The stroke pattern that draws the ring's dashes up to `lit` of them (a fraction draws the last
 * one in part, so the lit arc ends where the value does) and nothing after: one circle draws
 * them all, rather than a shape per dash.
 */
export function ringDashArray(lit: number, count = RING_DASHES, length = 400): string {
  const step = length / count;
  const dash = step * DASH_SHARE;
  const shown = Math.min(count, Math.max(0, lit));
  const whole = Math.floor(shown);
  const pairs = Array.from(
    { length: whole },
    () => `${dash.toFixed(3)} ${(step - dash).toFixed(3)}`,
  );
  const part = Math.min(dash, (shown - whole) * step);
  if (part > 0) pairs.push(`${part.toFixed(3)} ${(step - part).toFixed(3)}`);
  // A zero dash and a gap of the whole ring end the pattern before it can repeat.
  return [...pairs, `0 ${length.toFixed(3)}`].join(' ');
}

/** How many dashes a fill of 0 to 100 lights, the last one perhaps in part. */
export function litDashes(fill: number): number {
  return (Math.min(100, Math.max(0, fill)) / 100) * RING_DASHES;
}

/** Moves the lit share from where it stands to the target over the animation's length. */
function useCountTo(target: number): number {
  const [shown, setShown] = useState(0);
  const from = useRef(0);
  useEffect(() => {
    const start = Date.now();
    const origin = from.current;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const tick = () => {
      const progress = Math.min(1, (Date.now() - start) / DURATION_MS);
      const value = origin + (target - origin) * progress;
      from.current = value;
      setShown(value);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target]);
  return shown;
}

export interface ProgressRingProps {
  /** Above the ring; none when the card that holds it carries the title. */
  title?: string;
  ring: Ring;
  /** The lit dashes' colour; pink when absent. */
  color?: string;
  size?: RingSize;
  testID?: string;
}

/**
 * A titled ring of 40 dashes on a 0 to 100 scale: the share lit, the rest in pale grey, filling
 * clockwise from the top to its value over two seconds, with the figure in the middle.
 */
export function ProgressRing({
  title,
  ring,
  color = Color.pink,
  size = SMALL_RING,
  testID = 'progress-ring',
}: ProgressRingProps) {
  const styles = useStyles();
  const shown = useCountTo(litDashes(ring.fill));
  const { radius, stroke } = size;
  const circle = {
    cx: radius,
    cy: radius,
    r: radius - stroke / 2,
    fill: 'none',
    strokeWidth: stroke,
  };
  const length = 2 * Math.PI * circle.r;
  const box = { width: 2 * radius, height: 2 * radius };
  return (
    <View style={styles.box} testID={testID}>
      {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
      <View style={box}>
        <Svg {...box} viewBox={`0 0 ${2 * radius} ${2 * radius}`}>
          <G rotation={-90} origin={`${radius}, ${radius}`}>
            <Circle
              {...circle}
              stroke={Color.graylight}
              strokeOpacity={0.5}
              strokeDasharray={ringDashArray(RING_DASHES, RING_DASHES, length)}
              testID={`${testID}-rest`}
            />
            {shown > 0 ? (
              <Circle
                {...circle}
                stroke={color}
                strokeDasharray={ringDashArray(shown, RING_DASHES, length)}
                testID={`${testID}-lit`}
              />
            ) : null}
          </G>
        </Svg>
        <View style={styles.middle} pointerEvents="none">
          <Text
            style={[
              styles.centre,
              size.centreFontSize === undefined ? null : { fontSize: size.centreFontSize },
            ]}
            testID={`${testID}-centre`}
          >
            {ring.centre}
          </Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  box: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(6) },
  title: {
    color: Color.black,
    fontSize: moderateScale(14),
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { color: Color.black, fontSize: moderateScale(18) },
}));
