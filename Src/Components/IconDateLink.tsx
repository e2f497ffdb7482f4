import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';

export interface IconDateLinkProps {
  icon: ImageSourcePropType;
  /** Shown after the icon, in the title's size. */
  text: string;
  onPress: () => void;
  /** What a screen reader announces for the icon. */
  label: string;
  testID?: string;
}

/** A tappable report icon followed by a date text, for the right of a title row. */
export function IconDateLink({
  icon,
  text,
  onPress,
  label,
  testID = 'icon-link',
}: IconDateLinkProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        testID={testID}
      >
        <Image source={icon} style={styles.icon} />
      </Pressable>
      <Text style={styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, scale }) => ({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: scale(22), height: scale(22), marginRight: 6 },
  text: { color: Color.black, fontSize: moderateScale(16), fontWeight: '600', flexShrink: 1 },
}));
