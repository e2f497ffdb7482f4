/*
 * Drives the real root navigator through switchRoot, with probes in place of the screens, and
 * replays earlier root states through resetRoot as browser history would. The linking functions
 * are called directly, since the container here is given no linking. Both halves check the same
 * rule: the root route entered last decides what shows, whatever history or an address asks for.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { linking } from './History';
import { MainRoutes } from './MainRoutes';
import { enteredRootState, navigationRef, noteRootState, switchRoot } from './NavigationRef';
import RootNavigator from './RootNavigator';
import { RootRoutes } from './Routes';

// Each root route shows a probe that counts its mounts, so the frame is tested apart from them.
const mockMounts: Record<string, number> = {};
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer names only if
 * these start with "mock". The imports may not be ready by then, so the probe fetches React and
 * Text itself.
 */
function mockProbe(name: string) {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return function Probe() {
    useEffect(() => {
      // The empty dependency list makes this count mounts, not renders.
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <Text testID={`root-${name}`}>{name}</Text>;
  };
}
jest.mock('./AuthLoadingScreen', () => mockProbe('AuthLoading'));
jest.mock('../SignIn/AuthStackNavigator', () => mockProbe('Auth'));
jest.mock('./SignedInFrame', () => ({ Main: mockProbe('App'), Lock: mockProbe('Lock') }));

function renderRoot() {
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={enteredRootState()}
      onStateChange={noteRootState}
    >
      <RootNavigator />
    </NavigationContainer>,
  );
}

const enter = (name: (typeof RootRoutes)[keyof typeof RootRoutes]) => act(() => switchRoot(name));
const rootState = () => navigationRef.getRootState() as NavigationState;

beforeEach(() => {
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
});

it('never shows the signed-in frame that history kept from before a sign-out', async () => {
  renderRoot();
  await enter(RootRoutes.App);
  // Kept as a history entry would keep it, route key included, for the replay below.
  const signedIn = rootState();
  await enter(RootRoutes.Auth);

  // What the browser's Back does with the entry recorded while signed in.
  act(() => navigationRef.resetRoot(signedIn));
  expect(screen.getByTestId('root-Auth')).toBeTruthy();
  expect(screen.queryByTestId('root-App')).toBeNull();
  // Still 1 from the first entry: the replayed state did not mount the frame again, not even
  // briefly.
  expect(mockMounts.App).toBe(1);
});

it('keeps the signed-in frame when history brings back the sign-in form or the lock', async () => {
  renderRoot();
  await enter(RootRoutes.Lock);
  const locked = rootState();
  await enter(RootRoutes.App);
  const signedIn = rootState();

  act(() => navigationRef.resetRoot(locked));
  expect(screen.getByTestId('root-App')).toBeTruthy();
  // Compares the whole state, keys included, so a new App route in place of the old one would
  // fail.
  expect(rootState()).toEqual(signedIn);
  expect(mockMounts.Lock).toBe(1);
});

it('opens an address only inside the signed-in frame entered', async () => {
  renderRoot();
  const address = '/sales-break?project_id=3';
  await enter(RootRoutes.Lock);
  const whileLocked = linking.getStateFromPath!(address, linking.config);
  // The address is ignored while locked. The route also has a state of undefined, which toEqual
  // disregards.
  expect(whileLocked?.routes).toEqual([{ name: RootRoutes.Lock, key: rootState().routes[0]!.key }]);

  await enter(RootRoutes.App);
  const app = linking.getStateFromPath!(address, linking.config)?.routes[0];
  // The same key means the address goes into the frame already mounted instead of replacing it.
  expect(app?.key).toBe(rootState().routes[0]!.key);
  // "Home" lies below the opened screen, so there is somewhere to go back to, and the "3" of the
  // query returns as a number.
  expect(app?.state?.routes.map((route) => [route.name, route.params])).toEqual([
    [MainRoutes.Home, undefined],
    [MainRoutes.SalesBreak, { project_id: 3 }],
  ]);
});

it('gives the sign-in form the site root as its address, out of the signed-in history', () => {
  expect(linking.getPathFromState!({ routes: [{ name: RootRoutes.Auth }] }, linking.config)).toBe(
    '/',
  );
});
