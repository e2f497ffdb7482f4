import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from './Pickers/Library';
import { Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles, useScale } from '../Hooks/useScale';
import type { PeriodOption } from '../Utils/Periods';

export interface OptionPickerProps<T extends object> {
  /** The caption over the picker ("Primary Status"); none when absent. */
  label?: string;
  options: readonly T[];
  labelField: keyof T & string;
  valueField: keyof T & string;
  /** The held value; one that matches no option shows the placeholder. */
  value: unknown;
  placeholder: string;
  /**
   * Called only when the user picks an entry, never for a value the screen sets itself, so
   * setting the first value sends no request.
   */
  onUserPick: (option: T) => void;
  style?: StyleProp<ViewStyle>;
  /** The closed box, over the default border and height. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The open list's greatest height; a default that fits most screens when absent. */
  maxHeight?: number;
  /** Also names the entries: `${testID}-item-${value}`, unless `itemTestID` names them. */
  testID?: string;
  itemTestID?: (option: T) => string;
}

type Entry<T> = T & { pickerItemTestID: string };

/** A single-select dropdown over a fixed list; its open list lies over the content below. */
export function OptionPicker<T extends object>({
  label,
  options,
  labelField,
  valueField,
  value,
  placeholder,
  onUserPick,
  style,
  boxStyle,
  maxHeight,
  testID = 'option-picker',
  itemTestID,
}: OptionPickerProps<T>) {
  const styles = useStyles();
  const { verticalScale } = useScale();
  const entries = useMemo(
    () =>
      options.map((option): Entry<T> => ({
        ...option,
        pickerItemTestID: itemTestID
          ? itemTestID(option)
          : `${testID}-item-${String(option[valueField])}`,
      })),
    [options, valueField, testID, itemTestID],
  );
  // The dropdown matches its value against the options by identity, so the text "0" a screen
  // starts with finds the entry whose id is 0, and the stored text "2" the period whose id is 2.
  const selected = entries.find((entry) => String(entry[valueField]) === String(value)) ?? null;

  return (
    <View style={style}>
      {label === undefined ? null : <Text style={styles.label}>{label}</Text>}
      <Dropdown
        data={entries}
        labelField={labelField}
        valueField={valueField}
        value={selected}
        placeholder={placeholder}
        onChange={(entry) => {
          const picked = options.find((o) => String(o[valueField]) === String(entry[valueField]));
          if (picked) onUserPick(picked);
        }}
        itemTestIDField="pickerItemTestID"
        testID={testID}
        accessibilityLabel={label ?? placeholder}
        maxHeight={maxHeight ?? verticalScale(240)}
        style={[styles.box, boxStyle]}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        containerStyle={styles.list}
      />
    </View>
  );
}

export const PERIOD_PLACEHOLDER = 'FTM';

export interface PeriodPickerProps {
  options: readonly PeriodOption[];
  /** The held id; one no option carries (or "") shows the placeholder. */
  value: unknown;
  /** Called for the user's picks only, never when the screen sets `value` itself. */
  onUserPick(option: PeriodOption): void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const periodItemTestID = (option: PeriodOption) => option.value;

/** The period dropdown at the right of a title row: shows each period's `value`, holds its `id`. */
export function PeriodPicker({
  placeholder = PERIOD_PLACEHOLDER,
  style,
  testID = 'period-picker',
  ...rest
}: PeriodPickerProps) {
  const styles = useStyles();
  return (
    <OptionPicker
      {...rest}
      labelField="value"
      valueField="id"
      placeholder={placeholder}
      itemTestID={periodItemTestID}
      style={[styles.period, style]}
      testID={testID}
    />
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  period: { width: '100%' },
  label: { color: Color.black, fontSize: moderateScale(12), marginBottom: verticalScale(4) },
  box: {
    height: verticalScale(38),
    borderWidth: 1,
    borderColor: Color.graylight,
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: Color.white,
  },
  list: { borderRadius: 4 },
  text: { color: Color.black, fontSize: moderateScale(13) },
}));
