import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { paramsFromText, paramsToText, pathSegmentOf } from '../Utils/RoutePaths';
import { DrawerRoutes, MainRoutes, mainStackTable, type MainStackParamList } from './MainRoutes';
import { RootRoutes, type RootParamList } from './Routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
/** The main stack as an address gives it, ready to be entered. */
export type MainStackState = PartialState<NavigationState<MainStackParamList>>;

const segments = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, pathSegmentOf(name)]));

/**
 * Addresses of the signed-in frame: each drawer item and stack route at its name's segment, its
 * params in the query. The root switch has none of its own: which root route shows is decided
 * at start (sign-in, PIN), never by the address.
 */
export const linkingConfig = {
  screens: {
    [RootRoutes.App]: {
      initialRouteName: MainRoutes.Home,
      screens: {
        [MainRoutes.Home]: { screens: segments(Object.values(DrawerRoutes)) },
        ...segments(mainStackTable.map((route) => route.name)),
      },
    },
  },
} satisfies NonNullable<LinkingOptions<RootParamList>['config']>;

/** The route whose params the address carries: the focused one, all the way down. */
function withFocusedRoute<S extends AnyState>(state: S, change: (route: AnyRoute) => AnyRoute): S {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, i) => {
    if (i !== index) return route;
    return route.state ? { ...route, state: withFocusedRoute(route.state, change) } : change(route);
  });
  return { ...state, routes } as S;
}

/** The address of a signed-in state. */
export function addressOfState(state: AnyState): string {
  const written = withFocusedRoute(state, (route) =>
    route.params ? { ...route, params: paramsToText(route.params) } : route,
  );
  return getPathFromState<RootParamList>(written, linkingConfig);
}

const projectRoutes: ReadonlySet<string> = new Set(
  mainStackTable.filter((route) => route.params === 'project').map((route) => route.name),
);

// A project screen reads its project's id from its params; an address without one opens nothing.
const opensWith = (route: AnyRoute): boolean => {
  if (!projectRoutes.has(route.name)) return true;
  const id = (route.params as { project_id?: unknown } | undefined)?.project_id;
  return typeof id === 'number' || typeof id === 'string';
};

/** The main stack an address names ("Home" below its route), or undefined for no screen. */
export function mainStateAt(address: string | undefined): MainStackState | undefined {
  if (!address) return undefined;
  const parsed = getStateFromPath<RootParamList>(address, linkingConfig);
  const app = parsed?.routes[0];
  if (app?.name !== RootRoutes.App || !app.state) return undefined;
  const main = withFocusedRoute(app.state, (route) =>
    route.params ? { ...route, params: paramsFromText(route.params) } : route,
  );
  return main.routes.every(opensWith) ? (main as MainStackState) : undefined;
}
