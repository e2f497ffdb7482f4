import { StackActions, type NavigationAction } from '@react-navigation/native';

import {
  DrawerRoutes,
  MainRoutes,
  type DrawerParamList,
  type MainStackParamList,
} from './MainRoutes';
import { preloadScreen } from './ScreenRegistry';

type StateLike = {
  key: string;
  type: string;
  routeNames: readonly string[];
  routes: readonly { name: string }[];
};

/** What openRoute needs of a screen's `navigation`, from the stack or from a drawer item. */
export interface NavigationHandle {
  getState(): StateLike | undefined;
  getParent(): NavigationHandle | undefined;
  dispatch(action: NavigationAction): void;
}

type OpenParamList = MainStackParamList & DrawerParamList;
export type OpenRouteName = keyof OpenParamList;
type ParamsArg<N extends OpenRouteName> = undefined extends OpenParamList[N]
  ? [params?: OpenParamList[N]]
  : [params: OpenParamList[N]];

const drawerNames: ReadonlySet<string> = new Set(Object.values(DrawerRoutes));

/**
 * The nearest stack above the caller that knows `routeName`, and the drawer passed on the way,
 * if the caller sits in one: a navigator's own state never holds its children's.
 */
function findStack(navigation: NavigationHandle, routeName: string) {
  let drawer: StateLike | undefined;
  for (let nav: NavigationHandle | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (state?.type === 'drawer') drawer ??= state;
    if (state?.type === 'stack' && state.routeNames.includes(routeName)) {
      return { nav, state, drawer };
    }
  }
  return undefined;
}

/**
 * Opens a route of the main frame by name. A stack route already in the stack is returned to,
 * with the params given, closing the screens above it; any other is pushed. A drawer item goes
 * back to "Home" and shows that item. React Navigation 7's `navigate` would push a second copy
 * instead, which is why every screen opens routes through here.
 *
 * Answers false, doing nothing, for a drawer item outside the role's set when called from
 * within the drawer (the PIN set-up opening "Dashboard" for "Project Team"), rather than
 * leaving an unhandled action behind.
 */
export function openRoute<N extends OpenRouteName>(
  navigation: NavigationHandle,
  name: N,
  ...[params]: ParamsArg<N>
): boolean {
  const toDrawer = drawerNames.has(name);
  const found = findStack(navigation, toDrawer ? MainRoutes.Home : name);
  if (!found) return false;
  const { nav, state, drawer } = found;

  let action: NavigationAction;
  if (toDrawer) {
    if (drawer && !drawer.routeNames.includes(name)) return false;
    // New nested params make the drawer show the item, whether or not "Home" is on top.
    action = StackActions.popTo(MainRoutes.Home, { screen: name, params });
  } else if (state.routes.some((route) => route.name === name)) {
    action = StackActions.popTo(name, params);
  } else {
    action = StackActions.push(name, params);
  }
  // No source: a pop is counted from the top of the stack, not from the calling screen, which
  // may be a drawer item (its source would be "Home", at the bottom).
  // The screen's code starts on its way now rather than when the navigator first draws it.
  if (name !== MainRoutes.Home) preloadScreen(name);
  nav.dispatch({ ...action, source: undefined, target: state.key });
  return true;
}
