import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { progressRingArcs, type RingArc } from './ChartBuilders';
import { G, Path, Svg } from './Library';

// One size on every screen, as the gauges: the ring is drawn at these plain numbers.
const RADIUS = 65;
const STROKE = 25;
const DASHES = 40;
const DASH_LENGTH = 10;
const ANIMATION_MS = 2000;

const SIZE = 2 * RADIUS + STROKE;
const CENTRE = SIZE / 2;

function pointAt(degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  const x = CENTRE + RADIUS * Math.sin(angle);
  const y = CENTRE - RADIUS * Math.cos(angle);
  return `${Math.round(x * 1000) / 1000} ${Math.round(y * 1000) / 1000}`;
}

/** The SVG path of an arc of the ring's middle line, drawn clockwise. */
export function arcPath({ from, to }: RingArc): string {
  const large = to - from > 180 ? 1 : 0;
  return `M ${pointAt(from)} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${pointAt(to)}`;
}

/** Moves from the value shown towards `target` over `duration`, easing out, frame by frame. */
function useTween(target: number, duration: number): number {
  const [shown, setShown] = useState(0);
  // Where the running animation has got to, so a new target starts from there.
  const current = useRef(0);
  useEffect(() => {
    const start = current.current;
    if (start === target) return undefined;
    const began = Date.now();
    let frame = 0;
    const step = () => {
      const k = Math.min(1, (Date.now() - began) / duration);
      const value = start + (target - start) * (1 - (1 - k) ** 3);
      current.current = value;
      setShown(value);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  return shown;
}

export interface ProgressRingProps {
  title: string;
  /** Out of 100: what the ring fills to. */
  value: number;
  /** The text in the middle, as the screen writes the value. */
  centre: string;
  color: string;
  testID?: string;
}

/** A titled, dashed ring that fills clockwise to its value, animating whenever the value changes. */
export function ProgressRing({ title, value, centre, color, testID = 'ring' }: ProgressRingProps) {
  const styles = useStyles();
  const shown = useTween(value, ANIMATION_MS);
  const { track, filled } = progressRingArcs(shown, {
    radius: RADIUS,
    dashes: DASHES,
    dashLength: DASH_LENGTH,
  });
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={styles.svg}>
          <G>
            {track.map((arc, index) => (
              <Path
                key={`t${index}`}
                d={arcPath(arc)}
                stroke={Color.graylight}
                strokeOpacity={0.5}
                strokeWidth={STROKE}
                fill="none"
              />
            ))}
            {filled.map((arc, index) => (
              <Path
                key={`f${index}`}
                d={arcPath(arc)}
                stroke={color}
                strokeWidth={STROKE}
                fill="none"
                testID={`${testID}-filled`}
              />
            ))}
          </G>
        </Svg>
        <View style={styles.middle} pointerEvents="none">
          <Text style={styles.centre} testID={`${testID}-centre`}>
            {centre}
          </Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  box: { flex: 1, alignItems: 'center' as const, paddingVertical: verticalScale(6) },
  title: {
    color: Color.black,
    fontSize: moderateScale(13),
    fontWeight: '600' as const,
    textAlign: 'center' as const,
    marginBottom: verticalScale(6),
  },
  ring: { width: SIZE, height: SIZE },
  svg: { position: 'absolute' as const, left: 0, top: 0 },
  middle: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  centre: { color: Color.black, fontSize: 30, fontWeight: '400' as const },
}));
