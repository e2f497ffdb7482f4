import { Pressable, ScrollView, Text, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { scaledStyles, useScale } from '../../Hooks/useScale';

export interface PillTabsProps {
  tabs: readonly string[];
  active: number;
  onChange(index: number): void;
  /** One width for every pill of a screen, before scaling (the sales breakdown: 190). */
  pillWidth?: number;
  /** False lays the pills in a fixed row instead of a strip that scrolls sideways. */
  scrolls?: boolean;
  testID?: string;
}

/** A sideways-scrolling strip of pill-shaped tabs; the active one is filled blue. */
export function PillTabs({
  tabs,
  active,
  onChange,
  pillWidth = 190,
  scrolls = true,
  testID = 'pill-tabs',
}: PillTabsProps) {
  const styles = useStyles();
  const { scale } = useScale();
  const pills = tabs.map((tab, index) => {
    const on = index === active;
    return (
      <Pressable
        key={tab}
        onPress={() => onChange(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        testID={`${testID}-${index}`}
        style={[styles.pill, { width: scale(pillWidth) }, on ? styles.on : styles.off]}
      >
        <Text style={[styles.text, { color: on ? Color.white : Color.gray }]} numberOfLines={1}>
          {tab}
        </Text>
      </Pressable>
    );
  });
  if (!scrolls) {
    return (
      <View style={[styles.strip, styles.fixed]} testID={testID}>
        {pills}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {pills}
    </ScrollView>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  strip: { paddingVertical: verticalScale(6), gap: 8 },
  fixed: { flexDirection: 'row' },
  pill: {
    height: verticalScale(35),
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  on: { backgroundColor: Color.blue, borderColor: Color.blue },
  off: { backgroundColor: Color.white, borderColor: Color.gray },
  text: { fontSize: moderateScale(12) },
}));
