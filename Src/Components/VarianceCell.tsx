import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';
import {
  varianceDisplay,
  type VarianceDisplay,
  type VarianceInput,
  type VarianceMode,
} from '../Utils/Variance';

export type VarianceCaptions = readonly [amount: string, percent: string];
export const SHORT_CAPTIONS: VarianceCaptions = ['Var', 'Var %'];
export const LONG_CAPTIONS: VarianceCaptions = ['Variance', 'Variance %'];

export interface PercentSwitch {
  percent: boolean;
  mode: VarianceMode;
  toggle(): void;
  /** The variance column caption for the current mode. */
  caption: string;
}

/** One switch per screen, off at first, kept while the screen lives and never stored. */
export function usePercentSwitch(captions: VarianceCaptions = SHORT_CAPTIONS): PercentSwitch {
  const [percent, setPercent] = useState(false);
  const toggle = useCallback(() => setPercent((on) => !on), []);
  return useMemo(
    () => ({
      percent,
      mode: percent ? 'percent' : 'amount',
      toggle,
      caption: percent ? captions[1] : captions[0],
    }),
    [percent, toggle, captions],
  );
}

export interface VarianceHeaderProps {
  caption: string;
  onPress(): void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A variance column title that flips the screen's switch. */
export function VarianceHeader({
  caption,
  onPress,
  style,
  testID = 'variance-header',
}: VarianceHeaderProps) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} hitSlop={6}>
      <Text style={[styles.header, style]}>{caption}</Text>
    </Pressable>
  );
}

export type VarianceCellProps = Omit<VarianceInput, 'mode'> & {
  mode: VarianceMode;
  /** The cell is a button (it flips the screen's percent switch). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The variance amount or percentage in its table's colour, with the arrow where asked. */
export function VarianceCell({ style, textStyle, testID, onPress, ...input }: VarianceCellProps) {
  return (
    <VarianceFigure
      {...varianceDisplay(input)}
      onPress={onPress}
      style={style}
      textStyle={textStyle}
      testID={testID}
    />
  );
}

export type VarianceFigureProps = VarianceDisplay & {
  /** The figure is a button (it flips the screen's percent switch). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A variance as a table decided to show it: the arrow where it has one, the text in its colour. */
export function VarianceFigure({
  text,
  colour,
  arrow,
  onPress,
  style,
  textStyle,
  testID,
}: VarianceFigureProps) {
  const styles = useStyles();
  const Cell = onPress ? Pressable : View;
  return (
    <Cell
      style={[styles.cell, style]}
      testID={testID}
      {...(onPress ? { onPress, accessibilityRole: 'button' as const } : {})}
    >
      {arrow ? (
        <View testID={`${testID ?? 'variance'}-arrow-${arrow}`}>
          <MaterialCommunityIcons
            name={arrow === 'up' ? 'arrow-up' : 'arrow-down'}
            size={14}
            color={colour}
          />
        </View>
      ) : null}
      <Text style={[styles.text, textStyle, { color: colour }]}>{text}</Text>
    </Cell>
  );
}

const useStyles = scaledStyles(({ moderateScale }) => ({
  header: {
    color: Color.black,
    fontSize: moderateScale(12),
    fontWeight: '600',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: moderateScale(12), textAlign: 'center' },
}));
