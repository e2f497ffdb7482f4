/*
 * Draws the root switch as a native stack of four routes: the start, the sign-in stack, the
 * signed-in frame and the PIN lock. The frame and the lock are lazy components, so their code
 * loads when first shown unless it was preloaded.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AuthStackNavigator from '../SignIn/AuthStackNavigator';
import AuthLoadingScreen from './AuthLoadingScreen';
import { EnteredRootOnly } from './History';
import { RootRoutes, type RootParamList } from './Routes';
import { Lock, Main } from './SignedInFrame';

const Root = createNativeStackNavigator<RootParamList>();

/** The root switch: one route at a time, entered by `switchRoot`, no header of its own. */
export default function RootNavigator() {
  // The wrapper gets the route's key, not its name, because `switchRoot` makes a new key per
  // entry: two visits to "App" differ.
  return (
    <Root.Navigator
      initialRouteName={RootRoutes.AuthLoading}
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenLayout={({ route, children }) => (
        <EnteredRootOnly routeKey={route.key}>{children}</EnteredRootOnly>
      )}
    >
      <Root.Screen name={RootRoutes.AuthLoading} component={AuthLoadingScreen} />
      <Root.Screen name={RootRoutes.Auth} component={AuthStackNavigator} />
      <Root.Screen name={RootRoutes.App} component={Main} />
      <Root.Screen name={RootRoutes.Lock} component={Lock} />
    </Root.Navigator>
  );
}
