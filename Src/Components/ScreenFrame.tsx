import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { Color } from '../Constants/Color';
import { useWindowLayout, type WindowLayout } from '../Hooks/useWindowLayout';
import { FullScreenSpinner } from './FullScreenSpinner';

export interface FrameLayout extends WindowLayout {
  /** The content width: the window width less the frame's margin. */
  contentWidth: number;
}

export interface ScreenFrameProps {
  /** While true only the spinner shows. */
  loading?: boolean;
  spinnerColor?: string;
  /** Window width minus this gives the content width (most screens: 20). */
  margin?: number;
  /** A function child gets the current layout, for tables whose columns share the width. */
  children?: ReactNode | ((layout: FrameLayout) => ReactNode);
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page of a single-project screen: spinner, then a vertical scroll at the window's width. */
export function ScreenFrame({
  loading = false,
  spinnerColor,
  margin = 20,
  children,
  contentStyle,
  testID,
}: ScreenFrameProps) {
  const window = useWindowLayout();
  if (loading) {
    return (
      <View style={styles.page} testID={testID}>
        <FullScreenSpinner color={spinnerColor} />
      </View>
    );
  }
  const layout: FrameLayout = { ...window, contentWidth: Math.max(0, window.width - margin) };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={[{ width: layout.contentWidth }, contentStyle]}>
        {typeof children === 'function' ? children(layout) : children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  scroll: { alignItems: 'center', paddingVertical: verticalScale(10) },
});
