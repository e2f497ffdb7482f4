/**
 * Stands in for react-native-element-dropdown in tests, whose list needs a measured layout:
 *   jest.mock('react-native-element-dropdown', () => require('<path>/Components/testing/FakeDropdown'));
 * It shows the selected label (or the placeholder) under `testID` and one button per entry,
 * `${testID}-option-${label}`, that picks it as a user would; `MultiSelect` ticks and unticks.
 */
import type { ReactElement } from 'react';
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

interface FakeMultiProps {
  data: Record<string, unknown>[];
  labelField: string;
  valueField: string;
  value?: string[] | null;
  placeholder?: string;
  onChange(values: string[]): void;
  onFocus?(): void;
  onBlur?(): void;
  renderLeftIcon?(visible?: boolean): ReactElement | null;
  testID?: string;
}

/**
 * The multi-select: the placeholder under `testID`, `${testID}-focus` / `${testID}-blur` as the
 * control gains and loses focus, and one button per entry, `${testID}-option-${label}`, that
 * ticks or unticks it, reporting the ticked values in the order of the ticks as the library does.
 */
export function MultiSelect({
  data,
  labelField,
  valueField,
  value,
  placeholder,
  onChange,
  onFocus,
  onBlur,
  renderLeftIcon,
  testID = 'multi-select',
}: FakeMultiProps) {
  const ticked = value ?? [];
  return (
    <View>
      {renderLeftIcon?.() ?? null}
      <Text testID={testID}>{placeholder ?? ''}</Text>
      <Pressable testID={`${testID}-focus`} onPress={() => onFocus?.()} />
      <Pressable testID={`${testID}-blur`} onPress={() => onBlur?.()} />
      {data.map((item) => {
        const key = String(item[valueField]);
        const on = ticked.includes(key);
        return (
          <Pressable
            key={key}
            testID={`${testID}-option-${String(item[labelField])}`}
            accessibilityState={{ checked: on }}
            onPress={() => onChange(on ? ticked.filter((v) => v !== key) : [...ticked, key])}
          >
            <Text>{String(item[labelField])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
