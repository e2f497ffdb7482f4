import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';

/** The card's padding on either side (unscaled), which its chart's width leaves out. */
export const CARD_PADDING = 8;

export interface ChartCardProps {
  /** Shown centred above the chart; none when absent. */
  title?: string;
  /** The card's width; the parent's when absent. */
  width?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card holding one chart under its centred title. */
export function ChartCard({ title, width, children, style, testID }: ChartCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, width !== undefined && { width }, style]} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {children}
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, scale, verticalScale }) => ({
  card: {
    backgroundColor: Color.white,
    borderRadius: scale(6),
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(CARD_PADDING),
    marginBottom: verticalScale(10),
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Color.darkblack,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    color: Color.black,
    fontSize: moderateScale(14),
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
}));
