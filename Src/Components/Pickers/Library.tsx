// Devices bundle everything together, so the pickers take the kit as it is.
export { Dropdown, MultiSelect } from './Kit';

/** The kit is bundled on devices: nothing to fetch ahead. */
export function preloadPickerKit(): void {}
