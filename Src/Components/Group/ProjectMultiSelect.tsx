import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { MultiSelect } from '../Pickers/Library';
import { GroupFrameTexts } from './GroupFrameTexts';
import { usePickerStyles } from './PickerStyles';

export interface ProjectChoice {
  id: number | string;
  projects: string;
}

export interface ProjectMultiSelectProps {
  options: readonly ProjectChoice[];
  /** The ticked ids, as texts. */
  ticked: readonly string[];
  /** Every tick and untick at once: the ids ticked now. */
  onChange(ticked: string[]): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Entry = { key: string; projects: string; itemTestID: string };

const texts = GroupFrameTexts.filter;

/** The group's project multi-select: its list drops down under it, with no search and no confirm. */
export function ProjectMultiSelect({
  options,
  ticked,
  onChange,
  style,
  testID = 'group-projects',
}: ProjectMultiSelectProps) {
  const styles = useStyles();
  const box = usePickerStyles();
  const [focused, setFocused] = useState(false);
  // The library matches values by identity, so ids travel as texts both ways.
  const entries = useMemo(
    () =>
      options.map((option): Entry => ({
        key: String(option.id),
        projects: option.projects,
        itemTestID: `${testID}-item-${String(option.id)}`,
      })),
    [options, testID],
  );
  return (
    <View style={style}>
      <MultiSelect
        data={entries}
        labelField="projects"
        valueField="key"
        value={[...ticked]}
        onChange={onChange}
        placeholder={focused ? texts.projectsFocused : texts.projectsPlaceholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        renderLeftIcon={() => (
          // The font names the shield glyph in lower case ("Safety" in older maps).
          <AntDesign
            name="safety"
            size={20}
            color={focused ? 'blue' : 'black'}
            style={styles.icon}
          />
        )}
        renderItem={(entry, selected) => (
          <View style={styles.item}>
            <Text style={styles.itemText}>{entry.projects}</Text>
            {selected ? <MaterialCommunityIcons name="check" size={18} color={Color.blue} /> : null}
          </View>
        )}
        // The ticks show in the list; chips of fifty projects would bury the table.
        visibleSelectedItem={false}
        search={false}
        // "default" centres the list on the screen in landscape, where every group screen is;
        // "auto" drops it down under the control in either orientation.
        mode="auto"
        dropdownPosition="bottom"
        maxHeight={300}
        itemTestIDField="itemTestID"
        accessibilityLabel={texts.projectsLabel}
        testID={testID}
        style={box.box}
        placeholderStyle={box.text}
        selectedTextStyle={box.text}
        containerStyle={box.list}
      />
    </View>
  );
}

const useStyles = scaledStyles((s) => ({
  icon: { marginRight: 6 },
  item: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: 12,
    paddingVertical: s.verticalScale(10),
  },
  itemText: { color: Color.black, fontSize: s.moderateScale(13), flexShrink: 1 },
}));
