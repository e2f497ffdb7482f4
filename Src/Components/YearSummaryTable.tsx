import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';
import { wholeText } from '../Utils/Numbers';
import { yearCells } from '../Utils/YearKeys';

export interface YearTableColumn {
  header: string;
  /** Makes the header a switch (the variance header of the report summary). */
  onPress?: () => void;
}

export interface YearTableRow {
  key: string;
  label: string;
  /** The fixed cells, already in display form. */
  cells: readonly string[];
  /** The row as sent; its `year` is read by column key. */
  source: unknown;
  /** Subtotal rows: label and fixed cells on bluelight, year cells on borderColor. */
  shaded?: boolean;
}

export interface YearSummaryTableProps {
  /** The fixed columns after the blank corner cell. */
  columns: readonly YearTableColumn[];
  /** The card's year columns, in key order; each header reads "FY" and the key. */
  yearKeys: readonly string[];
  rows: readonly YearTableRow[];
  /** The card's width; the columns share it, the label column one and a half times the others. */
  width: number;
  formatYear?: (value: unknown) => string;
  testID?: string;
}

// Below this a column cannot hold "1,234,567"; the table then scrolls sideways rather than
// squeezing, which only happens in a narrow (portrait) window.
const MIN_COLUMN = 50;

/**
 * A year-wise table: blank corner, fixed headers, then one "FY" column per year key. Each row's
 * year cells are looked up by the column key, blank where the row lacks it, so a row with other
 * years never slides its amounts under the wrong header.
 */
export function YearSummaryTable({
  columns,
  yearKeys,
  rows,
  width,
  formatYear = wholeText,
  testID = 'year-table',
}: YearSummaryTableProps) {
  const styles = useStyles();
  const units = 1.5 + columns.length + yearKeys.length;
  const unit = Math.max(MIN_COLUMN, width / units);
  const labelWidth = unit * 1.5;
  const tableWidth = labelWidth + unit * (units - 1.5);
  const cell = (extra?: StyleProp<ViewStyle>) => [styles.cell, { width: unit }, extra];

  const table = (
    <View style={{ width: tableWidth }} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.cell, styles.fixedHead, { width: labelWidth }]} />
        {columns.map((column, c) => (
          <Pressable
            key={`h${c}`}
            disabled={!column.onPress}
            onPress={column.onPress}
            style={cell(styles.fixedHead)}
            accessibilityRole={column.onPress ? 'button' : undefined}
          >
            <Text style={[styles.text, styles.head]} testID={`${testID}-h${c}`}>
              {column.header}
            </Text>
          </Pressable>
        ))}
        {yearKeys.map((key, y) => (
          <View key={`y${key}`} style={cell(styles.yearHead)}>
            <Text style={[styles.text, styles.head, styles.light]} testID={`${testID}-y${y}`}>
              {`FY${key}`}
            </Text>
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={row.key} style={styles.row} testID={`${testID}-r${r}`}>
          <View
            style={[styles.cell, styles.label, { width: labelWidth }, row.shaded && styles.shade]}
          >
            <Text style={[styles.text, styles.labelText]} testID={`${testID}-r${r}-label`}>
              {row.label}
            </Text>
          </View>
          {row.cells.map((text, c) => (
            <View key={`c${c}`} style={cell(row.shaded && styles.shade)}>
              <Text style={styles.text} testID={`${testID}-r${r}-c${c}`}>
                {text}
              </Text>
            </View>
          ))}
          {yearCells(row.source, yearKeys).map((value, y) => (
            <View key={`y${y}`} style={cell(row.shaded && styles.yearHead)}>
              <Text
                style={[styles.text, row.shaded && styles.light]}
                testID={`${testID}-r${r}-y${y}`}
              >
                {formatYear(value)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );

  return tableWidth > width + 0.5 ? (
    <ScrollView horizontal showsHorizontalScrollIndicator>
      {table}
    </ScrollView>
  ) : (
    table
  );
}

export interface YearSummaryCardProps extends YearSummaryTableProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** One elevated card: its title over one year-wise table. */
export function YearSummaryCard({ title, style, width, ...table }: YearSummaryCardProps) {
  const styles = useStyles();
  // The card's inner padding comes off the table's share of the width.
  const inner = Math.max(0, width - 2 * PADDING);
  return (
    <Card mode="elevated" style={[styles.card, { width }, style]}>
      <View style={styles.cardBody}>
        <Text style={styles.title}>{title}</Text>
        <YearSummaryTable width={inner} {...table} />
      </View>
    </Card>
  );
}

const PADDING = 8;

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  card: { backgroundColor: Color.white, marginVertical: verticalScale(6) },
  cardBody: { padding: PADDING },
  title: {
    color: Color.black,
    fontSize: moderateScale(14),
    fontWeight: '600',
    marginBottom: verticalScale(6),
  },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.graylight,
  },
  cell: { justifyContent: 'center', paddingVertical: verticalScale(5), paddingHorizontal: 2 },
  label: { alignItems: 'flex-start', paddingLeft: 4 },
  fixedHead: { backgroundColor: Color.bluelight },
  yearHead: { backgroundColor: Color.borderColor },
  shade: { backgroundColor: Color.bluelight },
  text: { color: Color.black, fontSize: moderateScale(10), textAlign: 'center' },
  labelText: { textAlign: 'left' },
  head: { fontWeight: '600', fontSize: moderateScale(9) },
  light: { color: Color.white },
}));
