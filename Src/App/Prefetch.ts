import { useEffect } from 'react';
import { Platform } from 'react-native';

import { preloadChartKit } from '../Components/Charts/Library';
import { preloadPickerKit } from '../Components/Pickers/Library';
import { queryClient as client } from '../Hooks/QueryClient';
import { DrawerRoutes, mainStackTable } from './MainRoutes';
import { preloadScreen } from './ScreenRegistry';

// How long the requests must have been quiet: long enough for an answer's frame to be painted.
const QUIET_MS = 200;

function prefetchAll(): void {
  preloadPickerKit();
  preloadChartKit();
  for (const name of [...Object.values(DrawerRoutes), ...mainStackTable.map((r) => r.name)]) {
    preloadScreen(name);
  }
}

/**
 * Fetches every screen's code and the chart and dropdown libraries once the signed-in frame's
 * requests have been quiet for a moment, so a screen's first opening draws at once rather than
 * after fetching its chunk. Loading a chunk runs its modules, so it waits until no answer is on
 * its way: that work would otherwise delay drawing the first screen's projects.
 * Devices have every module in their bundle, and running them all ahead would only cost time.
 */
export function usePrefetchAppCode(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const fire = () => {
      if (done || client.isFetching() > 0) return; // the answer's update restarts the wait
      done = true;
      unsubscribe();
      prefetchAll();
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(fire, QUIET_MS);
    };
    const unsubscribe = client.getQueryCache().subscribe(restart);
    restart();
    return () => {
      done = true;
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
}
