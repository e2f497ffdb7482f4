import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { asText, type UnknownRecord } from '../../Utils/Payload';
import { NO_RECORD_FOUND } from '../EmptyState';

/** A cell as a text, or a text with its own colour (variance cells). */
export type CellContent = string | { text: string; color?: string };

export interface GridColumn<Row> {
  key: string;
  /** The column title; "\n" breaks it over two lines ("Unit\nType"). */
  title: string;
  /** Base width; all widths grow in proportion when the table is wider than their sum. */
  width: number;
  align?: 'left' | 'center';
  /** A tap on the title (the variance captions flip the percent switch). */
  onTitlePress?: () => void;
  /** A graylight rule after this column, closing its group. */
  separatorAfter?: boolean;
  /** The rule's colour, where a table draws it in another. */
  separatorColor?: string;
  /** The title cell's own background and text colour (year columns over a table's own). */
  titleBackground?: string;
  titleColor?: string;
  cell(row: Row, index: number): CellContent;
}

/** How a row stands out beyond shading: its own background, a dark rule under it, bold text. */
export interface RowMark {
  background?: string;
  /** The colour of the rule under the row, in place of the usual thin graylight one. */
  rule?: string;
  bold?: boolean;
  /** Semi-bold text (weight 600), where a table sets a row between normal and bold. */
  semibold?: boolean;
}

const SEMIBOLD = { fontWeight: '600' as const };

/** A title over `span` columns, in the upper header row. */
export interface HeaderGroup {
  title: string;
  span: number;
}

export interface GridTableProps<Row> {
  columns: readonly GridColumn<Row>[];
  rows: readonly Row[];
  /** The upper header row; absent for one-row headers. */
  groups?: readonly HeaderGroup[];
  groupBackground?: string;
  /** The width to fill (the card's inner width). */
  width: number;
  /** The body scrolls within this height; rows outside the window are not drawn. */
  maxBodyHeight?: number;
  /**
   * The table shrinks to the height its container leaves it, the body scrolling under the header
   * rows, in place of `maxBodyHeight` (a page that does not scroll itself).
   */
  fitHeight?: boolean;
  /** Rows drawn with `shadeColor` ("Total" rows where a table says so). */
  shade?: (row: Row) => boolean;
  shadeColor?: string;
  /** Per-row marks by the row's own name; a mark's background wins over `shade`. */
  rowMark?: (row: Row) => RowMark | undefined;
  /** Text for an empty table; null leaves the header rows alone. */
  emptyText?: string | null;
  testID?: string;
}

export const ROW_HEIGHT = 34;
const HEADER_HEIGHT = 34;

/** The rows whose naming field is the text "Total". */
export function isTotalRow(fieldName: string): (row: UnknownRecord) => boolean {
  return (row) => asText(row[fieldName]).trim() === 'Total';
}

/** A header or body cell of a column: its share of the width, and the rule closing its group. */
function cellStyle(
  styles: GridStyles,
  base: ViewStyle,
  width: number | undefined,
  column: { separatorAfter?: boolean; separatorColor?: string },
): StyleProp<ViewStyle> {
  return [
    base,
    { width },
    column.separatorAfter && styles.separator,
    column.separatorAfter &&
      column.separatorColor !== undefined && { borderRightColor: column.separatorColor },
  ];
}

function textOf(content: CellContent): { text: string; color?: string } {
  return typeof content === 'string' ? { text: content } : content;
}

/**
 * A breakdown table with one or two header rows and fixed column widths. The body is a
 * virtualized list inside a sideways scroll, so thousands of rows draw as fast as a few.
 */
export function GridTable<Row>({
  columns,
  rows,
  groups,
  groupBackground = Color.white,
  width,
  maxBodyHeight = 420,
  fitHeight = false,
  shade,
  shadeColor = Color.bluelight,
  rowMark,
  emptyText = NO_RECORD_FOUND,
  testID = 'grid-table',
}: GridTableProps<Row>) {
  const styles = useStyles();
  const widths = useMemo(() => {
    const sum = columns.reduce((total, column) => total + column.width, 0);
    const factor = sum > 0 && width > sum ? width / sum : 1;
    return columns.map((column) => Math.floor(column.width * factor));
  }, [columns, width]);
  const tableWidth = widths.reduce((total, w) => total + w, 0);

  const groupCells = useMemo(() => {
    if (!groups) return [];
    let at = 0;
    return groups.map((group) => {
      const span = columns.slice(at, at + group.span);
      const w = widths.slice(at, at + group.span).reduce((total, x) => total + x, 0);
      at += group.span;
      return {
        title: group.title,
        width: w,
        separator: span[span.length - 1]?.separatorAfter === true,
      };
    });
  }, [groups, columns, widths]);

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item, index }) => (
      <GridRow
        row={item}
        index={index}
        columns={columns}
        widths={widths}
        background={shade?.(item) ? shadeColor : undefined}
        mark={rowMark?.(item)}
        styles={styles}
        testID={`${testID}-row`}
      />
    ),
    [columns, widths, shade, shadeColor, rowMark, styles, testID],
  );

  return (
    <ScrollView horizontal testID={testID} contentContainerStyle={styles.scroll}>
      <View style={{ width: tableWidth }}>
        {groups ? (
          <View style={[styles.row, { backgroundColor: groupBackground }]}>
            {groupCells.map((group, index) => (
              <View
                key={`${index}-${group.title}`}
                style={[
                  styles.headCell,
                  { width: group.width },
                  group.separator && styles.separator,
                ]}
              >
                <Text style={styles.headText}>{group.title}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={[styles.row, styles.titleRow]}>
          {columns.map((column, index) => {
            const title = (
              <Text
                style={[
                  styles.headText,
                  column.align === 'left' && styles.left,
                  column.titleColor !== undefined && { color: column.titleColor },
                ]}
              >
                {column.title}
              </Text>
            );
            return (
              <View
                key={column.key}
                style={[
                  cellStyle(styles, styles.headCell, widths[index], column),
                  column.titleBackground !== undefined && {
                    backgroundColor: column.titleBackground,
                  },
                ]}
              >
                {column.onTitlePress ? (
                  <Pressable
                    onPress={column.onTitlePress}
                    accessibilityRole="button"
                    testID={`${testID}-title-${column.key}`}
                    hitSlop={4}
                  >
                    {title}
                  </Pressable>
                ) : (
                  title
                )}
              </View>
            );
          })}
        </View>
        {rows.length === 0 ? (
          emptyText === null ? null : (
            <Text
              style={[styles.empty, { width: Math.min(tableWidth, width || tableWidth) }]}
              testID={`${testID}-empty`}
            >
              {emptyText}
            </Text>
          )
        ) : (
          <FlatList
            data={rows as Row[]}
            renderItem={renderItem}
            keyExtractor={(_row, index) => String(index)}
            getItemLayout={(_data, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            style={fitHeight ? styles.fit : { maxHeight: maxBodyHeight }}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={7}
            nestedScrollEnabled
          />
        )}
      </View>
    </ScrollView>
  );
}

interface GridRowProps<Row> {
  row: Row;
  index: number;
  columns: readonly GridColumn<Row>[];
  widths: readonly number[];
  background?: string;
  mark?: RowMark;
  /** The table's sheet: one per table, not one per row. */
  styles: GridStyles;
  testID: string;
}

function GridRowImpl<Row>({
  row,
  index,
  columns,
  widths,
  background,
  mark,
  styles,
  testID,
}: GridRowProps<Row>) {
  const fill = mark?.background ?? background;
  return (
    <View
      style={[
        styles.row,
        styles.bodyRow,
        fill !== undefined && { backgroundColor: fill },
        mark?.rule !== undefined && { borderBottomColor: mark.rule, borderBottomWidth: 1 },
      ]}
      testID={testID}
    >
      {columns.map((column, c) => {
        const { text, color } = textOf(column.cell(row, index));
        return (
          <View key={column.key} style={cellStyle(styles, styles.bodyCell, widths[c], column)}>
            <Text
              style={[
                styles.bodyText,
                column.align === 'left' && styles.left,
                mark?.bold === true && styles.bold,
                mark?.semibold === true && SEMIBOLD,
                color !== undefined && { color },
              ]}
              numberOfLines={2}
            >
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const GridRow = memo(GridRowImpl) as typeof GridRowImpl;

const useStyles = scaledStyles(({ moderateScale }) => ({
  scroll: { flexGrow: 0 },
  fit: { flexShrink: 1, minHeight: 0 },
  row: { flexDirection: 'row' },
  titleRow: { backgroundColor: Color.bluelight },
  bodyRow: {
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.graylight,
  },
  headCell: { minHeight: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  bodyCell: { justifyContent: 'center', paddingHorizontal: 4 },
  separator: { borderRightWidth: 1, borderRightColor: Color.graylight },
  headText: {
    color: Color.black,
    fontSize: moderateScale(11),
    fontWeight: '600',
    textAlign: 'center',
  },
  bodyText: { color: Color.black, fontSize: moderateScale(11), textAlign: 'center' },
  left: { textAlign: 'left' },
  bold: { fontWeight: '700' },
  empty: {
    color: Color.black,
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: moderateScale(13),
  },
}));

type GridStyles = ReturnType<typeof useStyles>;
