/*
 * Renders the picker over the real status list and checks both directions: the entry shown for a
 * held value, and the option handed back on a pick. Changing the held value must stay silent; only
 * the dropdown's change handler may reach the callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { approval_primary_status } from '../Constants/CodeLists';
import { OptionPicker } from './OptionPicker';

function renderPicker(value: unknown, onUserPick = jest.fn()) {
  render(
    <OptionPicker
      label="Primary Status"
      options={approval_primary_status}
      labelField="status_name"
      valueField="id"
      value={value}
      placeholder="All"
      onUserPick={onUserPick}
      testID="primary"
    />,
  );
  return onUserPick;
}

it('shows the entry of the held value, the text "0" included', () => {
  renderPicker('0');
  expect(screen.getByText('Primary Status')).toBeTruthy();
  expect(screen.getByText('All')).toBeTruthy();
  screen.unmount();
  renderPicker(2);
  expect(screen.getByText('Pending')).toBeTruthy();
});

// The list opens only after a layout measurement that the test renderer never makes, so the
// dropdown's own pick handler is driven directly.
it('reports a pick by the user with the listed entry, and nothing for a value it is given', () => {
  const onUserPick = renderPicker('0');
  screen.rerender(
    <OptionPicker
      options={approval_primary_status}
      labelField="status_name"
      valueField="id"
      value={3}
      placeholder="All"
      onUserPick={onUserPick}
    />,
  );
  expect(screen.getByText('Not Due')).toBeTruthy();
  expect(onUserPick).not.toHaveBeenCalled();
  const dropdown = screen.UNSAFE_getByType(Dropdown);
  const entry = dropdown.props.data[1];
  // The rerender passes no testID, so the default prefix "option-picker" applies and id 1 gives
  // "option-picker-item-1".
  expect(entry.pickerItemTestID).toBe('option-picker-item-1');
  act(() => dropdown.props.onChange(entry));
  expect(onUserPick.mock.calls).toEqual([[{ id: 1, status_name: 'Completed' }]]);
  // Identity matters here: the dropdown works on copies that carry an added test id, and the
  // caller must get its own option back, without that field.
  expect(onUserPick.mock.calls[0][0]).toBe(approval_primary_status[1]);
});
