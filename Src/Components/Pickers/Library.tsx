// Devices bundle everything together, so the pickers take the kit as it is.
export { Dropdown, MultiSelect } from './Kit';
