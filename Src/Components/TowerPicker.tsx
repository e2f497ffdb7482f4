import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../Constants/Color';
import type { TowerChoice, TowerOption } from '../Hooks/useTowerOptions';
import { OptionPicker } from './OptionPicker';

export interface TowerPickerProps {
  towers: TowerChoice;
  /** Shown while no tower is chosen; Android's kind shows none. */
  placeholder: string;
  /** Called after a user's pick, with the picked tower. */
  onPick?(option: TowerOption): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BOX = { borderColor: Color.bluelight };

/**
 * The two kinds of the site-update pickers: on Android no placeholder and a list at most 300
 * high; elsewhere (iOS, the web) the placeholder given.
 */
export function pickerKind(placeholder: string) {
  const android = Platform.OS === 'android';
  return {
    placeholder: android ? '' : placeholder,
    maxHeight: android ? 300 : undefined,
    boxStyle: BOX,
  };
}

/** The tower dropdown: shows `tower_name`, holds `tower_id`; a pick is the user's only. */
export function TowerPicker({
  towers,
  placeholder,
  onPick,
  style,
  testID = 'tower-picker',
}: TowerPickerProps) {
  return (
    <OptionPicker
      options={towers.options}
      labelField="tower_name"
      valueField="tower_id"
      value={towers.chosen}
      {...pickerKind(placeholder)}
      onUserPick={(option) => {
        towers.pick(option);
        onPick?.(option);
      }}
      style={style}
      testID={testID}
    />
  );
}
