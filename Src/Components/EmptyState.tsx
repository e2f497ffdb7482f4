import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';

export const NO_RECORD_FOUND = 'No Record Found';
export const NO_DATA_FOUND = 'No Data Found';

export interface EmptyStateProps {
  /** Exact texts differ by screen; most tables say "No Record Found". */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** Centred text in place of an empty table or chart; never shown while still loading. */
export function EmptyState({ text = NO_RECORD_FOUND, style }: EmptyStateProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(16) },
  text: { color: Color.gray, fontSize: moderateScale(14), textAlign: 'center' },
}));
