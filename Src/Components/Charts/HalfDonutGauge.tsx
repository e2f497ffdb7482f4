import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { Text } from 'react-native-paper';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { Color } from '../../Constants/Color';
import type { Gauge } from '../../Utils/ChartBuilders';

// Plain numbers on purpose: the gauges keep one size on every screen.
const RADIUS = 60;
const INNER_RADIUS = 30;

export interface HalfDonutGaugeProps {
  title: string;
  gauge: Gauge;
  testID?: string;
}

/** A titled half-ring gauge with its text in the middle; without slices, the middle alone. */
export function HalfDonutGauge({ title, gauge, testID }: HalfDonutGaugeProps) {
  // The ring cannot draw a negative share; the middle still shows the figure as sent.
  const slices = gauge.slices.map((slice) => ({ ...slice, value: Math.max(0, slice.value) }));
  const drawable = slices.some((slice) => slice.value > 0);
  const centre = () => <Text style={styles.centre}>{gauge.centre}</Text>;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {drawable ? (
        <PieChart
          data={slices}
          donut
          semiCircle
          radius={RADIUS}
          innerRadius={INNER_RADIUS}
          centerLabelComponent={centre}
        />
      ) : (
        <View style={styles.empty}>{centre()}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: verticalScale(6) },
  title: {
    color: Color.black,
    fontSize: moderateScale(13),
    fontWeight: '600',
    marginBottom: verticalScale(6),
  },
  empty: { width: 2 * RADIUS, height: RADIUS, alignItems: 'center', justifyContent: 'flex-end' },
  centre: { color: Color.black, fontSize: moderateScale(18) },
});
