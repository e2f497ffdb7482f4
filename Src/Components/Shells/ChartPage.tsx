import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { scaledStyles, usePageLayout, type PageLayout } from '../../Hooks/useScale';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { PageStates } from './PageStates';

export interface ChartPageProps {
  /** Only the spinner until the answer the page waits for. */
  loading: boolean;
  spinnerColor?: string;
  /** The spinner stands centred in a view as high as the window, on the page's background. */
  windowHighSpinner?: boolean;
  /** The cards; a function gets the card width (the page less 20) and the page's layout. */
  children: ReactNode | ((cardWidth: number, page: PageLayout) => ReactNode);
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
  const styles = useStyles();
  const page = usePageLayout();
  if (loading && windowHighSpinner) {
    return (
      <View style={[styles.page, { height: page.height }]}>
        <FullScreenSpinner color={spinnerColor} />
      </View>
    );
  }
  return (
    <PageStates loading={loading} spinnerColor={spinnerColor}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        {typeof children === 'function' ? children(page.contentWidth, page) : children}
      </ScrollView>
    </PageStates>
  );
}

const useStyles = scaledStyles(({ verticalScale }) => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  content: { alignItems: 'center', paddingVertical: verticalScale(10) },
}));
