/*
 * Draws approvals as a plain table: one header row, then one line per entry, with no scrolling of
 * its own. The strings are printed exactly as they arrive and in the order given, so sorting and
 * date formatting belong to the caller. Header and body cells share the same flex styles, which
 * keeps the columns aligned without any measured widths.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';

export interface ApprovalListRow {
  /**
   * Used as the React key, so it must be unique within one list. The row's testID takes the
   * position instead, as in "approval-list-r0".
   */
  key: string;
  name: string;
  target: string;
  completion: string;
}

export interface ApprovalListTableProps {
  /** "Approvals", "Target", "Completion". */
  headers: readonly [string, string, string];
  rows: readonly ApprovalListRow[];
  testID?: string;
}

/** The approvals with their dates; the name column twice as wide. An empty list is the header alone. */
export function ApprovalListTable({
  headers,
  rows,
  testID = 'approval-list',
}: ApprovalListTableProps) {
  const styles = useStyles();
  const [name, target, completion] = headers;
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.name, styles.headText]}>{name}</Text>
        <Text style={[styles.date, styles.headText]} numberOfLines={2}>
          {target}
        </Text>
        <Text style={[styles.date, styles.headText]} numberOfLines={2}>
          {completion}
        </Text>
      </View>
      {rows.map((row, r) => (
        <View key={row.key} style={[styles.row, styles.line]} testID={`${testID}-r${r}`}>
          <Text style={[styles.name, styles.text]}>{row.name}</Text>
          <Text style={[styles.date, styles.text]}>{row.target}</Text>
          <Text style={[styles.date, styles.text]}>{row.completion}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Flex 2 against 1 and 1 shares out the row: one 412 wide, less 6 of padding on each side, splits
 * into about 200, 100 and 100.
 */
const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  table: { backgroundColor: Color.white, borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  head: {
    backgroundColor: Color.bluelight,
    borderBottomWidth: 1,
    borderBottomColor: Color.graylight,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.graylight },
  name: { flex: 2, paddingVertical: verticalScale(8), paddingRight: 6 },
  date: { flex: 1, paddingVertical: verticalScale(8), textAlign: 'center' },
  headText: { color: Color.black, fontWeight: '600', fontSize: moderateScale(13) },
  text: { color: Color.black, fontSize: moderateScale(12) },
}));
