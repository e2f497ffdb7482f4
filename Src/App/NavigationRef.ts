import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList, RootRouteName } from './Routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * Enters a route of the root switch. A reset (not a push) discards the screen left, so the
 * entered one is always built afresh, as a switch navigator does.
 */
export function switchRoot<N extends RootRouteName>(name: N, params?: RootParamList[N]): void {
  const go = () =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  if (navigationRef.isReady()) go();
  else setTimeout(() => switchRoot(name, params), 0);
}
