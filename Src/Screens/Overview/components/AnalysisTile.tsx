import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../../Constants/Color';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AnalysisTileProps {
  lines: readonly string[];
  icon: GlyphName;
  /** The page width (the window's, up to the readable column): tile, glyph and text follow it. */
  pageWidth: number;
  onPress(): void;
  testID?: string;
}

/** A blue square with a white glyph over one or two lines of white text. */
export function AnalysisTile({ lines, icon, pageWidth, onPress, testID }: AnalysisTileProps) {
  const side = 0.4 * pageWidth;
  return (
    <Pressable
      style={[styles.tile, { width: side, height: side }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={lines.join(' ')}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={0.1 * pageWidth} color={Color.white} />
      {lines.map((line) => (
        <Text key={line} style={[styles.text, { fontSize: 0.05 * pageWidth }]}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 15,
    backgroundColor: Color.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  text: { color: Color.white, textAlign: 'center' },
});
