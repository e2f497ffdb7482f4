import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import type { Ring } from './ChartBuilders';
import { Circle, G, Svg } from './Library';

// Plain numbers on purpose, as the gauges: the rings keep one size on every screen.
const RADIUS = 52;
const STROKE = 10;
export const RING_DASHES = 40;
const DURATION_MS = 2000;
// Each dash takes this share of its step round the ring; the rest is the gap after it.
const DASH_SHARE = 0.6;
const RING_RADIUS = RADIUS - STROKE / 2;
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/**
 * The stroke pattern that draws the first `lit` of the ring's dashes and nothing after them:
 * one circle draws them all, rather than a shape per dash.
 */
export function ringDashArray(lit: number, count = RING_DASHES, length = CIRCUMFERENCE): string {
  const step = length / count;
  const pair = `${(step * DASH_SHARE).toFixed(3)} ${(step * (1 - DASH_SHARE)).toFixed(3)}`;
  const shown = Math.min(count, Math.max(0, Math.round(lit)));
  // A zero dash and a gap of the whole ring end the pattern before it can repeat.
  return [...Array.from({ length: shown }, () => pair), `0 ${length.toFixed(3)}`].join(' ');
}

const ALL_DASHES = ringDashArray(RING_DASHES);
/** The pale ring and the lit one are the same circle. */
const RING = {
  cx: RADIUS,
  cy: RADIUS,
  r: RING_RADIUS,
  fill: 'none',
  strokeWidth: STROKE,
} as const;

/** How many dashes a fill of 0 to 100 lights. */
export function litDashes(fill: number): number {
  return Math.round((Math.min(100, Math.max(0, fill)) / 100) * RING_DASHES);
}

/** Counts the lit dashes up (or down) to the target over the animation's length. */
function useCountTo(target: number): number {
  const [shown, setShown] = useState(0);
  const from = useRef(0);
  useEffect(() => {
    const start = Date.now();
    const origin = from.current;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const tick = () => {
      const progress = Math.min(1, (Date.now() - start) / DURATION_MS);
      const value = Math.round(origin + (target - origin) * progress);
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
  testID?: string;
}

/**
 * A titled ring of 40 dashes on a 0 to 100 scale: the share in pink, the rest in pale grey,
 * counting up to its value over two seconds, with the figure in the middle.
 */
export function ProgressRing({ title, ring, testID = 'progress-ring' }: ProgressRingProps) {
  const styles = useStyles();
  const target = litDashes(ring.fill);
  const shown = useCountTo(target);
  return (
    <View style={styles.box} testID={testID}>
      {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
      <View style={styles.ring}>
        <Svg width={2 * RADIUS} height={2 * RADIUS} viewBox={`0 0 ${2 * RADIUS} ${2 * RADIUS}`}>
          {/* From the top, clockwise. */}
          <G rotation={-90} origin={`${RADIUS}, ${RADIUS}`}>
            <Circle
              {...RING}
              stroke={Color.graylight}
              strokeOpacity={0.5}
              strokeDasharray={ALL_DASHES}
              testID={`${testID}-rest`}
            />
            {shown > 0 ? (
              <Circle
                {...RING}
                stroke={Color.pink}
                strokeDasharray={ringDashArray(shown)}
                testID={`${testID}-lit`}
              />
            ) : null}
          </G>
        </Svg>
        <View style={styles.middle} pointerEvents="none">
          <Text style={styles.centre} testID={`${testID}-centre`}>
            {ring.centre}
          </Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  box: { alignItems: 'center', paddingVertical: verticalScale(6) },
  title: {
    color: Color.black,
    fontSize: moderateScale(14),
    fontWeight: '600',
    marginBottom: verticalScale(8),
  },
  ring: { width: 2 * RADIUS, height: 2 * RADIUS },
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
