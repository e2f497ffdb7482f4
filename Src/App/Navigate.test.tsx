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

jest.mock('../Screens/Overview', () => {
  const { useNavigation, useRoute } = require('@react-navigation/native');
  function Probe() {
    mockNavigations.set(useRoute().name, useNavigation());
    return null;
  }
  const names = ['Dashboard', 'Milestones', 'DashboardReportSummary', 'ProjectionSummary'];
  return { screens: Object.fromEntries(names.map((name) => [name, Probe])) };
});

const ref = createNavigationContainerRef<MainStackParamList>();

function renderMain(roles: string) {
  const store = configureStore({
    reducer: combineReducers({ LoginReducer: reducer }),
    preloadedState: {
      LoginReducer: {
        userInfo: { data: { success: true, data: { token: 't', roles } }, error: null, isAuth: true },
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
}

const stack = () => ref.getRootState().routes.map((r) => ({ name: r.name, params: r.params }));
const drawerItem = () => {
  const drawer = ref.getRootState().routes[0].state as NavigationState;
  return drawer.routeNames[drawer.index];
};
const from = (name: string) => {
  const navigation = mockNavigations.get(name);
  if (!navigation) throw new Error(`${name} was never shown`);
  return navigation;
};

beforeEach(() => mockNavigations.clear());

it('returns to a summary already open instead of stacking another', () => {
  renderMain('Admin');
  act(() => {
    openRoute(from('Dashboard'), 'DashboardReportSummary', { project_id: 7 });
  });
  for (let turn = 0; turn < 3; turn++) {
    act(() => {
      openRoute(from('DashboardReportSummary'), 'ProjectionSummary', { project_id: 7 });
    });
    expect(stack().map((r) => r.name)).toEqual([
      'Home',
      'DashboardReportSummary',
      'ProjectionSummary',
    ]);
    act(() => {
      openRoute(from('ProjectionSummary'), 'DashboardReportSummary', { project_id: turn });
    });
    expect(stack()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'DashboardReportSummary', params: { project_id: turn } },
    ]);
  }
});

it('pushes a route that is not in the stack, from a drawer item or a stack screen', () => {
  renderMain('Admin');
  act(() => {
    openRoute(from('Dashboard'), 'ProjectionSummary', { project_id: 3 });
  });
  act(() => {
    openRoute(from('ProjectionSummary'), 'Billing', { project_id: 3 });
  });
  expect(stack().map((r) => r.name)).toEqual(['Home', 'ProjectionSummary', 'Billing']);
  expect(screen.getByTestId('route-Billing')).toHaveTextContent(/"project_id":3/);
});

it('opens a drawer item by closing the stack down to the drawer', () => {
  renderMain('Admin');
  act(() => {
    openRoute(from('Dashboard'), 'DashboardReportSummary', { project_id: 1 });
  });
  act(() => {
    openRoute(from('DashboardReportSummary'), 'Create Pin');
  });
  expect(stack().map((r) => r.name)).toEqual(['Home']);
  expect(drawerItem()).toBe('Create Pin');
});

it('leaves everything as it is for a drawer item outside the role', () => {
  renderMain('Project Team');
  expect(drawerItem()).toBe('Milestones');
  const before = ref.getRootState();
  let opened = true;
  act(() => {
    opened = openRoute(from('Milestones'), 'Dashboard');
  });
  expect(opened).toBe(false);
  expect(ref.getRootState()).toBe(before);
});
