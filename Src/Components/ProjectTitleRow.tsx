import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';

export interface ProjectTitleRowProps {
  /** The project name; "" while it has not come (the row keeps its height). */
  title: string;
  /** A period picker, icons or a date text on the right 30 %. */
  right?: ReactNode;
  /** The right part's share of the row in percent, when not 30 (a tower picker takes 45). */
  rightShare?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The project name on the left 70 % of the row, and an optional control on the right. */
export function ProjectTitleRow({
  title,
  right,
  rightShare,
  style,
  titleStyle,
}: ProjectTitleRowProps) {
  const styles = useStyles();
  const shares =
    rightShare === undefined
      ? undefined
      : [{ width: `${100 - rightShare}%` as const }, { width: `${rightShare}%` as const }];
  return (
    <View style={[styles.row, style]}>
      <View
        style={right === undefined ? styles.full : [styles.left, shares?.[0]]}
        testID="project-title-left"
      >
        <Text style={[styles.title, titleStyle]} testID="project-title">
          {title}
        </Text>
      </View>
      {right === undefined ? null : <View style={[styles.right, shares?.[1]]}>{right}</View>}
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(40),
    marginVertical: verticalScale(6),
  },
  full: { flex: 1 },
  left: { width: '70%' },
  right: { width: '30%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { color: Color.black, fontSize: moderateScale(16), fontWeight: '600' },
}));
