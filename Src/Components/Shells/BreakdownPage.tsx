import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { UnknownRecord } from '../../Utils/Payload';
import { BreakdownFrame, type BreakdownLayout } from '../Breakdown/BreakdownFrame';
import { DataCard } from '../Breakdown/DataCard';
import { GridTable, type GridColumn, type HeaderGroup, type RowMark } from '../Breakdown/GridTable';

/** One tab of a breakdown: its pill and the table of its card. */
export interface BreakdownTab {
  /** The pill's text. */
  label: string;
  /** Names the card and the table: `${id}-card`, `${id}-table`. */
  id: string;
  unitNote?: string;
  unitNoteStyle?: StyleProp<TextStyle>;
  groups?: readonly HeaderGroup[];
  groupBackground?: string;
  columns: readonly GridColumn<UnknownRecord>[];
  rows: readonly UnknownRecord[];
  shade?: (row: UnknownRecord) => boolean;
  shadeColor?: string;
  /** Per-row background, rule and weight by the row's name. */
  rowMark?: (row: UnknownRecord) => RowMark | undefined;
  /** Text of an empty table ("No Record Found" when absent); null shows the header rows alone. */
  emptyText?: string | null;
  /** Drawn above the table inside the card (a tab's own pickers). */
  above?: ReactNode;
  /** Drawn at the right of the pills while this tab is shown (with the page's `pillsShare`). */
  beside?: ReactNode;
}

export interface BreakdownPageProps {
  loading: boolean;
  spinnerColor?: string;
  /** The project name; a screen over several projects passes `header` instead. */
  title?: string;
  /** The period picker on the right of the title row. */
  right?: ReactNode;
  header?: ReactNode;
  tabs: readonly BreakdownTab[];
  pillWidth?: number;
  /** The pills' share of a fixed row whose rest holds the active tab's `beside`. */
  pillsShare?: number;
  /** False for a single table without a pill strip. */
  pills?: boolean;
  testID?: string;
}

// The card's padding on both sides of its table.
const CARD_INSET = 12;

const cardWidth = (tab: BreakdownTab) =>
  tab.columns.reduce((sum, column) => sum + column.width, 0) + CARD_INSET;

/** A landscape breakdown: title row, pill tabs, and the active tab's table in its card. */
export function BreakdownPage({ tabs, pills = true, ...frame }: BreakdownPageProps) {
  const [active, setActive] = useState(0);
  const tab = tabs[active] ?? tabs[0];
  return (
    <BreakdownFrame
      {...frame}
      // Of every tab, so the page keeps its width from tab to tab.
      neededWidth={Math.max(0, ...tabs.map(cardWidth))}
      tabs={pills ? tabs.map((t) => t.label) : []}
      activeTab={active}
      onTabChange={setActive}
      beside={tab?.beside}
    >
      {(layout: BreakdownLayout) =>
        tab ? (
          <DataCard
            width={layout.contentWidth}
            unitNote={tab.unitNote}
            unitNoteStyle={tab.unitNoteStyle}
            style={styles.card}
            testID={`${tab.id}-card`}
          >
            {tab.above}
            <GridTable
              // A new tab is a new table: it starts at its first column, not where the last one was.
              key={tab.id}
              groups={tab.groups}
              groupBackground={tab.groupBackground}
              columns={tab.columns}
              rows={tab.rows}
              shade={tab.shade}
              shadeColor={tab.shadeColor}
              rowMark={tab.rowMark}
              width={layout.contentWidth - CARD_INSET}
              fitHeight
              emptyText={tab.emptyText}
              testID={`${tab.id}-table`}
            />
          </DataCard>
        ) : null
      }
    </BreakdownFrame>
  );
}

const styles = StyleSheet.create({
  // No taller than the frame leaves it: the table scrolls inside, under its header rows.
  card: { flexShrink: 1, minHeight: 0 },
});
