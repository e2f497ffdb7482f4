/*
 * Draws a chart's key from a list of colours and texts, holding no state of its own. Entries keep
 * the order given, and the row wraps onto further lines when they do not fit the width.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';

export interface LegendEntry {
  color: string;
  text: string;
}

export interface LegendProps {
  /**
   * Colour and text together make the React key, so two entries may share one of them but not
   * both.
   */
  entries: readonly LegendEntry[];
  /** The row's background; none when absent. */
  background?: string;
  testID?: string;
}

/** A centred row of colour swatches (20 × 12) with their texts, 8 apart. */
export function Legend({ entries, background, testID = 'chart-legend' }: LegendProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.row, background !== undefined && { backgroundColor: background }]}
      testID={testID}
    >
      {entries.map(({ color, text }) => (
        <View key={`${color}-${text}`} style={styles.entry}>
          <View style={[styles.swatch, { backgroundColor: color }]} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The gap is set between columns only, so wrapped lines sit directly under one another.
 */
const useStyles = scaledStyles(({ moderateScale, scale, verticalScale }) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    columnGap: scale(8),
    paddingVertical: verticalScale(4),
  },
  entry: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: scale(20), height: verticalScale(12), marginRight: scale(4) },
  text: { color: Color.black, fontSize: moderateScale(12) },
}));
