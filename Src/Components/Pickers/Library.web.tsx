import { lazyPart } from '../LazyPart';

// The dropdown library comes with the first picker drawn.
const load = () => import('./Kit');

export const Dropdown = lazyPart(load, 'Dropdown');
export const MultiSelect = lazyPart(load, 'MultiSelect');

/** Fetches the dropdown library ahead, so a screen's first picker draws at once. */
export function preloadPickerKit(): void {
  for (const part of [Dropdown, MultiSelect]) {
    void (part as { preload?: () => Promise<unknown> }).preload?.();
  }
}
