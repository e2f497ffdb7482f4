/*
 * Runs `openRoute` against the real main stack and drawer, in a real container, with a store whose
 * signed-in user has the given roles. Probes stand in for the screens and leave their navigation
 * objects in `mockNavigations`. A test renders the frame, takes a probe's navigation with `from`,
 * opens a route as that screen would, and reads the outcome from the container through `ref`.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { reducer } from '../SignIn/LoginReducer';
import MainStackNavigator from './MainStackNavigator';
import type { MainStackParamList } from './MainRoutes';
import { openRoute, type NavigationHandle } from './Navigate';

// The navigation object each screen last rendered with, by route name.
const mockNavigations = new Map<string, NavigationHandle>();

// Only probes are registered (below), so the frame is tested apart from the screens that fill it.
jest.mock('../SignIn', () => ({ area: { screens: {} } }));
// Signing out would build the app's persisted store, whose restore timer outlives the test.
jest.mock('../SignIn/Logout', () => ({ onLogout: jest.fn() }));
jest.mock('../Screens/Sales', () => ({ area: { screens: {} } }));
jest.mock('../Screens/Construction', () => ({ area: { screens: {} } }));
jest.mock('../Screens/Billing', () => ({ area: { screens: {} } }));
jest.mock('../Screens/Cashflow', () => ({ area: { screens: {} } }));
jest.mock('../Screens/Group', () => ({ area: { screens: {} } }));

// Every route opens a probe that keeps its navigation and shows the params it was opened with.
jest.mock('../Screens/Overview', () => {
  // Jest hoists this factory above the imports, so it loads its modules itself and may touch an
  // outer variable only if the name starts with `mock`.
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  const { Text } = jest.requireActual('react-native');
  function Probe() {
    const route = useRoute();
    mockNavigations.set(route.name, useNavigation());
    return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  const load = async () => ({ default: Probe });
  // The `get` trap ignores the key, so a lookup of any route name in this area finds the probe's
  // loader.
  return { area: { screens: new Proxy({}, { get: () => load }) } };
});

const ref = createNavigationContainerRef<MainStackParamList>();

async function renderMain(roles: string) {
  const store = configureStore({
    reducer: combineReducers({ LoginReducer: reducer }),
    preloadedState: {
      LoginReducer: {
        userInfo: {
          data: { success: true, data: { token: 't', roles } },
          error: null,
          isAuth: true,
        },
      },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MainStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {}); // lets the drawer's icon font settle
}

const root = (): NavigationState => {
  const state = ref.getRootState();
  if (!state) throw new Error('the container holds no state');
  return state;
};
/**
 * Route keys and nested state are dropped, so a test can compare names and params exactly.
 */
const stack = () => root().routes.map((r) => ({ name: r.name, params: r.params }));
/**
 * The drawer is the bottom route, so its own state hangs under `routes[0]` once it has rendered.
 */
const drawerItem = () => {
  const drawer = root().routes[0]?.state as NavigationState;
  return drawer.routeNames[drawer.index];
};
/**
 * An entry stays after its screen is popped, so a hit means the screen was shown in this test, not
 * that it is still open.
 */
const from = (name: string) => {
  const navigation = mockNavigations.get(name);
  if (!navigation) throw new Error(`${name} was never shown`);
  return navigation;
};

// Without this, `from` could hand out a navigation object of an earlier test's container.
beforeEach(() => mockNavigations.clear());

it('returns to a summary already open instead of stacking another', async () => {
  await renderMain('Admin');
  await act(async () => {
    openRoute(from('Dashboard'), 'DashboardReportSummary', { project_id: 7 });
  });
  // Each turn pushes the projection and pops back, so the stack goes from two routes to three and
  // back to two. If the return pushed instead, three turns would end with eight routes.
  for (let turn = 0; turn < 3; turn++) {
    await act(async () => {
      openRoute(from('DashboardReportSummary'), 'ProjectionSummary', { project_id: 7 });
    });
    expect(stack().map((r) => r.name)).toEqual([
      'Home',
      'DashboardReportSummary',
      'ProjectionSummary',
    ]);
    await act(async () => {
      openRoute(from('ProjectionSummary'), 'DashboardReportSummary', { project_id: turn });
    });
    // The id changes from 7 to 0, 1 and 2, which shows that the returned-to screen takes the new
    // params rather than keeping its old ones.
    expect(stack()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'DashboardReportSummary', params: { project_id: turn } },
    ]);
  }
});

it('pushes a route that is not in the stack, from a drawer item or a stack screen', async () => {
  await renderMain('Admin');
  await act(async () => {
    openRoute(from('Dashboard'), 'ProjectionSummary', { project_id: 3 });
  });
  // `getCurrentOptions` answers for the focused screen, here the projection with its landscape
  // lock.
  expect(ref.getCurrentOptions()).toMatchObject({ orientation: 'landscape' });
  await act(async () => {
    openRoute(from('ProjectionSummary'), 'Billing', { project_id: 3 });
  });
  expect(stack().map((r) => r.name)).toEqual(['Home', 'ProjectionSummary', 'Billing']);
  expect(screen.getByTestId('route-Billing')).toHaveTextContent(/"project_id":3/);
  // The title comes from the route's table entry and the back label from the navigator's shared
  // options, so both sources must reach the screen.
  expect(ref.getCurrentOptions()).toMatchObject({
    title: 'Billing & Collection',
    headerBackTitle: 'Back',
  });
  // The key itself must be absent: the lock of the landscape screen beneath does not carry over.
  expect(ref.getCurrentOptions()).not.toHaveProperty('orientation');
});

it('opens a drawer item by closing the stack down to the drawer', async () => {
  await renderMain('Admin');
  await act(async () => {
    openRoute(from('Dashboard'), 'DashboardReportSummary', { project_id: 1 });
  });
  await act(async () => {
    openRoute(from('DashboardReportSummary'), 'Create Pin');
  });
  // "Create Pin" is no stack route: `openRoute` pops to "Home" and passes the item as a nested
  // `screen` param.
  expect(stack().map((r) => r.name)).toEqual(['Home']);
  expect(drawerItem()).toBe('Create Pin');
});

it('leaves everything as it is for a drawer item outside the role', async () => {
  await renderMain('Project Team');
  expect(drawerItem()).toBe('Milestones');
  const before = root();
  // Starts as true, so the false below can only come from the call.
  let opened = true;
  await act(async () => {
    opened = openRoute(from('Milestones'), 'Dashboard');
  });
  expect(opened).toBe(false);
  // The role's drawer has no "Dashboard", so `openRoute` returns before dispatching and the whole
  // state stays equal.
  expect(root()).toEqual(before);
});
