import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { Color } from '../../Constants/Color';
import { useWindowLayout, type WindowLayout } from '../../Hooks/useWindowLayout';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { ProjectTitleRow } from '../ProjectTitleRow';
import { PillTabs } from './PillTabs';

export interface BreakdownLayout extends WindowLayout {
  /** The window width less 20: the title row's and the card's width. */
  contentWidth: number;
  /** What is left under the title row, the pills and a card's header rows for the table body. */
  bodyHeight: number;
}

export interface BreakdownFrameProps {
  loading: boolean;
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
  /** Only the active tab's card: build nothing else. */
  children(layout: BreakdownLayout): ReactNode;
  testID?: string;
}

// Title row, pill strip, card padding, two header rows and the unit note.
const RESERVED_HEIGHT = verticalScale(60) + verticalScale(50) + 130;

/** The landscape breakdown layout: title row, pill tabs, then the active tab's card. */
export function BreakdownFrame({
  loading,
  title = '',
  right,
  header,
  tabs,
  activeTab,
  onTabChange,
  pillWidth,
  pillsShare,
  beside,
  children,
  testID = 'breakdown-frame',
}: BreakdownFrameProps) {
  const window = useWindowLayout();
  if (loading) return <FullScreenSpinner />;
  const contentWidth = Math.max(0, window.width - 20);
  const layout: BreakdownLayout = {
    ...window,
    contentWidth,
    bodyHeight: Math.max(160, window.height - RESERVED_HEIGHT),
  };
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
      {children(layout)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Color.backgroundColor },
  // Above the card, so the open period list draws over the table.
  top: { zIndex: 2 },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  beside: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
