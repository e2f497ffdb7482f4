/*
 * Lists milestones with their target and completion dates and a button in each row that hands the
 * record back to the owner. The header is drawn outside the scrolling list, so it stays in place
 * and is still there when no rows exist. Header and rows share the same cell styles, which is what
 * keeps their columns in line.
 */
import { useCallback } from 'react';
import { FlatList, Platform, View, type ListRenderItem } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { Color } from '../../../Constants/Color';
import { scaledStyles } from '../../../Hooks/useScale';
import { shortUsDate } from '../../../Utils/ServerDates';
import { isStatusTwo, type MilestoneRecord } from './Milestones';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';

const Texts = SiteUpdatesTexts.milestones;

export interface MilestoneTableProps {
  rows: readonly MilestoneRecord[];
  /**
   * Receives the whole record, not just its id. Pass a function with a stable identity, since a
   * new one on each render also rebuilds the row renderer.
   */
  onUpdate(row: MilestoneRecord): void;
}

/**
 * Ids must be unique within the rows, as React matches rows by this key.
 */
const keyOf = (row: MilestoneRecord) => String(row.id);

/** The milestones in a card of fixed height, rows scrolling inside; an empty list: header only. */
export function MilestoneTable({ rows, onUpdate }: MilestoneTableProps) {
  const styles = useStyles();
  // A milestone with status two gets a black button and any other a blue one; the colour is the
  // sole difference, and the button can be pressed in both cases.
  const renderItem: ListRenderItem<MilestoneRecord> = useCallback(
    ({ item }) => (
      <View style={styles.row} testID="milestone-row">
        <Text style={[styles.cell, styles.first]}>{item.milestone_name}</Text>
        <Text style={styles.cell}>{shortUsDate(item.target_date)}</Text>
        <Text style={styles.cell} testID="milestone-completion">
          {shortUsDate(item.completion_date)}
        </Text>
        <View style={styles.cell}>
          <Button
            mode="text"
            compact
            textColor={isStatusTwo(item.milestone_status) ? Color.black : Color.blue}
            onPress={() => onUpdate(item)}
            testID="milestone-update"
          >
            {Texts.update}
          </Button>
        </View>
      </View>
    ),
    [onUpdate, styles],
  );
  return (
    <Card style={styles.card} elevation={2} testID="milestone-table">
      <View style={styles.clip}>
        <View style={[styles.row, styles.header]}>
          <Text style={[styles.cell, styles.first, styles.heading]}>{Texts.milestone}</Text>
          <Text style={[styles.cell, styles.heading]}>{`${Texts.target}\n${Texts.date}`}</Text>
          <Text style={[styles.cell, styles.heading]}>{`${Texts.completion}\n${Texts.date}`}</Text>
          <Text style={[styles.cell, styles.heading]}>{''}</Text>
        </View>
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={10}
        />
      </View>
    </Card>
  );
}

/**
 * The fixed card height gives the list a bounded space to scroll in. Corners are clipped on an
 * inner view, because hiding overflow on the card itself would cut off its shadow on iOS. The
 * column shares are 1.4 + 1 + 1 + 1 = 4.4, so the name column gets about 32% of the row's inner
 * width and the others about 23% each.
 */
const useStyles = scaledStyles((s) => ({
  card: {
    height: s.verticalScale(Platform.OS === 'ios' ? 460 : 500),
    marginHorizontal: s.scale(12),
    backgroundColor: Color.white,
  },
  clip: { flex: 1, overflow: 'hidden', borderRadius: 12 },
  header: { backgroundColor: Color.bluelight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s.verticalScale(40),
    paddingHorizontal: s.scale(6),
    borderBottomWidth: 0.5,
    borderBottomColor: Color.graylight,
  },
  cell: { flex: 1, color: Color.black, fontSize: s.moderateScale(12), textAlign: 'center' },
  first: { flex: 1.4, textAlign: 'left' },
  heading: { fontWeight: '600' },
}));
