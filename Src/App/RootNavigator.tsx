import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import { FullScreenSpinner } from '../Components/FullScreenSpinner';
import AuthStackNavigator from '../SignIn/AuthStackNavigator';
import AuthLoadingScreen from './AuthLoadingScreen';
import { RootRoutes, type RootParamList, type RootScreenProps } from './Routes';

// The signed-in frame and the PIN lock load only when entered, so the sign-in form comes up
// without the drawer, the animation library or any analysis screen.
const MainStackNavigator = lazy(() => import('./MainStackNavigator'));
const LockScreen = lazy(() => import('../SignIn/Pin/LockScreen'));

function Main() {
  return (
    <Suspense fallback={<FullScreenSpinner />}>
      <MainStackNavigator />
    </Suspense>
  );
}

function Lock(props: RootScreenProps<'Lock'>) {
  return (
    <Suspense fallback={<FullScreenSpinner />}>
      <LockScreen {...props} />
    </Suspense>
  );
}

const Root = createNativeStackNavigator<RootParamList>();

/** The root switch: one route at a time, entered by `switchRoot`, no header of its own. */
export default function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName={RootRoutes.AuthLoading}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Root.Screen name={RootRoutes.AuthLoading} component={AuthLoadingScreen} />
      <Root.Screen name={RootRoutes.Auth} component={AuthStackNavigator} />
      <Root.Screen name={RootRoutes.App} component={Main} />
      <Root.Screen name={RootRoutes.Lock} component={Lock} />
    </Root.Navigator>
  );
}
