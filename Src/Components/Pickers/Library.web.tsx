import { lazyPart } from '../LazyPart';

// The dropdown library comes with the first picker drawn.
const load = () => import('./Kit');

export const Dropdown = lazyPart(load, 'Dropdown');
export const MultiSelect = lazyPart(load, 'MultiSelect');
