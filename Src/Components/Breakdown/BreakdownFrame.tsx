import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { usePageLayout, type PageLayout } from '../../Hooks/useScale';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { ProjectTitleRow } from '../ProjectTitleRow';
import { PillTabs } from './PillTabs';

/** The page's layout; `contentWidth` is the title row's and the card's width. */
export type BreakdownLayout = PageLayout;

export interface BreakdownFrameProps {
  loading: boolean;
  /** The spinner's colour; blue when absent. */
  spinnerColor?: string;
  /** The project name; a screen over several projects passes `header` instead. */
  title?: string;
  /** The period picker on the right 30 % of the title row. */
  right?: ReactNode;
  /** Replaces the title row (the group filter bar). */
  header?: ReactNode;
  /** The pills; none draws no strip. */
  tabs: readonly string[];
  activeTab: number;
  onTabChange(index: number): void;
  pillWidth?: number;
  /**
   * The pills' share of their row, in a fixed row rather than a scrolling strip; the rest of the
   * row holds `beside`. The pills scroll over the whole row when absent.
   */
  pillsShare?: number;
  /** Drawn at the right of the pills (a tab's own pickers). */
  beside?: ReactNode;
  /**
   * The widest card's own width: the page grows past the readable column up to it, so a wide
   * table shows whole where the window has room.
   */
  neededWidth?: number;
  /**
   * Only the active tab's card: build nothing else. It stands in what the title row and the
   * pills leave of the page's height, and should shrink to fit it (the page itself never scrolls).
   */
  children(layout: BreakdownLayout): ReactNode;
  testID?: string;
}

/**
 * The landscape breakdown layout: title row, pill tabs, then the active tab's card. The page is
 * as high as its screen: title and pills stay in view, and the card takes what is left.
 */
export function BreakdownFrame({
  loading,
  spinnerColor,
  title = '',
  right,
  header,
  tabs,
  activeTab,
  onTabChange,
  pillWidth,
  pillsShare,
  beside,
  neededWidth,
  children,
  testID = 'breakdown-frame',
}: BreakdownFrameProps) {
  const layout = usePageLayout(20, neededWidth);
  if (loading) return <FullScreenSpinner color={spinnerColor} />;
  const { contentWidth } = layout;
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.top, { width: contentWidth }]}>
        {header ?? <ProjectTitleRow title={title} right={right} />}
        {tabs.length === 0 ? null : pillsShare === undefined ? (
          <PillTabs tabs={tabs} active={activeTab} onChange={onTabChange} pillWidth={pillWidth} />
        ) : (
          <View style={styles.tabRow}>
            <View style={{ width: `${pillsShare * 100}%` }}>
              <PillTabs
                tabs={tabs}
                active={activeTab}
                onChange={onTabChange}
                pillWidth={pillWidth}
                scrolls={false}
              />
            </View>
            <View style={styles.beside}>{beside}</View>
          </View>
        )}
      </View>
      <View style={[styles.body, { width: contentWidth }]}>{children(layout)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Color.backgroundColor },
  body: { flex: 1, minHeight: 0 },
  // Above the card, so the open period list draws over the table.
  top: { zIndex: 2 },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  beside: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
