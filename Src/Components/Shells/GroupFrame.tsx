import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { useWindowLayout, type WindowLayout } from '../../Hooks/useWindowLayout';
import { FullScreenSpinner } from '../FullScreenSpinner';

export interface GroupFrameProps {
  /** The filter bar: the project multi-select and the period picker. */
  filters: ReactNode;
  /** While a screen request is out the whole page is the spinner. */
  loading: boolean;
  /** The body, given the content width (the window less 20). */
  children: (contentWidth: number, window: WindowLayout) => ReactNode;
  testID?: string;
}

/** The landscape page of a group screen: the filter bar over the screen's tables. */
export function GroupFrame({
  filters,
  loading,
  children,
  testID = 'group-frame',
}: GroupFrameProps) {
  const window = useWindowLayout();
  if (loading) return <FullScreenSpinner />;
  const contentWidth = Math.max(0, window.width - 20);
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.filters, { width: contentWidth }]}>{filters}</View>
      {children(contentWidth, window)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Color.backgroundColor },
  // Above the tables, so an open picker list draws over them.
  filters: { zIndex: 2 },
});
