import type { ComponentType } from 'react';

import { FullScreenSpinner } from '../Components/FullScreenSpinner';
import { lazyComponent } from '../Components/LazyPart';
import { area as billing } from '../Screens/Billing';
import { area as cashflow } from '../Screens/Cashflow';
import { area as construction } from '../Screens/Construction';
import { area as group } from '../Screens/Group';
import { area as overview } from '../Screens/Overview';
import { area as sales } from '../Screens/Sales';
import { area as siteUpdates } from '../Screens/Construction/SiteUpdates';
import { area as signIn } from '../SignIn';
import type { AreaScreens, ScreenRouteName } from './ScreenTypes';

// Each area keeps its own list, so adding a screen never touches the navigators.
const AREAS: readonly AreaScreens[] = [
  overview,
  sales,
  construction,
  siteUpdates,
  billing,
  cashflow,
  group,
  signIn,
];

type Loader = () => Promise<{ default: ComponentType<object> }>;

function loaderFor(name: ScreenRouteName): { load: Loader; spinnerColor?: string } | undefined {
  for (const area of AREAS) {
    const load = area.screens[name] as Loader | undefined;
    if (load) return { load, spinnerColor: area.spinnerColor };
  }
  return undefined;
}

type Screen = ComponentType<object> & { preload?(): Promise<unknown> };

const built = new Map<ScreenRouteName, Screen>();

/**
 * The screen of a route, loaded on first use behind the area's spinner. Built once per route, as
 * navigators need stable components. Every route has one (a test holds the registry to that).
 */
export function screenFor(name: ScreenRouteName): Screen {
  const known = built.get(name);
  if (known) return known;
  const entry = loaderFor(name);
  if (!entry) throw new Error(`No screen is registered for the route "${name}"`);
  const screen = lazyComponent(
    async () => (await entry.load()).default,
    <FullScreenSpinner color={entry.spinnerColor} />,
  );
  built.set(name, screen);
  return screen;
}

/** Whether a route has a screen of its own. */
export function isRegistered(name: ScreenRouteName): boolean {
  return loaderFor(name) !== undefined;
}

/** Fetches a screen's code ahead of its first opening (the first screens after a sign-in). */
export function preloadScreen(name: ScreenRouteName): void {
  void screenFor(name).preload?.();
}
