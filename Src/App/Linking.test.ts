/*
 * Checks that addressOfState and mainStateAt undo each other: a route and its params are written
 * as an address, then read back and compared. The cases come from the route tables, so a newly
 * added route is covered without a change here. The remaining tests cover addresses that must open
 * no screen.
 */
import { addressOfState, mainStateAt } from './Linking';
import { DrawerRoutes, MainRoutes, mainStackTable, type ParamKind } from './MainRoutes';
import { RootRoutes } from './Routes';

/** The signed-in root state with `route` open: on the stack above "Home", or as a drawer item. */
function openAt(name: string, params?: object, inDrawer = false) {
  // The drawer form has no index, so addressOfState takes the last route as the focused one. The
  // stack form sets index 1, the route above "Home".
  const main = inDrawer
    ? { routes: [{ name: MainRoutes.Home, state: { routes: [{ name, params }] } }] }
    : { index: 1, routes: [{ name: MainRoutes.Home }, { name, params }] };
  return { routes: [{ name: RootRoutes.App, state: main }] };
}

/** The route open on the stack an address names, and its params. */
function openedAt(address: string) {
  const main = mainStateAt(address);
  const top = main?.routes[main.routes.length - 1];
  // Any top route but "Home" is the stack screen itself. For "Home" the drawer item lies one level
  // deeper.
  if (top?.name !== MainRoutes.Home) return top && { name: top.name, params: top.params };
  const item = top.state?.routes[top.state.routes.length - 1];
  return item && { name: item.name, params: item.params };
}

// Params each kind of route is opened with, the awkward ones included.
const paramsOf: Record<ParamKind, object[]> = {
  project: [{ project_id: 7 }, { project_id: '7' }, { project_id: 'P/1 & 2?#' }],
  profile: [{ id: 12 }, { id: 'u-12' }],
  none: [{ towers: [1, 'B'], filter: { from: '2024-01', open: true } }],
};

/**
 * Each project route gives three cases, the profile two and a route without params one. Both 7 and
 * "7" are tried, because the type must survive the trip as well.
 */
const stackCases = mainStackTable.flatMap((route) =>
  paramsOf[route.params].map((params) => [route.name, params] as const),
);

it.each(stackCases)('%s opened with %j is reopened by its address', (name, params) => {
  const address = addressOfState(openAt(name, params));
  // One segment, then a query without a bare slash, so the one in "P/1 & 2?#" has to be escaped.
  expect(address).toMatch(/^\/[a-z-]+\?[^/]+$/);
  expect(openedAt(address)).toEqual({ name, params });
});

it.each(Object.values(DrawerRoutes))('the drawer item %s is reopened by its address', (name) => {
  const address = addressOfState(openAt(name, undefined, true));
  expect(address).toMatch(/^\/[a-z-]+$/);
  expect(openedAt(address)).toEqual({ name, params: undefined });
});

it('gives every route an address of its own', () => {
  const addresses = [
    ...Object.values(DrawerRoutes).map((name) => addressOfState(openAt(name, undefined, true))),
    ...mainStackTable.map((route) => addressOfState(openAt(route.name))),
  ];
  // A set drops duplicates, so two routes sharing an address would make it smaller than the list.
  expect(new Set(addresses).size).toBe(addresses.length);
});

it('opens the profile without an id when the user record had none', () => {
  const address = addressOfState(openAt(MainRoutes.Profile, { id: undefined }));
  // An undefined id leaves no query behind, so the params come back as undefined, not as an object
  // with an empty id.
  expect(address).toBe('/profile');
  expect(openedAt(address)).toEqual({ name: MainRoutes.Profile, params: undefined });
});

it.each([
  ['a project screen without its project', '/sales-break'],
  ['a project that is no id', '/sales-break?project_id=%7B%7D'],
  ['an unknown screen', '/nowhere'],
  ['the site root', '/'],
  ['a root route by name', `/${RootRoutes.Lock}`],
  ['a root route as a segment', '/auth-loading'],
  ['the signed-in frame by name', `/${RootRoutes.App}`],
  ['the drawer by name', `/${MainRoutes.Home}`],
])('opens no screen for %s (%s)', (_case, address) => {
  // The encoded project_id reads "{}", which is neither a number nor a string once parsed, so the
  // check on project routes refuses it.
  expect(mainStateAt(address)).toBeUndefined();
});

it('takes an id typed by hand as the text it is', () => {
  expect(openedAt('/performance-dashboard?project_id=abc')).toEqual({
    name: MainRoutes.PerformanceDashboard,
    params: { project_id: 'abc' },
  });
});
