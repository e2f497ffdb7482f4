/*
 * Centres a large loading indicator in the room its parent gives it: `flex: 1` fills the parent,
 * not the window.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../Constants/Color';

export interface FullScreenSpinnerProps {
  color?: string;
  /**
   * Applied after the filling style, so a caller can replace the flex or the centring.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The large spinner a screen shows alone until its first answer. */
export function FullScreenSpinner({
  color = Color.blue,
  style,
  testID = 'full-screen-spinner',
}: FullScreenSpinnerProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
