/**
 * Stands in for react-native-element-dropdown in tests, whose list needs a measured layout:
 *   jest.mock('react-native-element-dropdown', () => require('<path>/Components/testing/FakeDropdown'));
 * It shows the selected label (or the placeholder) under `testID` and one button per entry,
 * `${testID}-option-${label}`, that picks it as a user would.
 */
import { Pressable, Text, View } from 'react-native';

interface FakeProps {
  data: Record<string, unknown>[];
  labelField: string;
  valueField: string;
  value?: unknown;
  placeholder?: string;
  onChange(item: Record<string, unknown>): void;
  testID?: string;
}

export function Dropdown({
  data,
  labelField,
  valueField,
  value,
  placeholder,
  onChange,
  testID = 'dropdown',
}: FakeProps) {
  const wanted =
    typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)[valueField]
      : value;
  const selected = data.find((item) => item[valueField] === wanted);
  return (
    <View>
      <Text testID={testID}>{selected ? String(selected[labelField]) : (placeholder ?? '')}</Text>
      {data.map((item) => (
        <Pressable
          key={String(item[valueField])}
          testID={`${testID}-option-${String(item[labelField])}`}
          onPress={() => onChange(item)}
        >
          <Text>{String(item[labelField])}</Text>
        </Pressable>
      ))}
    </View>
  );
}
