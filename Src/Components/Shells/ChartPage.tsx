import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { Color } from '../../Constants/Color';
import { useWindowLayout, type WindowLayout } from '../../Hooks/useWindowLayout';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { PageStates } from './PageStates';

export interface ChartPageProps {
  /** Only the spinner until the answer the page waits for. */
  loading: boolean;
  spinnerColor?: string;
  /** The spinner stands centred in a view as high as the window, on the page's background. */
  windowHighSpinner?: boolean;
  /** The cards; a function gets the card width (the window less 20) and the window. */
  children: ReactNode | ((cardWidth: number, window: WindowLayout) => ReactNode);
  testID?: string;
}

/**
 * A page of chart cards: no controls, no project title; a failed request leaves its chart empty
 * under its title, without a message.
 */
export function ChartPage({
  loading,
  spinnerColor,
  windowHighSpinner = false,
  children,
  testID,
}: ChartPageProps) {
  const window = useWindowLayout();
  if (loading && windowHighSpinner) {
    return (
      <View style={[styles.page, { height: window.height }]}>
        <FullScreenSpinner color={spinnerColor} />
      </View>
    );
  }
  const cardWidth = Math.max(0, window.width - 20);
  return (
    <PageStates loading={loading} spinnerColor={spinnerColor}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        {typeof children === 'function' ? children(cardWidth, window) : children}
      </ScrollView>
    </PageStates>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  content: { alignItems: 'center', paddingVertical: verticalScale(10) },
});
