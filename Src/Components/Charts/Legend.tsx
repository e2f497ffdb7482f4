import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Color } from '../../Constants/Color';

export interface LegendEntry {
  color: string;
  text: string;
}

export interface LegendProps {
  entries: readonly LegendEntry[];
  /** The row's background; none when absent. */
  background?: string;
  testID?: string;
}

/** A centred row of colour swatches (20 × 12) with their texts, 8 apart. */
export function Legend({ entries, background, testID = 'chart-legend' }: LegendProps) {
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

const styles = StyleSheet.create({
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
});
