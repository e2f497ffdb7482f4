import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import appConfig from '../../app.json';
import { currentAddress } from '../Platform/Address';
import { addressOfState, linkingConfig, mainStateAt } from './Linking';
import { enteredRoot, returnToEnteredRoot } from './NavigationRef';
import { RootRoutes, type RootParamList } from './Routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The browser's address and history follow the signed-in frame: pushing a screen adds an entry,
 * going back (in the header or the browser) removes it, a reload reopens the screen shown. The
 * root switch adds none: signing in, locking and signing out replace the entry they are on.
 * Device builds keep no history of their own, so this is the web's only.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [`${appConfig.expo.scheme}://`],
  config: linkingConfig,
  // An address opens a screen only inside the signed-in frame already entered; elsewhere the
  // root route shown stays (the sign-in form, the lock).
  getStateFromPath(path) {
    const { name, key } = enteredRoot();
    const state = name === RootRoutes.App ? mainStateAt(path) : undefined;
    return { routes: [{ name, key, state }] } as PartialState<NavigationState<RootParamList>>;
  },
  getPathFromState(state: AnyState) {
    const root = state.routes[state.index ?? state.routes.length - 1];
    if (root?.name === RootRoutes.App) return addressOfState(state);
    if (root?.name === RootRoutes.Auth) return '/';
    // The start decision and the lock keep the address, so the screen it names opens after them.
    return currentAddress() ?? '/';
  },
  // Always the state itself (never a navigate action), so the frame entered stays the one shown.
  getActionFromState: () => undefined,
};

/**
 * Shows a root route only as entered by the root switch. Anything else put in its place (a
 * history entry from before a sign-in or a sign-out) is replaced by the entered route at once.
 */
export function EnteredRootOnly({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const allowed = enteredRoot().key === routeKey;
  useLayoutEffect(() => {
    if (!allowed) returnToEnteredRoot();
  }, [allowed]);
  return allowed ? children : null;
}
