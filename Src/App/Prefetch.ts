import { useEffect } from 'react';

import { preloadChartKit } from '../Components/Charts/Library';
import { preloadPickerKit } from '../Components/Pickers/Library';
import { DrawerRoutes, mainStackTable } from './MainRoutes';
import { preloadScreen } from './ScreenRegistry';

// Long enough for the first screen after a sign-in to have asked for its data and drawn it.
const AFTER_FIRST_SCREEN_MS = 200;

/**
 * Fetches every screen's code and the chart and dropdown libraries once the signed-in frame has
 * settled, so that a screen's first opening draws at once rather than after fetching its chunk.
 * On devices everything is bundled already and this does nothing worth noting.
 */
export function usePrefetchAppCode(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadPickerKit();
      preloadChartKit();
      for (const name of [...Object.values(DrawerRoutes), ...mainStackTable.map((r) => r.name)]) {
        preloadScreen(name);
      }
    }, AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, []);
}
