import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { scaledStyles } from '../../Hooks/useScale';

const arrowImage = require('../../Assets/Images/forward-arrow.png');

export interface ForwardArrowProps {
  /** What the arrow opens, for readers of the screen. */
  label: string;
  onPress(): void;
  /** The header cell it fills. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The forward arrow in a group table's header, into the detail screen. */
export function ForwardArrow({ label, onPress, style, testID }: ForwardArrowProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <Image source={arrowImage} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const useStyles = scaledStyles((s) => ({
  arrow: { width: s.scale(30), height: s.scale(14) },
}));
