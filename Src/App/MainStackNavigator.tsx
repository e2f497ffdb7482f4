/*
 * Builds the native stack of the signed-in frame: the drawer as its headerless first screen, then
 * one screen per entry of `mainStackTable`, with its component looked up in the screen registry.
 * Titles and the landscape lock come from the table, while the back label and the scaled title
 * style are shared through the navigator's options. Mounting the frame also starts the wait after
 * which, on the web, the screens' code is prefetched.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useScale } from '../Hooks/useScale';
import { AppTexts } from './AppTexts';
import DrawerStack from './DrawerStack';
import {
  headerTitleStyle,
  MainRoutes,
  mainStackTable,
  type MainStackParamList,
} from './MainRoutes';
import { usePrefetchAppCode } from './Prefetch';
import { screenFor } from './ScreenRegistry';

const Stack = createNativeStackNavigator<MainStackParamList>();

// Orientation is left unset elsewhere so the other screens follow the device and can rotate.
const landscape: NativeStackNavigationOptions = { orientation: 'landscape' };

/** The signed-in frame: the drawer at the bottom, every other screen pushed above it. */
export default function MainStackNavigator() {
  usePrefetchAppCode();
  const scaler = useScale();
  // Rebuilt only when `scaler` changes, so other renders hand the navigator the same options
  // object.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerBackTitle: AppTexts.frame.backTitle,
      headerTitleStyle: headerTitleStyle(scaler),
    }),
    [scaler],
  );
  return (
    <Stack.Navigator initialRouteName={MainRoutes.Home} screenOptions={screenOptions}>
      <Stack.Screen
        name={MainRoutes.Home}
        component={DrawerStack}
        options={{ headerShown: false }}
      />
      {mainStackTable.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screenFor(route.name)}
          options={route.landscape ? { title: route.title, ...landscape } : { title: route.title }}
        />
      ))}
    </Stack.Navigator>
  );
}
