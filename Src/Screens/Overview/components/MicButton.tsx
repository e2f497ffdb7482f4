/*
 * Draws a microphone button that starts or stops listening and pulses in between. It holds no
 * listening state of its own: the parent passes the flag in, and a press merely calls the matching
 * callback. While the flag is true the pulse is mounted behind the glyph, so its animation lives
 * exactly as long as that flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, View } from 'react-native';

import { Color } from '../../../Constants/Color';
import { scaledStyles, useScale } from '../../../Hooks/useScale';
import { OverviewTexts } from '../OverviewTexts';

/**
 * The native driver is unavailable on the web. Elsewhere it can run this pulse because just
 * opacity and transform are animated; a layout property such as width would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A ring that grows and fades behind the glyph, over and over, while it is shown. */
function ListeningPulse() {
  const styles = useStyles();
  // The lazy initial state keeps one animated value across re-renders; a new one each time would
  // restart the ring.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    // Runs when listening ends and the ring unmounts; without it the endless loop would go on.
    return () => loop.stop();
  }, [progress]);
  // Halfway, at progress 0.5, the ring has scale 1.0 and opacity 0.3; at 1 it is largest and
  // invisible, which hides the jump back to the start.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.4] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.pulse, { opacity, transform: [{ scale }] }]}
      testID="mic-animation"
    />
  );
}

export interface MicButtonProps {
  listening: boolean;
  onStart(): void;
  onStop(): void;
}

export function MicButton({ listening, onStart, onStop }: MicButtonProps) {
  const styles = useStyles();
  const { moderateScale } = useScale();
  return (
    <Pressable
      onPress={listening ? onStop : onStart}
      accessibilityRole="button"
      accessibilityLabel={
        listening ? OverviewTexts.search.stopVoice : OverviewTexts.search.startVoice
      }
      testID="voice-search"
      style={styles.button}
    >
      <View style={styles.centre}>
        {listening ? <ListeningPulse /> : null}
        <MaterialCommunityIcons
          name="microphone"
          size={moderateScale(22)}
          color={listening ? Color.blue : Color.gray}
        />
      </View>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ moderateScale }) => {
  // Button and ring share this size, and half of it as radius makes the ring a circle.
  const size = moderateScale(36);
  return {
    button: { width: size, height: size },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    pulse: {
      position: 'absolute',
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: Color.bluelight,
      borderWidth: 2,
      borderColor: Color.blue,
    },
  };
});
