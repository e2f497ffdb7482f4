/*
 * Renders the drawer inside real navigators and a store with the real login reducer, then checks
 * what it shows and where its presses lead. Only sign-out and the native version are mocked. Each
 * test signs a record in through the reducer, so the drawer reads the user along the same state
 * path as in the app.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import CustomDrawer from './CustomDrawer';
import {
  logoutData,
  loginSuccessfully,
  reducer,
  type LoginAnswer,
  type LoginAnswerData,
} from './LoginReducer';
import { onLogout } from './Logout';

jest.mock('./Logout', () => ({ onLogout: jest.fn(async () => undefined) }));
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`. The getter reads this holder on access, so a test can
 * change the version after the import.
 */
const mockVersion: { value: string | null } = { value: '2.4.1' };
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockVersion.value;
  },
}));

const defaultAvatar = require('../Assets/Images/avatar.png');
const productLogo = require('../Assets/Images/Vantorel.png');

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/**
 * Stands in for every target screen and prints its params. JSON leaves out undefined values, so `{
 * id: undefined }` shows as `{}`.
 */
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The drawer starts open so its content can be pressed at once. It is nested in the stack because
 * Profile belongs to the outer navigator, not to the drawer.
 */
function Home() {
  return (
    <Drawer.Navigator defaultStatus="open" drawerContent={(props) => <CustomDrawer {...props} />}>
      <Drawer.Screen name="Dashboard" component={Shows} />
      <Drawer.Screen name="About" component={Shows} />
    </Drawer.Navigator>
  );
}

/**
 * The record goes in as the `data` of a login answer, which is why the drawer finds it at
 * `userInfo.data.data`. With null nothing is dispatched and the store keeps its initial state.
 */
function signedIn(user: LoginAnswerData | null) {
  const store = configureStore({ reducer: { LoginReducer: reducer } });
  if (user) store.dispatch(loginSuccessfully({ success: true, data: user } as LoginAnswer));
  render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
            <Stack.Screen name="Profile" component={Shows} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * A function, not a value, so each call queries the tree again and sees the source after a
 * re-render.
 */
const avatarSource = () => screen.getByTestId('drawer-avatar').props.source;

beforeEach(() => {
  mockVersion.value = '2.4.1';
  jest.clearAllMocks();
});

it('shows the user, the items, sign-out and the version; the name opens the profile', async () => {
  signedIn({ name: 'Asha Rao', id: 42, profile_picture: 'https://cdn.example/asha.png' });
  expect(avatarSource()).toEqual({ uri: 'https://cdn.example/asha.png' });
  expect(screen.getByText('Dashboard')).toBeTruthy();
  expect(screen.getByText('About')).toBeTruthy();
  expect(screen.getByText('Version 2.4.1')).toBeTruthy();
  expect(screen.getByTestId('drawer-logo').props.source).toBe(productLogo);

  fireEvent.press(screen.getByText('Sign Out'));
  expect(onLogout).toHaveBeenCalledWith(expect.objectContaining({ navigation: expect.anything() }));

  // The profile opens through navigation, so its screen is awaited instead of read straight after
  // the press.
  fireEvent.press(screen.getByText('Asha Rao'));
  expect(await screen.findByTestId('at-Profile')).toHaveTextContent('{"id":42}');
});

// Covers absent, empty and whitespace-only pictures; the last counts as missing only because the
// drawer trims the text first.
it.each([
  ['no picture', { name: 'Ravi', id: 1 }],
  ['an empty picture', { name: 'Ravi', id: 1, profile_picture: '' }],
  ['a blank picture', { name: 'Ravi', id: 1, profile_picture: '  ' }],
])('with %s shows the default avatar', (_case, user) => {
  signedIn(user);
  expect(avatarSource()).toBe(defaultAvatar);
});

it('a record without an id still opens the profile, with no id', async () => {
  signedIn({ name: 'Ravi' });
  fireEvent.press(screen.getByText('Ravi'));
  expect(await screen.findByTestId('at-Profile')).toHaveTextContent('{}');
});

// Signs out while the drawer is still mounted, so it renders once more with `userInfo.data` null.
// `act` applies that re-render before the checks.
it('survives the emptied record after sign-out', () => {
  const store = signedIn({
    name: 'Asha Rao',
    id: 42,
    profile_picture: 'https://cdn.example/a.png',
  });
  act(() => {
    store.dispatch(logoutData());
  });
  expect(store.getState().LoginReducer.userInfo.data).toBeNull();
  expect(avatarSource()).toBe(defaultAvatar);
  expect(screen.queryByText('Asha Rao')).toBeNull();
  expect(screen.getByText('Sign Out')).toBeTruthy();
  expect(screen.queryByText(/undefined|null/)).toBeNull();
});

// Both null and an empty string must lead to the version in app.json, here 1.0.0.
it.each([null, ''])('with an unknown native version (%p) falls back to the built version', (v) => {
  mockVersion.value = v;
  signedIn({ name: 'Ravi', id: 1 });
  expect(screen.getByText(/^Version /)).toHaveTextContent('Version 1.0.0');
  expect(screen.queryByText(/undefined|null/)).toBeNull();
});
