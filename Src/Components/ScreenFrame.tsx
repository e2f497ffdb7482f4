import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../Constants/Color';
import { scaledStyles, usePageLayout, type PageLayout } from '../Hooks/useScale';
import { FullScreenSpinner } from './FullScreenSpinner';

/** The page's width, the content's width (the page less the margin) and the window's height. */
export type FrameLayout = PageLayout;

export interface ScreenFrameProps {
  /** While true only the spinner shows. */
  loading?: boolean;
  spinnerColor?: string;
  /** Page width minus this gives the content width (most screens: 20). */
  margin?: number;
  /** A function child gets the current layout, for tables whose columns share the width. */
  children?: ReactNode | ((layout: FrameLayout) => ReactNode);
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The page of a single-project screen: spinner, then a vertical scroll of the content, a centred
 * column at the window's width up to the readable width.
 */
export function ScreenFrame({
  loading = false,
  spinnerColor,
  margin = 20,
  children,
  contentStyle,
  testID,
}: ScreenFrameProps) {
  const styles = useStyles();
  const layout = usePageLayout(margin);
  if (loading) {
    return (
      <View style={styles.page} testID={testID}>
        <FullScreenSpinner color={spinnerColor} />
      </View>
    );
  }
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

const useStyles = scaledStyles(({ verticalScale }) => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  scroll: { alignItems: 'center', paddingVertical: verticalScale(10) },
}));
