/*
 * Lays out one line of figures under their captions, as two flex rows in a card of fixed width.
 * Headers and cells are matched by position alone, so the caller must pass both in the same order
 * and number. Each row divides the width by its own count: at a width of 300, three headers over
 * three cells stand in columns of 100.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';

export interface CountCell {
  text: string;
  /** Unset: the kit's default text colour. */
  color?: string;
}

export interface CountTableProps {
  /**
   * Each text is also its React key, so the headers of one table must differ.
   */
  headers: readonly string[];
  cells: readonly CountCell[];
  width: number;
  /**
   * Applied after the card's own style and `width`, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card with one header row and one row of counts, the columns sharing the width. */
export function CountTable({
  headers,
  cells,
  width,
  style,
  testID = 'count-table',
}: CountTableProps) {
  const styles = useStyles();
  return (
    <Card mode="elevated" style={[styles.card, { width }, style]} testID={testID}>
      <View style={styles.clip}>
        <View style={[styles.row, styles.head]}>
          {headers.map((header) => (
            <Text key={header} style={[styles.cell, styles.headText]}>
              {header}
            </Text>
          ))}
        </View>
        <View style={styles.row}>
          {cells.map((cell, c) => (
            <Text
              key={`c${c}`}
              style={[styles.cell, cell.color ? { color: cell.color } : null]}
              testID={`${testID}-c${c}`}
            >
              {cell.text}
            </Text>
          ))}
        </View>
      </View>
    </Card>
  );
}

/**
 * The clip view rounds the head row's coloured background.
 */
const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  card: { backgroundColor: Color.white, marginVertical: verticalScale(6) },
  clip: { borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  head: { backgroundColor: Color.bluelight },
  cell: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: verticalScale(10),
    fontSize: moderateScale(13),
  },
  headText: { color: Color.black, fontWeight: '600' },
}));
