// The dropdown library behind our pickers: one chunk on the web.
export { Dropdown, MultiSelect } from 'react-native-element-dropdown';
