import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { Color } from '../Constants/Color';
import { optionFor, type PeriodOption } from '../Utils/PeriodSteps';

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

/** The period dropdown at the right of a title row: shows `value`, holds `id`. */
export function PeriodPicker({
  options,
  value,
  onUserPick,
  placeholder = PERIOD_PLACEHOLDER,
  style,
  testID = 'period-picker',
}: PeriodPickerProps) {
  // Matched here so the id 2 and the stored text "2" select the same option.
  const selected = optionFor(options, value);
  return (
    <Dropdown
      data={options as PeriodOption[]}
      labelField="value"
      valueField="id"
      value={selected ?? null}
      placeholder={placeholder}
      onChange={(option) => onUserPick({ id: option.id, value: option.value })}
      style={[styles.box, style]}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.item}
      maxHeight={verticalScale(220)}
      testID={testID}
      itemTestIDField="value"
      accessibilityLabel={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: verticalScale(34),
    borderWidth: 1,
    borderColor: Color.graylight,
    borderRadius: 6,
    paddingHorizontal: 8,
    backgroundColor: Color.white,
  },
  text: { color: Color.black, fontSize: moderateScale(13) },
  item: { color: Color.black, fontSize: moderateScale(13) },
});
