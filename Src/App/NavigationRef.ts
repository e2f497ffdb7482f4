import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { currentAddress } from '../Platform/Address';
import { mainStateAt } from './Linking';
import { RootRoutes, type RootParamList, type RootRouteName } from './Routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type Entry = { name: RootRouteName; key: string };

let entries = 0;
const entryOf = (name: RootRouteName): Entry => ({ name, key: `${name}-${++entries}` });

// The root route instance last entered through `switchRoot` (or the start), and its latest state.
let entered: Entry = entryOf(RootRoutes.AuthLoading);
let enteredState: NavigationState | undefined;

/**
 * Where the container starts, whatever the address: the root route entered, which before any
 * switch is the start decision.
 */
export function enteredRootState() {
  return { routes: [{ name: entered.name, key: entered.key }] };
}

/**
 * Enters a route of the root switch. A reset (not a push) discards the screen left, so the
 * entered one is always built afresh, as a switch navigator does. The signed-in frame opens on
 * the screen the address names, if any (a reload, or the lock in between); else on its first.
 */
export function switchRoot<N extends RootRouteName>(name: N, params?: RootParamList[N]): void {
  const go = () => {
    const entry = entryOf(name);
    const state = name === RootRoutes.App && !params ? mainStateAt(currentAddress()) : undefined;
    entered = entry;
    enteredState = undefined;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ ...entry, params, state }] }),
    );
  };
  if (navigationRef.isReady()) go();
  else setTimeout(() => switchRoot(name, params), 0);
}

/** The root route instance that may show now. */
export function enteredRoot(): Readonly<Entry> {
  return entered;
}

/** Keeps the latest state of the entered root route, to come back to. */
export function noteRootState(state: NavigationState | undefined): void {
  const root = state?.routes[state.index];
  if (root?.key === entered.key) enteredState = state;
}

/**
 * Puts back the entered root route when something else was shown in its place: the browser's
 * Back and Forward restore the states they recorded, including a signed-in frame left by
 * signing out, or the sign-in form left by signing in.
 */
export function returnToEnteredRoot(): void {
  if (enteredState) navigationRef.resetRoot(enteredState);
  else switchRoot(entered.name);
}
