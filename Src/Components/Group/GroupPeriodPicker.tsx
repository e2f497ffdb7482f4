import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { performanceDropdown, type PeriodOption } from '../../Constants/CodeLists';
import { isSamePeriod } from '../../Utils/Periods';
import { Dropdown } from '../Pickers/Library';
import { GroupFrameTexts } from './GroupFrameTexts';
import { usePickerStyles } from './PickerStyles';

export interface GroupPeriodPickerProps {
  /** The held period id; one outside the list shows the placeholder (it is still what is sent). */
  value: unknown;
  /** The user's picks only: setting `value` sends nothing. */
  onPick(option: PeriodOption): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Entry = PeriodOption & { itemTestID: string };

/** The period dropdown of the group filter bar, over FTM, FTQ and YTD. */
export function GroupPeriodPicker({
  value,
  onPick,
  style,
  testID = 'group-period',
}: GroupPeriodPickerProps) {
  const styles = usePickerStyles();
  const entries = useMemo(
    () =>
      performanceDropdown.map((option): Entry => ({
        ...option,
        itemTestID: `${testID}-item-${option.value}`,
      })),
    [testID],
  );
  const selected = entries.find((entry) => isSamePeriod(entry.id, value)) ?? null;
  return (
    <View style={style}>
      <Dropdown
        data={entries}
        labelField="value"
        valueField="id"
        value={selected}
        onChange={(entry: Entry) => {
          const picked = performanceDropdown.find((option) => option.id === entry.id);
          if (picked) onPick(picked);
        }}
        placeholder={GroupFrameTexts.filter.periodPlaceholder}
        // Under the control in landscape too (see the project multi-select).
        mode="auto"
        dropdownPosition="bottom"
        itemTestIDField="itemTestID"
        accessibilityLabel={GroupFrameTexts.filter.periodLabel}
        testID={testID}
        style={styles.box}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        containerStyle={styles.list}
      />
    </View>
  );
}
